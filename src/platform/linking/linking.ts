import { Linking } from 'react-native';

import { errorText } from '../../app/hooks';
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

/**
 * Opens the messaging app on an "sms:" address that the app built itself; any other scheme is
 * refused. Resolves to whether the system took it.
 */
export async function openSmsAddress(url: string): Promise<boolean> {
  if (!/^sms:/i.test(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch (error) {
    // The system's message quotes the address, and so the phone number: not logged.
    void error;
    console.log('openSmsAddress failed');
    return false;
  }
}

/** Opens this app's page in the system settings (where contacts access is granted). */
export async function openAppSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch (error) {
    console.log('openAppSettings failed: ' + errorText(error));
  }
}
