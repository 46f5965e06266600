// The top-level switch: one branch at a time. Entering a branch starts it afresh, leaving it
// unmounts it and forgets its screens, and going back never crosses from one branch to another.
import {
  BaseRouter,
  createNavigatorFactory,
  useNavigationBuilder,
  type CommonActions,
  type DefaultNavigatorOptions,
  type DefaultRouterOptions,
  type EventMapBase,
  type NavigationProp,
  type NavigationState,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type Route,
  type Router,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { nestedNavigation } from './routeLookup';
import type { RouteTree } from './routes';

/**
 * The library's state shape with its type narrowed to 'switch'.
 */
export type SwitchNavigationState<ParamList extends ParamListBase = ParamListBase> = Omit<
  NavigationState<ParamList>,
  'type'
> & { type: 'switch' };

export interface SwitchRouterOptions extends DefaultRouterOptions {
  /** The routes below the branches, so that a route's bare name selects its branch. */
  routeTree?: RouteTree;
}

/**
 * Shared by all switches in the app, so no two keys coincide. Opening on Landing gives the route
 * Landing-switch-1, then the state root-switch-2; the count is in base 36, so 36 is written 10.
 */
let keyCount = 0;
function freshKey(prefix: string): string {
  keyCount += 1;
  return `${prefix}-switch-${keyCount.toString(36)}`;
}

/**
 * Navigation params win over a screen's initial ones: { a: 1, b: 2 } with { b: 3 } gives { a: 1,
 * b: 3 }. With neither, the result stays undefined.
 */
function mergeParams(initial: object | undefined, params: object | undefined) {
  return initial === undefined ? params : { ...initial, ...params };
}

/**
 * The router behind the switch. Its rule is that the state holds exactly one route, at index 0; a
 * change of branch replaces that route under a new key, and the old branch's nested state goes
 * with it.
 */
export function SwitchRouter({
  initialRouteName,
  routeTree = {},
}: SwitchRouterOptions): Router<SwitchNavigationState, CommonActions.Action> {
  // The state holds the active branch only.
  function withBranch(routeNames: string[], route: Route<string>): SwitchNavigationState {
    return {
      stale: false,
      type: 'switch',
      key: freshKey('root'),
      index: 0,
      routeNames,
      routes: [route],
    };
  }

  function enter(name: string, params: object | undefined): Route<string> {
    return { key: freshKey(name), name, params };
  }

  function initialState(routeNames: string[], routeParamList: Record<string, object | undefined>) {
    // An initial name that is not among the screens is ignored in favour of the first screen.
    const name =
      initialRouteName !== undefined && routeNames.includes(initialRouteName)
        ? initialRouteName
        : routeNames[0];
    if (name === undefined) throw new Error('The switch needs at least one branch.');
    return withBranch(routeNames, enter(name, routeParamList[name]));
  }

  return {
    ...BaseRouter,
    type: 'switch',

    getInitialState({ routeNames, routeParamList }) {
      return initialState(routeNames, routeParamList);
    },

    getRehydratedState(partialState, { routeNames, routeParamList }) {
      // A state that is not stale is already complete and is kept as it is.
      if (partialState.stale === false) return partialState as SwitchNavigationState;
      const routes = partialState.routes;
      // Without an index the last route counts as focused: of three routes, routes[2]. The others
      // are dropped, and an empty list falls through to the initial branch.
      const focused = routes[partialState.index ?? routes.length - 1];
      if (!focused || !routeNames.includes(focused.name)) {
        return initialState(routeNames, routeParamList);
      }
      // Spreading the focused route keeps its nested state, so a restored branch can open on an
      // inner screen.
      return withBranch(routeNames, {
        ...focused,
        key: focused.key ?? freshKey(focused.name),
        params: mergeParams(routeParamList[focused.name], focused.params),
      } as Route<string>);
    },

    getStateForRouteNamesChange(state, { routeNames, routeParamList }) {
      const current = state.routes[state.index];
      // Keeps the route and its key, so the branch stays mounted when only the list of screens
      // changes.
      if (current && routeNames.includes(current.name)) return { ...state, routeNames };
      return initialState(routeNames, routeParamList);
    },

    // With a single route there is no other to bring into focus.
    getStateForRouteFocus(state) {
      return state;
    },

    getStateForAction(state, action, { routeNames, routeParamList }) {
      switch (action.type) {
        case 'NAVIGATE':
        case 'NAVIGATE_DEPRECATED': {
          let { name, params } = action.payload;
          if (!routeNames.includes(name)) {
            // A name that is no branch is looked up in the tree, which yields the branch and the
            // params that lead down to the screen. Null leaves the action unhandled here.
            const nested = nestedNavigation(routeTree, name, params);
            if (!nested) return null;
            ({ name, params } = nested);
          }
          const current = state.routes[state.index];
          // The key is unchanged, so the branch stays mounted. New params replace the old ones
          // whole; without params the same state object is returned and nothing changes.
          if (current?.name === name) {
            // Same branch: hand it the nested navigation, if any.
            return params === undefined ? state : { ...state, routes: [{ ...current, params }] };
          }
          return withBranch(
            state.routeNames,
            enter(name, mergeParams(routeParamList[name], params)),
          );
        }
        // Null means not handled, so canGoBack finds nothing to return to in the switch.
        case 'GO_BACK':
          return null;
        default:
          // Generic actions such as setting params or resetting are left to the base router.
          return BaseRouter.getStateForAction(state, action);
      }
    },

    actionCreators: {},
  };
}

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  SwitchNavigationState,
  object,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  SwitchRouterOptions;

function SwitchNavigator({
  id,
  initialRouteName,
  routeTree,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: SwitchNavigatorProps) {
  // Passes routeTree on as a router option; the builder creates the router from SwitchRouter and
  // returns its state and the descriptors of the screens.
  const { state, descriptors, render } = useNavigationBuilder<
    SwitchNavigationState,
    SwitchRouterOptions,
    Record<string, never>,
    object,
    EventMapBase
  >(SwitchRouter, {
    id,
    initialRouteName,
    routeTree,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  // Only this route's descriptor is rendered, which is what unmounts the other branches.
  const route = state.routes[state.index];
  const descriptor = route ? descriptors[route.key] : undefined;
  // The key makes a fresh branch a fresh tree of components.
  return render(
    <View key={route?.key} style={styles.branch}>
      {descriptor?.render()}
    </View>,
  );
}

const styles = StyleSheet.create({ branch: { flex: 1 } });

/**
 * Gives React Navigation the switch's types, so that names and params are checked against the
 * caller's ParamList.
 */
export type SwitchTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: SwitchNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: {
    [RouteName in keyof ParamList]: NavigationProp<
      ParamList,
      RouteName,
      NavigatorID,
      SwitchNavigationState<ParamList>
    >;
  };
  Navigator: typeof SwitchNavigator;
};

/**
 * Wraps the component into the Navigator and Screen pair, typed for the given ParamList.
 */
export function createSwitchNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = SwitchTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(SwitchNavigator)(config);
}
