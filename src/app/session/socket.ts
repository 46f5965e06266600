import type * as ClientModule from '../client';

/**
 * Reopens the subscription socket so that it carries the login stored now. The client module
 * builds the app's client when first loaded; reaching it only here keeps a screen's import (and
 * every test that draws the navigation tree) from building it.
 */
export function restartSessionSocket(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const client = require('../client') as typeof ClientModule;
  client.restartSubscriptionSocket();
}
