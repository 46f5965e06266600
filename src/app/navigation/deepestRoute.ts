import type { NavigationState, PartialState } from '@react-navigation/native';

export type AnyState = NavigationState | PartialState<NavigationState>;

/** Name of the route in front: the active route of the innermost active container. */
export function deepestActiveRouteName(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  const route = state.routes[state.index ?? 0];
  if (!route) return undefined;
  return route.state ? deepestActiveRouteName(route.state) : route.name;
}

/**
 * Key of the route in front, found as its name is: a new entry of the same route (another
 * profile pushed over one) has a key of its own, while a change of parameters keeps it.
 */
export function frontRouteKey(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? 0];
  if (!route) return undefined;
  return (route.state ? frontRouteKey(route.state) : undefined) ?? route.key;
}
