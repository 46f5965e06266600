import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';

import { popupPresenterProps } from './popupPresenter';
import { Colors, hp, wp } from './theme';

export interface PopupModalProps {
  isVisible: boolean;
  /** Asked on the back button and on a tap outside; the popup stays until the owner hides it. */
  closeModal?: () => void;
  children?: ReactNode;
}

export function PopupModal({ isVisible, closeModal, children }: PopupModalProps) {
  return (
    <Modal testID="popup-modal" isVisible={isVisible} {...popupPresenterProps(closeModal)}>
      <View style={[styles.box, { height: hp(65), width: wp(90) }]}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
  },
});
