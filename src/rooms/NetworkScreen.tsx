/*
 * Draws the form for one network's address, with a popup that confirms removal and another that
 * explains where to find the address. The work is done by useNetworkEditor: typing, leaving the
 * field and pressing the validate button call into it, and its uri, isTested, loading flags and
 * errors decide what is drawn. The screen itself holds one piece of state, whether the removal
 * popup is open. A roomNet in the route params means the network is already in the room, which
 * adds the removal button and keeps the help popup closed.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorText } from '../accounts/form/layout';
import type { RouteScreenProps } from '../app/navigation/routes';
import {
  ActionButton,
  ActionButtonText,
  HeaderBar,
  KeyboardDismissArea,
  KeyboardFrame,
  LoadingView,
  PopupModal,
} from '../components';
import { networkLogo } from '../components/networks';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { FailureMark, PopupDrawing, SuccessMark } from './customisation/drawings';
import { ErrorBanner } from './networkEditor/ErrorBanner';
import { helpRoute, NETWORK_HELP } from './networkEditor/networkAddress';
import { useNetworkEditor } from './networkEditor/useNetworkEditor';

export const ADDRESS_NOT_FOUND = "L'adresse est introuvable";
/**
 * Shared by the removal button and the confirm button in its popup, so both steps of the removal
 * look alike.
 */
const RED = '#d8434d';
const GREY_TEXT = '#a5adb8';

