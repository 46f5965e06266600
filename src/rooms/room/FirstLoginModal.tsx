/*
 * Shows a full-screen modal with one of two pictures, a pair of page dots and a single button
 * whose label and handler depend on the page. The parent owns both the visibility and the page: on
 * the first page the button calls `changePage`, which has to bring `modalPage` to 2 for the second
 * page to appear, and on the second it calls `closeModal`. The back button closes from either
 * page.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import {
  IntroPictureFriends,
  IntroPictureRoom,
  PageDotCurrent,
  PageDotOther,
} from '../../assets/room/RoomPictures';
import { Fonts, hp, wp } from '../../components/theme';

const ANIMATION_MS = 1000;

export const FirstLoginTexts = { next: 'Suivant', go: 'Go!' } as const;

export interface FirstLoginModalProps {
  isVisible: boolean;
  modalPage: number;
  /** The handler of "Suivant". */
  changePage: () => void;
  /** The handler of "Go!" and of the back button. */
  closeModal: () => void;
  viewStyle?: StyleProp<ViewStyle>;
}

/** The two-page introduction shown over the room on a first login. */
export function FirstLoginModal({
  isVisible,
  modalPage,
  changePage,
  closeModal,
  viewStyle,
}: FirstLoginModalProps) {
  // Every value but 2 counts as the first page, so 0, 1 or 3 would all show the room picture and
  // "Suivant".
  const first = modalPage !== 2;
  const Picture = first ? IntroPictureRoom : IntroPictureFriends;
  // The smaller of full width and full height makes the picture box a square that fits in portrait
  // and in landscape. The picture itself is given the full width and height, and the box cuts off
  // what overflows.
  const side = Math.min(wp(100), hp(100));
  const dot = { width: wp(5), height: wp(5) };
  // The larger bottom margin of the second page lifts its picture, as the content is centred. In
  // the bar, the empty box is as wide as the button, which keeps the dots in the middle.
  return (
    <Modal
      testID="first-login-modal"
      isVisible={isVisible}
      style={styles.modal}
      animationOut="slideOutUp"
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      backdropTransitionInTiming={ANIMATION_MS}
      backdropTransitionOutTiming={ANIMATION_MS}
      hideModalContentWhileAnimating
      onBackButtonPress={closeModal}
      // A tap beside the pictures keeps the introduction on its page.
      onBackdropPress={() => {}}
    >
      <View style={[styles.content, { width: wp(100), height: hp(100) }, viewStyle]}>
        <View
          style={[
            styles.pictureBox,
            { width: side, height: side, marginBottom: first ? hp(10) : hp(30) },
          ]}
        >
          <Picture width={wp(100)} height={hp(100)} />
        </View>
        <View style={[styles.bar, { height: hp(10), paddingBottom: hp(2.5), width: wp(100) }]}>
          <View style={{ width: wp(20), height: hp(8) }} />
          <View style={styles.dots}>
            {first ? <PageDotCurrent {...dot} /> : <PageDotOther {...dot} />}
            {first ? <PageDotOther {...dot} /> : <PageDotCurrent {...dot} />}
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={first ? changePage : closeModal}
            style={[styles.button, { width: wp(20), height: hp(8) }]}
          >
            <Text style={[styles.buttonText, { fontSize: hp(2) }]}>
              {first ? FirstLoginTexts.next : FirstLoginTexts.go}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  content: { alignItems: 'center', justifyContent: 'center' },
  pictureBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#000',
  },
  dots: { flexDirection: 'row' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.roboto, color: '#fff' },
});
