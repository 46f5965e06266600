import type * as ClientModule from '../app/client';

/**
 * Reopens the subscription socket so that it carries the login just stored. The client module
 * builds the app's client when it is first loaded; reaching it only here keeps a screen's
 * import (and every test that draws the navigation tree) from building it.
 */
export function restartSocketForNewLogin(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const client = require('../app/client') as typeof ClientModule;
  client.restartSubscriptionSocket();
}
