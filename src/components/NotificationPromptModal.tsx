/*
 * Shows a popup card with an illustration over its top edge, a title, a text and two choices. The
 * main button runs onClick and "Plus tard" runs closeModal, which also goes to the shared
 * presenter props. No visibility is stored here, so the popup stays until the owner sets isVisible
 * to false.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { NotificationBell } from '../assets/illustrations/NotificationBell';
import { ActionButton } from './ActionButton';
import { ActionButtonText } from './ActionButtonText';
import { popupPresenterProps } from './popupPresenter';
import { Colors, Fonts, hp, wp } from './theme';

const PROMPT_TEXT =
  'Pour être informé quand ton pote acceptera ton invitation et de l’actu de tous tes potes active les notifications.';

export interface NotificationPromptModalProps {
  isVisible: boolean;
  closeModal?: () => void;
  /**
   * Runs on its own: the main button does not call closeModal, so hiding the popup after this
   * choice is up to the owner.
   */
  onClick?: () => void;
}

/** Invites the user to turn notifications on. */
export function NotificationPromptModal({
  isVisible,
  closeModal,
  onClick,
}: NotificationPromptModalProps) {
  // Side of the square illustration, also used to place it. With a side of 140, top is -70, so
  // half lies above the card and half over it, and the card's top padding of 70 + hp(1) keeps the
  // title below the picture.
  const illustration = wp(35);
  return (
    <Modal isVisible={isVisible} {...popupPresenterProps(closeModal)}>
      <View style={styles.centre}>
        <View
          style={[
            styles.card,
            { height: hp(50), width: wp(90), paddingTop: illustration / 2 + hp(1) },
          ]}
        >
          <Text style={[styles.title, { fontSize: hp(3) }]}>Reste informé !</Text>
          <Text style={[styles.text, { fontSize: hp(1.9), marginHorizontal: wp(6) }]}>
            {PROMPT_TEXT}
          </Text>
          <ActionButton
            onPress={onClick}
            accessibilityLabel="Fermer la modale"
            accessibilityHint="Confirmer"
            style={{ height: hp(5.5), width: wp(82) }}
          >
            <ActionButtonText>Ajouter maintenant</ActionButtonText>
          </ActionButton>
          <Pressable accessibilityRole="button" onPress={closeModal}>
            <Text style={[styles.later, { fontSize: hp(1.8) }]}>Plus tard</Text>
          </Pressable>
        </View>
        <View
          style={[
            styles.illustration,
            { width: illustration, height: illustration, top: -illustration / 2 },
          ]}
        >
          <NotificationBell width={illustration} height={illustration} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The illustration is absolute and takes no room, so the card alone sizes the wrapper and the
 * negative top is measured from the card's top edge.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.white,
    borderRadius: 10,
  },
  illustration: { position: 'absolute', transform: [{ rotate: '10deg' }] },
  title: { fontFamily: Fonts.baloo, color: Colors.black, textAlign: 'center' },
  text: { fontFamily: Fonts.roboto, color: Colors.disabledGrey, textAlign: 'center' },
  later: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
});
