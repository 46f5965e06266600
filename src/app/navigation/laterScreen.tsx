import { useEffect, useState, type ComponentType } from 'react';

import type { LaterScreenName, WebPageSet } from './laterScreens';
import { loadedScreens, loadScreens, type LaterScreensModule } from './screenCode';
import { logScreensFailure } from './screensFailure';

type Screen = ComponentType<any>;
type Pick = (screens: LaterScreensModule) => Screen;

// One getter per route, built once: the navigator compares them between drawings.
const getters = new Map<string, () => Screen>();

/**
 * A `getComponent` that draws the route's screen from the later screens' code. A route keeps the
 * first component it was given, so a screen drawn before that code arrived is not mounted anew
 * once it has.
 */
function getter(key: string, pick: Pick): () => Screen {
  let getComponent = getters.get(key);
  if (!getComponent) {
    let component: Screen | undefined;
    getComponent = () => {
      if (!component) {
        const screens = loadedScreens();
        component = screens ? pick(screens) : whenLoaded(pick);
      }
      return component;
    };
    getters.set(key, getComponent);
  }
  return getComponent;
}

export function laterScreen(name: LaterScreenName): () => Screen {
  return getter(name, (screens) => screens.laterScreens[name]());
}

export function laterWebPage(set: WebPageSet, route: string): () => Screen {
  return getter(`${set}/${route}`, (screens) => screens.laterWebPage(set, route));
}

interface RouteProps {
  navigation?: { addListener(event: 'focus', listener: () => void): () => void };
}

/**
 * Draws nothing until the later screens' code has arrived, then the screen itself. A fetch that
 * failed is asked again when the route next comes into focus.
 */
function whenLoaded(pick: Pick): Screen {
  return function LaterScreen(props: RouteProps) {
    const [screens, setScreens] = useState(loadedScreens);
    const [attempt, setAttempt] = useState(0);
    const { navigation } = props;
    useEffect(() => {
      if (screens) return undefined;
      let live = true;
      let stopWaiting: (() => void) | undefined;
      loadScreens().then(
        (loaded) => {
          if (live) setScreens(loaded);
        },
        (error: unknown) => {
          logScreensFailure(error);
          if (live) stopWaiting = navigation?.addListener('focus', () => setAttempt((n) => n + 1));
        },
      );
      return () => {
        live = false;
        stopWaiting?.();
      };
    }, [screens, attempt, navigation]);
    if (!screens) return null;
    const Screen = pick(screens);
    return <Screen {...props} />;
  };
}
