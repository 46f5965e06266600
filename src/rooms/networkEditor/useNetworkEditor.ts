import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';

import { SERVER_ERROR, useErrorList } from '../../accounts/form/errorList';
import { errorText, useAnswerGuard, useSingleRequest } from '../../app/hooks';
import type { NetworkScreenParams, RouteScreenProps } from '../../app/navigation/routes';
import { addressForEditing } from '../../components/networks';
import { pingAddress } from '../../platform/addressCheck';
import { logEvent } from '../../platform/analytics';
import {
  deviceStore,
  FLAG_FALSE,
  FLAG_TRUE,
  networkHelpKey,
  StoreKeys,
} from '../../platform/deviceStore';
import {
  FEED_ROOM_WITH_NETWORK,
  type FeedRoomWithNetworkData,
} from '../documents/FeedRoomWithNetwork';
import { REMOVE_NETWORK } from '../documents/RemoveNetwork';
import { hasTestPrefix, savedAddress, testAddress } from './networkAddress';

const STORE_ERROR = 'error setting asyncStorage';

/** 0: not tested since the last change; 1: the last test answered 200; -1: it did not. */
export type TestState = 0 | 1 | -1;

/**
 * The address editor's data: the typed address and its test, the first-time help, the save
 * and the removal. Each test outdates the earlier ones, and so does each change of the text.
 */
export function useNetworkEditor(
  { network, roomNet }: NetworkScreenParams,
  navigation: RouteScreenProps<'NetworkScreen'>['navigation'],
) {
  const { identity } = network;
  const client = useApolloClient();
  const answers = useAnswerGuard<'test'>();
  const { mounted } = answers;
  const single = useSingleRequest();
  const [uri, setUri] = useState(() => (roomNet ? addressForEditing(network, roomNet.uri) : ''));
  const [isTested, setIsTested] = useState<TestState>(0);
  const [pingLoading, setPingLoading] = useState(false);
  const { errors, updateError } = useErrorList([SERVER_ERROR] as const);
  const [isModalHelpVisible, setModalHelpVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  // The text of the field as last typed or set, for the test started when the field is left.
  const uriRef = useRef(uri);
  // Once hidden, the help stays hidden: the opening read may answer after a 200 or a close.
  const helpHidden = useRef(false);
  // Set as the screen is taken off the stack (its arrow): it still slides away for a moment.
  const left = useRef(false);
  const onScreen = () => mounted.current && !left.current;

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
      }),
    [navigation],
  );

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
    answers.outdate('test');
    setUri(text);
    setIsTested(0);
    setPingLoading(false);
  };

  /** Tests the address as the field holds it now (the field was left). */
  const urlHelper = async () => {
    const isCurrent = answers.next('test');
    setPingLoading(true);
    setIsTested(0);
    const address = testAddress(identity, uriRef.current);
    const answer = await pingAddress(address);
    if (!isCurrent()) return;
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
    // The user left before the answer: the room must not open an edit mode nobody asked for.
    if (!onScreen()) return;
    const result = data?.feedRoomWithNetwork;
    if (result?.success) {
      try {
        await deviceStore.setItem(StoreKeys.isEdit, FLAG_TRUE);
      } catch {
        // The network is saved: the room opens all the same, without its edit mode.
      }
      // Back to the room already in the stack, which finds the flag on its focus.
      if (onScreen()) navigation.navigate('Homepage', undefined, { pop: true });
      return;
    }
    updateError(result?.message ?? '', SERVER_ERROR);
    setLoading(false);
  };

  /** "Valider": a refusal or a failure leaves the button to be pressed again. */
  const validate = () =>
    single(async () => {
      setLoading(true);
      try {
        await deviceStore.setItem(StoreKeys.settingsModified, FLAG_TRUE);
      } catch {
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
        setLoading(false);
        updateError(errorText(error), SERVER_ERROR);
        return;
      }
      await handleMutationComplete(data);
    });

  const removeNetwork = () => {
    logEvent(`click_delete_${identity}validate`);
    // The answer only updates the cache; the screen has closed by then.
    client
      .mutate({ mutation: REMOVE_NETWORK, variables: { networkIdentity: identity } })
      .catch(() => {});
    navigation.goBack();
  };

  return {
    uri,
    isTested,
    pingLoading,
    errors,
    loading,
    isModalHelpVisible,
    canValidate: !loading && uri !== '' && isTested === 1,
    changeText,
    urlHelper,
    hideHelp,
    validate,
    removeNetwork,
  };
}
