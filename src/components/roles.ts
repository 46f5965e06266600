import { Platform, type AccessibilityRole } from 'react-native';

/**
 * The role of a control drawn as a picture. The browser knows no image button and would give
 * such a control no role at all, so there it is a plain button.
 */
export const IMAGE_BUTTON: AccessibilityRole = Platform.OS === 'web' ? 'button' : 'imagebutton';

/**
 * The name of a control that phones describe by its hint alone: the browser reads no hint, and a
 * button without a name is a blank stop there.
 */
export function nameFromHintOnWeb(hint: string): string | undefined {
  return Platform.OS === 'web' ? hint : undefined;
}
