import { useEffect, useState, type ComponentType } from 'react';

import { LaterScreenFailure, LaterScreenLoading } from './LaterScreenFallback';
import { loadedScreens, loadScreens, whenBackOnline, type LaterScreensModule } from './screenCode';
import { logScreensFailure } from './screensFailure';

type Screen = ComponentType<any>;
type Pick = (screens: LaterScreensModule) => Screen;

export type LaterScreenName = keyof LaterScreensModule['laterScreenModules'];
export type WebPageSet = keyof ReturnType<LaterScreensModule['webPageScreens']>;

export interface ScreenGetterOptions {
  /** The screen's failure shows a back arrow to Welcome, where the visitor came from. */
  backToWelcome?: boolean;
}

// One getter per route, built once: the navigator compares them between drawings.
const getters = new Map<string, () => Screen>();

/**
 * A `getComponent` that draws the route's screen from the later screens' code. A route keeps the
 * first component it was given, so a screen drawn before that code arrived is not mounted anew
 * once it has.
 */
function getter(key: string, pick: Pick, options: ScreenGetterOptions): () => Screen {
  const fullKey = options.backToWelcome ? `${key}<Welcome` : key;
  let getComponent = getters.get(fullKey);
  if (!getComponent) {
    let component: Screen | undefined;
    getComponent = () => {
      if (!component) {
        const screens = loadedScreens();
        component = screens ? pick(screens) : whenLoaded(pick, options);
      }
      return component;
    };
    getters.set(fullKey, getComponent);
  }
  return getComponent;
}

/** The `getComponent` of the route that shows the later screen `name`. */
export function screenGetter(
  name: LaterScreenName,
  options: ScreenGetterOptions = {},
): () => Screen {
  return getter(name, (screens) => screens.laterScreenModules[name](), options);
}

/** The `getComponent` of the web-page route `route` of `set`. */
export function webPageGetter(set: WebPageSet, route: string): () => Screen {
  return getter(
    `${set}/${route}`,
    (screens) => {
      const screen = screens.webPageScreens()[set][route];
      if (!screen) throw new Error(`No web page for the route ${route}`);
      return screen;
    },
    {},
  );
}

interface RouteProps {
  navigation?: {
    addListener(event: 'focus', listener: () => void): () => void;
    navigate(name: 'Welcome'): void;
  };
}

/**
 * Shows the loader until the later screens' code has arrived, then the screen itself. A fetch
 * that failed shows a message with a control that asks again; it is also asked again when the
 * route next comes into focus and when the browser is back online.
 */
function whenLoaded(pick: Pick, { backToWelcome }: ScreenGetterOptions): Screen {
  return function LaterScreen(props: RouteProps) {
    const [screens, setScreens] = useState(loadedScreens);
    const [failed, setFailed] = useState(false);
    const { navigation } = props;

    useEffect(() => {
      if (screens || failed) return undefined;
      let live = true;
      loadScreens().then(
        (loaded) => {
          if (live) setScreens(loaded);
        },
        (error: unknown) => {
          logScreensFailure(error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [screens, failed]);

    useEffect(() => {
      if (!failed) return undefined;
      const askAgain = () => setFailed(false);
      const stopFocus = navigation?.addListener('focus', askAgain);
      const stopOnline = whenBackOnline(askAgain);
      return () => {
        stopFocus?.();
        stopOnline();
      };
    }, [failed, navigation]);

    if (screens) {
      const Screen = pick(screens);
      return <Screen {...props} />;
    }
    if (!failed) return <LaterScreenLoading />;
    return (
      <LaterScreenFailure
        onRetry={() => setFailed(false)}
        onBack={backToWelcome ? () => navigation?.navigate('Welcome') : undefined}
      />
    );
  };
}
