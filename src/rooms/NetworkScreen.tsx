import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SERVER_ERROR, useErrorList } from '../accounts/form/errorList';
import { errorText, useMountedRef } from '../app/hooks';
import { ErrorText } from '../accounts/form/layout';
import type { RouteScreenProps } from '../app/navigation/routes';
import {
  ActionButton,
  ActionButtonText,
  HeaderBar,
  KeyboardFrame,
  LoadingView,
  PopupModal,
} from '../components';
import { addressForEditing, networkLogo } from '../components/networks';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { pingAddress } from '../platform/addressCheck';
import { logEvent } from '../platform/analytics';
import {
  deviceStore,
  FLAG_FALSE,
  FLAG_TRUE,
  networkHelpKey,
  StoreKeys,
} from '../platform/deviceStore';
import { FailureMark, PopupDrawing, SuccessMark } from './customisation/drawings';
import {
  FEED_ROOM_WITH_NETWORK,
  type FeedRoomWithNetworkData,
} from './documents/FeedRoomWithNetwork';
import { REMOVE_NETWORK } from './documents/RemoveNetwork';
import { ErrorBanner } from './networkEditor/ErrorBanner';
import {
  hasTestPrefix,
  helpRoute,
  NETWORK_HELP,
  savedAddress,
  testAddress,
} from './networkEditor/networkAddress';

export const ADDRESS_NOT_FOUND = "L'adresse est introuvable";
const STORE_ERROR = 'error setting asyncStorage';
const RED = '#d8434d';
const GREY_TEXT = '#a5adb8';

/** 0: not tested since the last change; 1: the last test answered 200; -1: it did not. */
type TestState = 0 | 1 | -1;

