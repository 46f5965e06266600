import { ROUTE_TREE, SCREEN_PARAMS, type RouteName, type RouteTree } from './routes';

// The branches of the signed-in app; the account screens and the sign-up terms are not opened
// by a push.
const SIGNED_IN_BRANCHES = ['Secured', 'Me'] as const;

function screensOf(tree: RouteTree | null | undefined): string[] {
  if (!tree) return [];
  return Object.entries(tree).flatMap(([name, child]) => (child ? screensOf(child) : [name]));
}

/**
 * The routes a push message may open by name: every screen of the signed-in app that opens
 * without parameters, read from the route table. Any other name in a message is ignored; a
 * fanzone or a profile opens only through its tag.
 */
export const PUSH_ROUTES: readonly RouteName[] = SIGNED_IN_BRANCHES.flatMap((branch) =>
  screensOf(ROUTE_TREE[branch]),
).filter((name): name is RouteName => SCREEN_PARAMS[name] === 'optional');

export function isPushRoute(name: string): name is RouteName {
  return (PUSH_ROUTES as readonly string[]).includes(name);
}
