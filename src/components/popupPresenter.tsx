import { Pressable, StyleSheet } from 'react-native';

import { Colors } from './theme';

export const POPUP_ANIMATION_MS = 1000;

function PopupBackdrop({ onPress }: { onPress?: () => void }) {
  return <Pressable testID="popup-backdrop" onPress={() => onPress?.()} style={styles.backdrop} />;
}

/**
 * Presenter settings shared by the app's popups: 1000 ms in and out, backdrop included, and
 * the back button and a tap outside ask the owner to close (the popup never hides itself).
 */
export function popupPresenterProps(closeModal: (() => void) | undefined) {
  return {
    animationInTiming: POPUP_ANIMATION_MS,
    animationOutTiming: POPUP_ANIMATION_MS,
    backdropTransitionInTiming: POPUP_ANIMATION_MS,
    backdropTransitionOutTiming: POPUP_ANIMATION_MS,
    hideModalContentWhileAnimating: true,
    onBackButtonPress: () => closeModal?.(),
    customBackdrop: <PopupBackdrop onPress={closeModal} />,
  };
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.black },
});
