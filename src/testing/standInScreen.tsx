import { useEffect } from 'react';
import { Text } from 'react-native';

/** What the stand-ins saw, in order: the screen modules run and the screens mounted. */
export const standInLog = { modulesRun: [] as string[], mounts: [] as string[] };

/**
 * A screen module's stand-in for `jest.mock`: it notes when its module is run, and each mount of
 * its screen, which shows "screen <route>".
 */
export function standInScreen(route: string) {
  standInLog.modulesRun.push(route);
  return function StandIn() {
    useEffect(() => {
      standInLog.mounts.push(route);
    }, []);
    return <Text>{`screen ${route}`}</Text>;
  };
}