/** Adds a network to the own room, changes its address, or removes it. */
export function NetworkScreen({ navigation, route }: RouteScreenProps<'NetworkScreen'>) {
  // roomNet is undefined when a network is being added; network describes the kind and is present
  // in both cases.
  const { network, roomNet } = route.params;
  const { identity } = network;
  const editor = useNetworkEditor(route.params, navigation);
  // isTested is 1 for an address that passed and -1 for one that failed; any other value draws no
  // mark. pingLoading belongs to the address test, while loading locks the field and shows the
  // loading view.
  const { uri, isTested, pingLoading, loading } = editor;
  // Concerns the removal popup. The help popup's visibility is kept in the editor hook instead.
  const [isModalVisible, setModalVisible] = useState(false);

  // A kind without a logo leaves this undefined, and the form is drawn without an icon.
  const Icon = networkLogo(identity)?.icon;
  // The own-property test matters because identity is used as a key: a plain lookup of
  // 'constructor' or 'toString' would find an inherited function and treat it as a help entry.
  const help = Object.hasOwn(NETWORK_HELP, identity) ? NETWORK_HELP[identity] : undefined;

  // Asks for confirmation and logs the press. Nothing is removed yet, so cancelling and pressing
  // again logs the same event twice.
  const openRemoval = () => {
    logEvent(`click_delete_${identity}`);
    setModalVisible(true);
  };

  // The popup is closed before the removal starts, because the removal takes the user back to the
  // previous screen and the popup should not stay open over it.
  const confirmRemoval = () => {
    setModalVisible(false);
    editor.removeNetwork();
  };

  // Used by the blue button and by the help popup, so both lead to the same tutorial for this
  // identity.
  const openNetworkHelp = () => navigation.navigate(helpRoute(identity));

  // Three conditions must hold: a help entry exists for the identity, the editor wants the popup
  // shown, and the network is new to the room. Someone changing an existing address is not
  // interrupted, but can still reach the tutorial through the blue button.
  const showHelp = help !== undefined && editor.isModalHelpVisible && roomNet === undefined;

  // In the status area the spinner comes before the marks, so while an address is being tested no
  // earlier result is shown, even if isTested still holds one. A failed test appears in three
  // places: red text in the field, the message beneath it and the failure mark. The field is not
  // editable while loading, so the text cannot change under a request. Error entries with an empty
  // text are filtered out, so they produce no blank banner.
  return (
    <KeyboardFrame>
      <KeyboardDismissArea style={styles.fill}>
        <SafeAreaView edges={['top']} style={styles.fill}>
          <HeaderBar navigation={navigation}>{identity}</HeaderBar>
          <View style={styles.column}>
            <View style={[styles.icon, { marginTop: hp(3) }]}>
              {Icon ? <Icon height={hp(12)} width={wp(24)} /> : null}
            </View>
            <TextInput
              testID="network-address"
              accessibilityLabel={`Adresse ${identity}`}
              value={uri}
              onChangeText={editor.changeText}
              onBlur={() => void editor.urlHelper()}
              placeholder={network.placeholder}
              placeholderTextColor={GREY_TEXT}
              autoCapitalize="none"
              autoCorrect={false}
              editable={!loading}
              returnKeyType="done"
              enablesReturnKeyAutomatically={Platform.OS === 'ios'}
              style={[
                styles.field,
                {
                  width: wp(85),
                  height: hp(12),
                  fontSize: hp(3),
                  color: isTested === -1 ? '#ff0000' : '#000000',
                },
              ]}
            />
            {isTested === -1 ? <ErrorText>{ADDRESS_NOT_FOUND}</ErrorText> : null}
            {loading ? (
              <View style={{ height: hp(12) }}>
                <LoadingView>Chargement</LoadingView>
              </View>
            ) : null}
            <View style={styles.buttons}>
              <ActionButton
                marginVertical
                isDisabled={!editor.canValidate}
                onPress={() => void editor.validate()}
                accessibilityHint="Editer son réseau Ombrel"
                accessibilityLabel="Réseau Ombrel"
              >
                <ActionButtonText>Valider</ActionButtonText>
              </ActionButton>
              <Pressable
                accessibilityRole="button"
                accessibilityHint="Obtenir de l'aide"
                accessibilityLabel="Besoin d'aide ? Regarde le tuto vidéo"
                onPress={openNetworkHelp}
                style={[styles.wideButton, { width: wp(60), backgroundColor: '#019ffe' }]}
              >
                <Text style={styles.wideText}>Besoin d&apos;aide ?</Text>
                <Text style={styles.wideText}>Regarde le tuto vidéo</Text>
              </Pressable>
              {roomNet ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={openRemoval}
                  style={[
                    styles.wideButton,
                    { width: wp(60), backgroundColor: RED, marginTop: hp(1.5) },
                  ]}
                >
                  <Text style={styles.wideText}>Retirer de mon Ombrel</Text>
                </Pressable>
              ) : null}
              <View style={[styles.status, { height: hp(8) }]}>
                {pingLoading ? (
                  <ActivityIndicator size="large" color={Colors.black} testID="address-testing" />
                ) : isTested === 1 ? (
                  <SuccessMark height={hp(5)} width={hp(5)} />
                ) : isTested === -1 ? (
                  <FailureMark height={hp(5)} width={hp(5)} />
                ) : null}
              </View>
            </View>
            {editor.errors
              .filter((entry) => entry.error !== '')
              .map((entry) => (
                <ErrorBanner key={entry.key} isVisible onPress={() => {}}>
                  {entry.error}
                </ErrorBanner>
              ))}
          </View>
        </SafeAreaView>
      </KeyboardDismissArea>

      <PopupModal isVisible={isModalVisible} closeModal={() => setModalVisible(false)}>
        <View style={[styles.popupDrawing, { marginTop: hp(4) }]}>
          <PopupDrawing height={hp(12)} width={hp(12)} />
        </View>
        <Text style={[styles.popupTitle, { fontSize: hp(3) }]}>Attention</Text>
        <Text style={[styles.popupText, { fontSize: hp(2), width: wp(75) }]}>
          Si tu retires ce réseau, il sera supprimé de ton Ombrel !
        </Text>
        <View style={styles.popupButtons}>
          <ActionButton
            onPress={confirmRemoval}
            style={[styles.popupButton, { height: hp(5.5), width: wp(82), backgroundColor: RED }]}
            accessibilityHint="Confirmer"
            accessibilityLabel="Fermer la modale"
          >
            <ActionButtonText>Supprimer</ActionButtonText>
          </ActionButton>
          <ActionButton
            onPress={() => setModalVisible(false)}
            style={[styles.popupButton, { height: hp(5.5), width: wp(82), marginTop: hp(2) }]}
            accessibilityHint="Annuler"
            accessibilityLabel="Fermer la modale"
          >
            <ActionButtonText>Annuler</ActionButtonText>
          </ActionButton>
        </View>
      </PopupModal>

      <PopupModal isVisible={showHelp} closeModal={editor.hideHelp}>
        {help ? (
          <>
            <View style={[styles.popupDrawing, { marginTop: hp(3) }]}>
              <PopupDrawing height={hp(10)} width={hp(10)} />
            </View>
            <Text style={[styles.popupTitle, { fontSize: hp(3) }]}>{identity}</Text>
            <Text style={[styles.popupText, { fontSize: hp(2), width: wp(75) }]}>{help.text}</Text>
            <Text style={[styles.example, { fontSize: hp(2), width: wp(75) }]}>{help.example}</Text>
            <Text style={[styles.popupText, { fontSize: hp(1.8), width: wp(75) }]}>
              Tu ne sais pas où trouver rapidement cette information? Regarde cette courte video.
            </Text>
            <ActionButton
              onPress={() => {
                // Hidden before navigating, since this screen can stay mounted behind the tutorial
                // and would otherwise show the popup again on return.
                editor.hideHelp();
                openNetworkHelp();
              }}
              style={[
                styles.popupButton,
                { height: hp(5.5), width: wp(82), backgroundColor: help.buttonColor },
              ]}
              accessibilityHint="Confirmer"
              accessibilityLabel="Fermer la modale"
            >
              <ActionButtonText>{`Tuto ${identity}`}</ActionButtonText>
            </ActionButton>
            <Pressable
              accessibilityRole="button"
              onPress={editor.hideHelp}
              style={{ marginTop: hp(2) }}
            >
              <Text style={[styles.popupText, { fontSize: hp(2) }]}>OK, je gère</Text>
            </Pressable>
          </>
        ) : null}
      </PopupModal>
    </KeyboardFrame>
  );
}

/**
 * Fixed values live here, while sizes computed with hp and wp are added inline where each element
 * is drawn. In popupButtons the automatic top margin takes up the free height and so pushes the
 * buttons to the bottom of the popup.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  column: { flex: 1, alignItems: 'center' },
  icon: {
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  field: { fontFamily: Fonts.baloo, textAlign: 'center' },
  buttons: { alignItems: 'center' },
  wideButton: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    paddingVertical: 8,
  },
  wideText: { fontFamily: Fonts.roboto, color: '#fff', textAlign: 'center', fontSize: 16 },
  status: { alignItems: 'center', justifyContent: 'center' },
  popupDrawing: { alignItems: 'center' },
  popupTitle: { fontFamily: Fonts.baloo, color: Colors.black, marginTop: 8 },
  popupText: { fontFamily: Fonts.roboto, color: GREY_TEXT, textAlign: 'center', marginTop: 8 },
  example: { fontFamily: Fonts.robotoBold, color: Colors.black, textAlign: 'center', marginTop: 8 },
  popupButtons: { marginTop: 'auto', marginBottom: hp(4), alignItems: 'center' },
  popupButton: { alignSelf: 'center' },
});
