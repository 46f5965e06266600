// A screen may navigate to any route by its bare name: each navigator that does not hold the name
// itself, but holds the container it lies in, turns the navigation into a nested one.
import type {
  CommonActions,
  NavigationAction,
  NavigationState,
  Router,
} from '@react-navigation/native';

import type { RouteTree } from './routes';

type NavigateAction = Extract<CommonActions.Action, { type: 'NAVIGATE' }>;

function isNavigate(action: NavigationAction): action is NavigateAction {
  return action.type === 'NAVIGATE';
}

/**
 * The routes that lead from one of `tree`'s own routes down to `name`, or undefined.
 * The shallowest match wins, so `Homepage` names the tab rather than the route inside it.
 */
export function pathTo(tree: RouteTree, name: string): string[] | undefined {
  const queue: { node: RouteTree; path: string[] }[] = [{ node: tree, path: [] }];
  for (let item = queue.shift(); item; item = queue.shift()) {
    for (const [route, child] of Object.entries(item.node)) {
      const path = [...item.path, route];
      if (route === name) return path;
      if (child) queue.push({ node: child, path });
    }
  }
  return undefined;
}

/**
 * `navigate(name, params)` as a navigation through the containers that lead to `name`. A container
 * that was not showing starts on its first route, with the target opened over it, as it would be
 * had the user gone there step by step.
 */
export function nestedNavigation(
  tree: RouteTree,
  name: string,
  params: object | undefined,
): { name: string; params: object | undefined } | undefined {
  const path = pathTo(tree, name);
  const [first, ...inner] = path ?? [];
  if (first === undefined || inner.length === 0) return undefined;
  const nested = inner.reduceRight<object | undefined>(
    (innerParams, screen) => ({ screen, params: innerParams, initial: false }),
    params,
  );
  return { name: first, params: nested };
}

type Override = <State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
) => Partial<Router<State, Action>>;

/**
 * Router overrides for a container whose routes are `tree`. A stack also returns to an entry it
 * already holds, closing the screens above it and merging the new parameters over the old ones.
 */
export function routeLookup(tree: RouteTree, kind: 'stack' | 'tabs'): Override {
  return (original) => ({
    getStateForAction(state, action, options) {
      if (!isNavigate(action)) return original.getStateForAction(state, action, options);
      let { name, params } = action.payload;
      if (!state.routeNames.includes(name)) {
        const nested = nestedNavigation(tree, name, params);
        if (!nested) return original.getStateForAction(state, action, options);
        ({ name, params } = nested);
      }
      const payload =
        kind === 'stack'
          ? { ...action.payload, name, params, merge: true, pop: true }
          : { ...action.payload, name, params };
      const navigate: NavigateAction = { ...action, payload };
      return original.getStateForAction(state, navigate as unknown as typeof action, options);
    },
  });
}
