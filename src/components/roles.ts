import { Platform, type AccessibilityRole } from 'react-native';

/**
 * The role of a control drawn as a picture. The browser knows no image button and would give
 * such a control no role at all, so there it is a plain button.
 */
export const IMAGE_BUTTON: AccessibilityRole = Platform.OS === 'web' ? 'button' : 'imagebutton';
