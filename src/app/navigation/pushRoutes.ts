import type { AppParamList, RouteName } from './routes';

type NoParamRoute = {
  [Name in RouteName]: undefined extends AppParamList[Name] ? Name : never;
}[RouteName];

/**
 * The routes a push message may open by name: signed-in screens that need no parameters. Any
 * other name in a message is ignored; a fanzone or a profile opens only through its tag.
 */
export const PUSH_ROUTES = [
  'Homepage',
  'MyNotifications',
  'EditMyRoom',
  'MyNetworks',
  'MyAtmosphere',
  'CustomPage',
  'Stalkers',
  'Friends',
  'SearchFriend',
  'Fanzones',
  'SuggestFanzone',
] as const satisfies readonly NoParamRoute[];

export type PushRoute = (typeof PUSH_ROUTES)[number];

export function isPushRoute(name: string): name is PushRoute {
  return (PUSH_ROUTES as readonly string[]).includes(name);
}
