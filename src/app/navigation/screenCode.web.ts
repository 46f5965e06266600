// The browser build: the later screens' code is a script of its own, fetched when first asked
// for, so the first script holds only what Welcome needs.
// Expo's runtime installs the loader that import() fetches such a script with.
import 'expo';

import { deviceStore, StoreKeys } from '../../platform/deviceStore';
import { fetchLaterScreens } from './laterScreensScript';
import { logScreensFailure } from './screensFailure';

type LaterScreensModule = typeof import('./laterScreenModules');

let loaded: LaterScreensModule | undefined;
let loading: Promise<LaterScreensModule> | null = null;

export function loadedScreens(): LaterScreensModule | undefined {
  return loaded;
}

export function loadScreens(): Promise<LaterScreensModule> {
  loading ??= fetchLaterScreens().then(
    (module) => {
      loaded = module;
      return module;
    },
    (error: unknown) => {
      // A failed fetch is tried again at the next ask.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function loadScreensWhenIdle(): void {
  if (loaded || loading) return;
  const load = () => {
    loadScreens().catch(logScreensFailure);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 1000 });
  else setTimeout(load, 0);
}

/**
 * With a login stored, Welcome is about to open the room (or the SMS code screen): the later
 * screens' code is fetched while Welcome draws rather than after its reads, and the room's own
 * modules run as soon as it has arrived, while the page still waits for its fonts.
 */
export function loadScreensForStoredLogin(): void {
  deviceStore.getItem(StoreKeys.token).then(
    (token) => {
      if (!token) return;
      loadScreens().then(
        (screens) => screens.laterScreenModules.Homepage(),
        () => {
          // Welcome asks again and reports the failure.
        },
      );
    },
    () => {
      // Welcome reads the store again and reports the failure.
    },
  );
}

/** Calls `ask` each time the browser is back online, until the returned function is called. */
export function whenBackOnline(ask: () => void): () => void {
  window.addEventListener('online', ask);
  return () => window.removeEventListener('online', ask);
}
