/*
 * Shows three privacy switches: being suggested to friends, and letting strangers see social
 * networks or the bio. One query reads all three settings on opening and start receives them
 * together, so the rows appear at the same moment. Each row finds its value and its handler by
 * key, and the handler calls flip, which works from that key's entry in SWITCHES.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../app/navigation/routes';
import { HeaderBar } from '../components/HeaderBar';
import { logEvent } from '../platform/analytics';
import { ProfileEvents } from './analyticsEvents';
import { GET_SUGGESTION_CONFI } from './documents/meReads';
import { SET_BIO_CONFI, SET_NET_CONFI, SET_SUGGESTION_CONFI } from './documents/settingsMutations';
import { PrivacySettingRow, SettingsBackground } from './settings/SettingCards';
import { useSettingSwitches, type SettingSwitch } from './settings/useSettingSwitches';

/**
 * Ties the tables of this screen together: the same key picks the label, the mutation, the value
 * and the handler. A new key makes the compiler ask for entries in SWITCHES and handlers, but not
 * for a row in ROWS, which is a plain array.
 */
type PrivacyKey = 'canBeSuggested' | 'stalkNet' | 'stalkBio';

/**
 * The array order is the order on screen.
 */
const ROWS: { key: PrivacyKey; label: string }[] = [
  {
    key: 'canBeSuggested',
    label: 'Je souhaite apparaître dans les recommandations de mes potes.',
  },
  { key: 'stalkNet', label: 'Je souhaite que les stalkers puissent voir mes réseaux sociaux.' },
  { key: 'stalkBio', label: 'Je souhaite que les stalkers puissent voir ma bio.' },
];

/**
 * Each setting has its own mutation and its own event, so flipping one sends nothing about the
 * other two.
 */
const SWITCHES: Record<PrivacyKey, SettingSwitch> = {
  canBeSuggested: {
    mutation: SET_SUGGESTION_CONFI,
    logFlip: (value) => logEvent(ProfileEvents.clickToggleSuggestionConfig, { value }),
  },
  stalkNet: {
    mutation: SET_NET_CONFI,
    logFlip: (value) => logEvent(ProfileEvents.clickToggleNetworkConfig, { value }),
  },
  stalkBio: {
    mutation: SET_BIO_CONFI,
    logFlip: (value) => logEvent(ProfileEvents.clickToggleBioConfig, { value }),
  },
};

export function PrivacyScreen({ navigation }: RouteScreenProps<'Privacy'>) {
  const client = useApolloClient();
  const { values, start, flip } = useSettingSwitches(client, SWITCHES);

  useEffect(() => {
    let current = true;
    client
      .query({ query: GET_SUGGESTION_CONFI })
      .then(({ data }) => {
        // The cleanup below clears the flag, so an answer that comes after closing is dropped.
        // Otherwise each missing field becomes false on its own, without affecting its neighbours.
        if (!current) return;
        start({
          canBeSuggested: data?.me?.canBeSuggested ?? false,
          stalkNet: data?.me?.stalkNet ?? false,
          stalkBio: data?.me?.stalkBio ?? false,
        });
      })
      // The rows stay away; the header still leads back.
      .catch(() => {});
    return () => {
      current = false;
    };
    // The read runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client]);

  const setSuggestionConfiguration = (value: boolean) => void flip('canBeSuggested', value);
  const setNetworkConfiguration = (value: boolean) => void flip('stalkNet', value);
  const setBioConfiguration = (value: boolean) => void flip('stalkBio', value);
  // The void in each handler drops the promise of flip, since the row's callback returns nothing.
  const handlers: Record<PrivacyKey, (value: boolean) => void> = {
    canBeSuggested: setSuggestionConfiguration,
    stalkNet: setNetworkConfiguration,
    stalkBio: setBioConfiguration,
  };

  return (
    <SettingsBackground>
      <HeaderBar navigation={navigation}>Confidentialité</HeaderBar>
      {values ? (
        <View style={styles.rows}>
          {ROWS.map((row) => (
            <PrivacySettingRow
              key={row.key}
              value={values[row.key]}
              onToogleCallback={handlers[row.key]}
            >
              {row.label}
            </PrivacySettingRow>
          ))}
        </View>
      ) : null}
    </SettingsBackground>
  );
}

const styles = StyleSheet.create({ rows: { alignItems: 'center' } });
