import { errorText } from '../hooks/errorText';

/** The later screens' code could not be fetched (browser build): logged, and asked again later. */
export function logScreensFailure(error: unknown): void {
  console.log('Screens failed to load: ' + errorText(error));
}