/** Adds a network to the own room, changes its address, or removes it. */
export function NetworkScreen({ navigation, route }: RouteScreenProps<'NetworkScreen'>) {
  const { network, roomNet } = route.params;
  const { identity } = network;
  const client = useApolloClient();
  const mounted = useMountedRef();
  const [uri, setUri] = useState(() => (roomNet ? addressForEditing(network, roomNet.uri) : ''));
  const [isTested, setIsTested] = useState<TestState>(0);
  const [pingLoading, setPingLoading] = useState(false);
  const { errors, updateError } = useErrorList([SERVER_ERROR] as const);
  const [isModalVisible, setModalVisible] = useState(false);
  const [isModalHelpVisible, setModalHelpVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The text of the field as last typed or set, for the test started when the field is left.
  const uriRef = useRef(uri);
  // Each test has its number; a later test or a change of the text makes an answer stale.
  const testRun = useRef(0);
  // Set before the first await of "Valider", so a second press before the next drawing does nothing.
  const sending = useRef(false);
  // Once hidden, the help stays hidden: the opening read may answer after a 200 or a close.
  const helpHidden = useRef(false);

  const Icon = networkLogo(identity)?.icon;
  const help = Object.hasOwn(NETWORK_HELP, identity) ? NETWORK_HELP[identity] : undefined;

  useEffect(() => {
    // getVerifiedAccount: the help shows unless this kind's test once answered 200.
    deviceStore.getItem(networkHelpKey(identity)).then(
      (stored) => {
        if (mounted.current && !helpHidden.current) setModalHelpVisible(stored !== FLAG_FALSE);
      },
      () => console.log(STORE_ERROR),
    );
  }, [identity, mounted]);

  const hideHelp = () => {
    helpHidden.current = true;
    setModalHelpVisible(false);
  };

  const setVerifiedAccount = () => {
    hideHelp();
    deviceStore.setItem(networkHelpKey(identity), FLAG_FALSE).catch(() => console.log(STORE_ERROR));
  };

  const changeText = (text: string) => {
    uriRef.current = text;
    testRun.current += 1;
    setUri(text);
    setIsTested(0);
    setPingLoading(false);
  };

  const urlHelper = async (text: string) => {
    testRun.current += 1;
    const run = testRun.current;
    setPingLoading(true);
    setIsTested(0);
    const address = testAddress(identity, text);
    const answer = await pingAddress(address);
    if (!mounted.current || run !== testRun.current) return;
    setPingLoading(false);
    if (!answer.answered) {
      setIsTested(-1);
      return;
    }
    const passed = answer.status === 200;
    setIsTested(passed ? 1 : -1);
    if (!hasTestPrefix(identity)) {
      // The "url" kinds keep the address as tested, with its scheme.
      uriRef.current = address;
      setUri(address);
    }
    if (passed) setVerifiedAccount();
  };

  const handleMutationComplete = async (data: FeedRoomWithNetworkData | undefined) => {
    const result = data?.feedRoomWithNetwork;
    if (result?.success) {
      try {
        await deviceStore.setItem(StoreKeys.isEdit, FLAG_TRUE);
      } catch {
        // The network is saved: the room opens all the same, without its edit mode.
      }
      // Back to the room already in the stack, which finds the flag on its focus.
      if (mounted.current) navigation.navigate('Homepage', undefined, { pop: true });
      return;
    }
    if (!mounted.current) return;
    updateError(result?.message ?? '', SERVER_ERROR);
    sending.current = false;
    setLoading(false);
  };

  const validate = async () => {
    if (sending.current) return;
    sending.current = true;
    setLoading(true);
    try {
      await deviceStore.setItem(StoreKeys.settingsModified, FLAG_TRUE);
    } catch {
      sending.current = false;
      if (mounted.current) setLoading(false);
      return;
    }
    logEvent(`click_validate_${identity}`);
    let data: FeedRoomWithNetworkData | undefined;
    try {
      const answer = await client.mutate({
        mutation: FEED_ROOM_WITH_NETWORK,
        variables: { networkIdentity: identity, uri: savedAddress(network, uriRef.current) },
      });
      data = answer.data;
    } catch (error) {
      if (!mounted.current) return;
      sending.current = false;
      setLoading(false);
      updateError(errorText(error), SERVER_ERROR);
      return;
    }
    await handleMutationComplete(data);
  };

  const openRemoval = () => {
    logEvent(`click_delete_${identity}`);
    setModalVisible(true);
  };

  const confirmRemoval = () => {
    logEvent(`click_delete_${identity}validate`);
    setModalVisible(false);
    // The answer only updates the cache; the screen has closed by then.
    client
      .mutate({ mutation: REMOVE_NETWORK, variables: { networkIdentity: identity } })
      .catch(() => {});
    navigation.goBack();
  };

  const openNetworkHelp = () => navigation.navigate(helpRoute(identity));

  const canValidate = !loading && uri !== '' && isTested === 1;
  const showHelp = help !== undefined && isModalHelpVisible && roomNet === undefined;

  return (
    <KeyboardFrame>
      <Pressable accessibilityRole="none" onPress={() => Keyboard.dismiss()} style={styles.fill}>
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
              onChangeText={changeText}
              onBlur={() => void urlHelper(uriRef.current)}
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
                isDisabled={!canValidate}
                onPress={() => void validate()}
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
            {errors
              .filter((entry) => entry.error !== '')
              .map((entry) => (
                <ErrorBanner key={entry.key} isVisible onPress={() => {}}>
                  {entry.error}
                </ErrorBanner>
              ))}
          </View>
        </SafeAreaView>
      </Pressable>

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

      <PopupModal isVisible={showHelp} closeModal={hideHelp}>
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
                hideHelp();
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
            <Pressable accessibilityRole="button" onPress={hideHelp} style={{ marginTop: hp(2) }}>
              <Text style={[styles.popupText, { fontSize: hp(2) }]}>OK, je gère</Text>
            </Pressable>
          </>
        ) : null}
      </PopupModal>
    </KeyboardFrame>
  );
}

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
