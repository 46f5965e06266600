// Phones and tests: the later screens' code is in the one bundle, and each screen's module still
// runs only when the screen is first drawn.
import * as laterScreens from './laterScreenModules';

export type LaterScreensModule = typeof laterScreens;

/** The later screens, when their code is loaded; phones always have it. */
export function loadedScreens(): LaterScreensModule | undefined {
  return laterScreens;
}

/** Resolves once the later screens can be drawn without waiting. */
export function loadScreens(): Promise<LaterScreensModule> {
  return Promise.resolve(laterScreens);
}

/** Loads the later screens' code once the page is idle; phones have nothing to load. */
export function loadScreensWhenIdle(): void {}

/** Phones have the later screens' code already. */
export function loadScreensForStoredLogin(): void {}

/**
 * Calls `ask` each time the network comes back, until the returned function is called. Phones
 * never fetch the later screens' code, so there is nothing to ask again.
 */
export function whenBackOnline(ask: () => void): () => void {
  return () => {};
}
