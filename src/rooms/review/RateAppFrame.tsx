import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { popupPresenterProps } from '../../components/popupPresenter';
import { Colors, hp, wp } from '../../components/theme';

export interface RateAppFrameProps {
  isVisible: boolean;
  /** Run on the back button and on a tap on the backdrop. */
  closeModal: () => void;
  children?: ReactNode;
  /** Laid over the white box's own style. */
  viewStyle?: StyleProp<ViewStyle>;
}

/** The review prompt's popup: a white box that leaves upwards and moves above the keyboard. */
export function RateAppFrame({ isVisible, closeModal, children, viewStyle }: RateAppFrameProps) {
  return (
    <Modal
      testID="rate-app-frame"
      isVisible={isVisible}
      {...popupPresenterProps(closeModal)}
      animationIn="slideInDown"
      animationOut="slideOutUp"
      avoidKeyboard
    >
      <View style={[styles.box, { height: hp(50), width: wp(90) }, viewStyle]}>{children}</View>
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
