import { Linking } from 'react-native';

import { isWebAddress } from './webAddress';

/**
 * Opens a web address outside the app (the system browser). Only http(s) addresses are opened:
 * any other scheme could start another app with data it did not ask for.
 * Resolves to whether the address was handed to the system.
 */
export async function openExternalUrl(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    console.log('openExternalUrl failed', error);
    return false;
  }
}
