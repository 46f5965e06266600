import { Platform } from 'react-native';

import { navigationRef } from './navigation';

/**
 * Builds for the browser tests only (EXPO_PUBLIC_E2E=1): lets a test open a route that no
 * control leads to yet, as the screen in front would. Tests still read only what the page shows.
 */
export function exposeNavigationToBrowserTests(): void {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_E2E !== '1') return;
  (globalThis as { __ombrelNavigate?: unknown }).__ombrelNavigate = (
    name: string,
    params?: object,
  ) => (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}
