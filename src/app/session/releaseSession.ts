import { restartSocketForNewLogin } from '../../accounts/restartSocket';

/**
 * Lets go of what the signed-in session holds on the device once the signed-out state is
 * written: the socket is reopened so that it carries no login. Never throws; not awaited.
 */
export function releaseSession(): void {
  try {
    restartSocketForNewLogin();
  } catch (error) {
    console.log('Error while releasing the session ' + describe(error));
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
