/*
 * Lists the current user's notifications and clears one on the server when it is opened or
 * deleted. Both presses go through `clean` under one shared `single` guard; opening then moves on
 * to the other user's details if the notification concerns someone. The list is drawn from the
 * query result alone: nothing here refetches it or removes a card by hand, so a card leaves only
 * when that result changes.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useMountedRef, useSingleRequest } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { UserNotification } from '../app/records';
import { NotificationIcon } from '../assets/room/NotificationIcon';
import { ErrorView, INTERNAL_ERROR_MESSAGE } from '../components/ErrorView';
import { HeaderBar } from '../components/HeaderBar';
import { ListEnd, WindowCapped } from '../components/ListEnd';
import { LoadingView } from '../components/LoadingView';
import { RoomBackground } from '../components/RoomBackground';
import { Colors, hp } from '../components/theme';
import { CLEAN_NOTIFICATION } from './documents/CleanNotification';
import { GET_MY_NOTIFICATIONS } from './documents/getFriendsInfos';
import { NotificationCard } from './NotificationCard';

export const NOTIFICATIONS_TITLE = 'Notifications';
const LOADING_CAPTION = 'Chargement';

/** A notification about another user, whose tag is in `data`: type 0, as a number or a text. */
export function isAboutSomeone(notification: Pick<UserNotification, 'type'>): boolean {
  // Both forms are compared strictly, so a missing type is not taken for 0 as a loose check on
  // falsy values would do.
  return notification.type === 0 || notification.type === '0';
}

/** The last notification first; the cached list keeps its own order. */
export function newestFirst<T>(notifications: readonly T[]): T[] {
  // `reverse` works in place, so it runs on a copy; reversing the query's own array would alter a
  // list shared with the cache. For example, [a, b, c] gives [c, b, a] and leaves the input as it
  // was.
  return [...notifications].reverse();
}

/** The current user's notifications, live from the cache. */
export function MyNotificationsScreen({ navigation }: RouteScreenProps<'MyNotifications'>) {
  const client = useApolloClient();
  const { data, loading, error } = useQuery(GET_MY_NOTIFICATIONS);
  const single = useSingleRequest();
  const mounted = useMountedRef();
  const me = data?.me;

  const errorMessage = error?.message;
  // Logging in an effect keyed on the message keeps it out of the render and avoids a repeat while
  // the text stays the same.
  useEffect(() => {
    if (errorMessage !== undefined) console.log('Error! ' + errorMessage);
  }, [errorMessage]);

  /** Resolves to whether the server cleared it; a failure is logged by the client. */
  const clean = async (notification: UserNotification): Promise<boolean> => {
    // True means that the mutation resolved; the content of its answer is logged but does not
    // change the result. Since errors become false, callers need no catch of their own.
    try {
      const result = await client.mutate({
        mutation: CLEAN_NOTIFICATION,
        variables: { notifId: notification.id },
      });
      console.log('CleanNotification answered: ' + JSON.stringify(result.data));
      return true;
    } catch {
      return false;
    }
  };

  const open = (notification: UserNotification) =>
    single(async () => {
      // Clearing comes first, and a failure there stops the opening. The mounted check has to
      // follow the wait, because the user may have left the screen in the meantime.
      if (!(await clean(notification)) || !mounted.current || !me) return;
      // Other types are cleared by the press but lead nowhere.
      if (!isAboutSomeone(notification)) return;
      navigation.navigate('FriendDetails', {
        friend: notification.data ?? '',
        myTag: me.tag,
        previousScreen: 'notifications',
      });
    });

  // The outcome of `clean` is ignored, as there is no next step that depends on it.
  const remove = (notification: UserNotification) =>
    single(async () => {
      await clean(notification);
    });

  let content;
  // The error goes before the loading test, since a failed query may leave `me` empty and would
  // otherwise look like endless loading.
  if (error) content = <ErrorView>{INTERNAL_ERROR_MESSAGE}</ErrorView>;
  else if (loading || !me) content = <LoadingView>{LOADING_CAPTION}</LoadingView>;
  else {
    // Only this branch has the header bar. A `createdAt` of null or undefined gives an empty time
    // text, whereas 0 would be shown as "0".
    content = (
      <RoomBackground>
        <HeaderBar navigation={navigation}>{NOTIFICATIONS_TITLE}</HeaderBar>
        <WindowCapped>
          <ScrollView
            testID="notifications-list"
            contentContainerStyle={[styles.column, { paddingTop: hp(1) }]}
          >
            {newestFirst(me.notifications ?? []).map((notification) => (
              <NotificationCard
                key={notification.id}
                Icon={NotificationIcon}
                timeText={notification.createdAt == null ? '' : String(notification.createdAt)}
                onPress={() => void open(notification)}
                deleteCallback={() => void remove(notification)}
              >
                {notification.title}
              </NotificationCard>
            ))}
            <ListEnd />
          </ScrollView>
        </WindowCapped>
      </RoomBackground>
    );
  }
  return <SafeAreaView style={styles.screen}>{content}</SafeAreaView>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center' },
});
