import { Platform } from 'react-native';

import { logEvent } from '../platform/analytics';
import { openSmsAddress } from '../platform/linking';

/** The app's invitation page; a build may set its own. */
export const INVITATION_LINK: string =
  process.env.EXPO_PUBLIC_INVITATION_LINK || 'https://www.ombrel.fr/';

export const INVITATION_TEXT =
  "Tu connais l'application OMBREL ? Tous tes réseaux en 1 swipe. Viens voir les miens : ";

/**
 * The "sms:" address of an invitation. The body is percent-encoded: spaces, accents, "&" or
 * "#" would otherwise end or break the address.
 */
export function smsInviteAddress(
  phoneNumber: string,
  platform: string,
  link: string = INVITATION_LINK,
): string {
  const separator = platform === 'android' ? '?' : '&';
  return `sms:${phoneNumber}${separator}body=${encodeURIComponent(INVITATION_TEXT + link)}`;
}

/** Opens the messaging app with the invitation; a failure to open is ignored. */
export function inviteBySms(phoneNumber: string): void {
  logEvent('click_sms_invite');
  void openSmsAddress(smsInviteAddress(phoneNumber, Platform.OS));
}
