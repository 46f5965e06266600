import { useApolloClient, useQuery } from '@apollo/client/react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { REMOVE_FROM_HISTORY } from '../app/documents/RemoveFromHistory';
import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import { useMountedRef, useSingleRequest } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { Tag } from '../app/records';
import { HeaderBar } from '../components/HeaderBar';
import { INTERNAL_ERROR_MESSAGE } from '../components/ErrorView';
import { ListEnd, WindowCapped } from '../components/ListEnd';
import { LoadingView } from '../components/LoadingView';
import { RoomBackground } from '../components/RoomBackground';
import { SectionLabel } from '../components/SectionLabel';
import { Colors } from '../components/theme';
import { UserCard } from '../components/UserCard';
import { logEvent } from '../platform/analytics';
import { GET_ROOM_HISTORY } from './documents/getRoomHistory';

export const STALKERS_TITLE = 'Mes visiteurs';
const LOADING_CAPTION = 'Chargement';

function VisitorCard({ tag, onPress }: { tag: Tag; onPress: (tag: Tag) => void }) {
  // Cache first: a visitor read before by another screen shows at once.
  const { data, loading, error } = useQuery(SOMEONE_ELSE, { variables: { tag } });
  if (loading) return <LoadingView>{LOADING_CAPTION}</LoadingView>;
  const visitor = data?.someoneElse;
  // A visitor the server no longer knows gets the same line as a failed read.
  if (error || !visitor) return <SectionLabel>{INTERNAL_ERROR_MESSAGE}</SectionLabel>;
  return (
    <UserCard
      icon={visitor.avatar}
      friendName={`${visitor.firstName} ${visitor.lastName} `}
      childDisabled
      handleButtonPress={() => onPress(visitor.tag)}
    />
  );
}

/** The visitors of the own room, as the server keeps its history. */
export function StalkersScreen({ navigation }: RouteScreenProps<'Stalkers'>) {
  const client = useApolloClient();
  const { data } = useQuery(GET_ROOM_HISTORY);
  const single = useSingleRequest();
  const mounted = useMountedRef();
  const me = data?.me;

  const openVisitor = (tag: Tag) =>
    single(async () => {
      if (!me) return;
      logEvent('click_view_profile', { tag, type: 'stalker' });
      try {
        // The answer's history leaves this card out; the screen, not the card, moves on.
        await client.mutate({ mutation: REMOVE_FROM_HISTORY, variables: { tagToRemove: tag } });
      } catch {
        // Logged by the client's error step; the card stays and the profile does not open.
        return;
      }
      if (!mounted.current) return;
      navigation.navigate('FriendDetails', {
        friend: tag,
        myTag: me.tag,
        previousScreen: 'stalkers',
      });
    });

  return (
    <SafeAreaView style={styles.screen}>
      <HeaderBar navigation={navigation}>{STALKERS_TITLE}</HeaderBar>
      {me ? (
        <RoomBackground>
          <WindowCapped>
            <ScrollView testID="stalkers-list" contentContainerStyle={styles.column}>
              {(me.myRoom?.history ?? []).map((tag, position) => (
                // The history may hold a tag twice: each entry is a card of its own.
                <VisitorCard key={`${position}:${tag}`} tag={tag} onPress={openVisitor} />
              ))}
              <ListEnd />
            </ScrollView>
          </WindowCapped>
        </RoomBackground>
      ) : (
        <LoadingView>{LOADING_CAPTION}</LoadingView>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  column: { alignItems: 'center' },
});
