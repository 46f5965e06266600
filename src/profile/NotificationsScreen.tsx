/*
 * Shows the switch for contact notifications. On opening, a query reads the stored setting and
 * passes it to start; until values exist, only the header is drawn. Pressing the switch goes
 * through flip, which works from the mutation and the analytics call given in SWITCHES.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '../app/navigation/routes';
import { HeaderBar } from '../components/HeaderBar';
import { logEvent } from '../platform/analytics';
import { ProfileEvents } from './analyticsEvents';
import { GET_CONTACT_NOTIF } from './documents/meReads';
import { SET_CONTACT_NOTIF } from './documents/settingsMutations';
import { NotificationSettingCard, SettingsBackground } from './settings/SettingCards';
import { useSettingSwitches, type SettingSwitch } from './settings/useSettingSwitches';

/**
 * Kept outside the component, so each render passes the same object to useSettingSwitches.
 */
const SWITCHES: Record<'contactNotif', SettingSwitch> = {
  contactNotif: {
    mutation: SET_CONTACT_NOTIF,
    logFlip: (value) => logEvent(ProfileEvents.clickToggleNotificationConfig, { value }),
  },
};

export function NotificationsScreen({ navigation }: RouteScreenProps<'Notifications'>) {
  const client = useApolloClient();
  const { values, start, flip } = useSettingSwitches(client, SWITCHES);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup turns it false, so an answer that arrives
    // after the screen closes or the client changes no longer reaches start.
    let current = true;
    client
      .query({ query: GET_CONTACT_NOTIF })
      .then(({ data }) => {
        // A missing user or a null setting counts as false: the card still appears, with its
        // switch off.
        if (current) start({ contactNotif: data?.me?.contactNotif ?? false });
      })
      // The card stays away; the header still leads back.
      .catch(() => {});
    return () => {
      current = false;
    };
    // The read runs once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client]);

  return (
    <SettingsBackground>
      <HeaderBar navigation={navigation}>Notifications</HeaderBar>
      {values ? (
        <View style={styles.card}>
          <NotificationSettingCard
            headerText="Contacts"
            value={values.contactNotif}
            onToogleCallback={(value) => void flip('contactNotif', value)}
          >
            Grâce aux notifications de contact, tu restes informé dès qu’un pote accepte ta
            connexion.
          </NotificationSettingCard>
        </View>
      ) : null}
    </SettingsBackground>
  );
}

const styles = StyleSheet.create({ card: { alignItems: 'center' } });
