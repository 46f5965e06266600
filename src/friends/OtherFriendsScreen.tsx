/*
 * Lists another user's friends as cards, given only their tags. The screen fixes the route's
 * parameters at its first render and passes them to the list, where a hook queries a record for
 * each distinct tag and returns a map from tag to state. Each row looks its tag up in that map and
 * counts as loading until an entry is there. The hook starts over whenever the tags array is a
 * different object, so callers must keep the same array between renders.
 */
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import { errorText } from '../app/hooks';
import type { AppParamList, RouteScreenProps } from '../app/navigation/routes';
import type { OtherUser, Tag } from '../app/records';
import {
  Colors,
  Fonts,
  HeaderBar,
  hp,
  INTERNAL_ERROR_MESSAGE,
  ListEnd,
  RoomBackground,
  SectionLabel,
  UserCard,
  WindowCapped,
} from '../components';
import { CARD_ROWS_ON_A_SCREEN, cardRowHeight, useCardRowLayout } from './cardRows';

type Navigation = StackNavigationProp<AppParamList>;

/** Where one listed friend's read stands. */
export type FriendEntryState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; record: OtherUser };

/**
 * Shared objects, so a memoised row that is still loading or has failed gets the same entry when
 * the map is replaced, and is not drawn again.
 */
const LOADING: FriendEntryState = { status: 'loading' };
const FAILED: FriendEntryState = { status: 'failed' };

/**
 * Reads every tag's record at once, cache first (one read per tag, however often it is
 * listed). Answers are gathered and handed over once per frame: hundreds of answers then
 * make a few dozen drawings of the list, not one each.
 */
export function useEachRecord(
  client: ApolloClient,
  tags: readonly Tag[],
): ReadonlyMap<Tag, FriendEntryState> {
  // Loading is never stored here: a tag missing from the map has no answer yet.
  const [entries, setEntries] = useState<ReadonlyMap<Tag, FriendEntryState>>(() => new Map());
  useEffect(() => {
    let active = true;
    // Belongs to one run of the effect and is changed in place; rendering only ever sees copies of
    // it.
    const answered = new Map<Tag, FriendEntryState>();
    let frame: number | null = null;
    const handOver = () => {
      frame = null;
      // The copy matters: React skips an update that sets the same object, so handing over the
      // same map twice would draw nothing new.
      if (active) setEntries(new Map(answered));
    };
    const settle = (tag: Tag, entry: FriendEntryState) => {
      answered.set(tag, entry);
      // Schedules a frame only if none is waiting: 30 answers before the next frame make one state
      // update. handOver clears the frame first, so a later answer can schedule another.
      frame ??= requestAnimationFrame(handOver);
    };
    // For the tags a, b, a this sends two queries, and both rows of a read the same entry.
    for (const tag of new Set(tags)) {
      client.query({ query: SOMEONE_ELSE, variables: { tag } }).then(
        ({ data }) => {
          const record = data?.someoneElse;
          // An answer without a record counts as a failure too, but is not logged.
          settle(tag, record ? { status: 'ready', record } : FAILED);
        },
        (error: unknown) => {
          if (active) console.log('Error! ' + errorText(error));
          settle(tag, FAILED);
        },
      );
    }
    return () => {
      // The queries are not cancelled. One that answers after this may still schedule a frame, but
      // handOver then leaves the state alone.
      active = false;
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [client, tags]);
  return entries;
}

interface FriendEntryProps {
  entry: FriendEntryState;
  onSee: (tag: Tag) => void;
}

/** One listed friend: a failure marks only this entry. */
const FriendEntry = memo(function FriendEntry({ entry, onSee }: FriendEntryProps) {
  // Every entry takes a card's place, whatever its state.
  const box = { height: cardRowHeight() };
  if (entry.status === 'loading') {
    return (
      <View style={[styles.centred, styles.row, box]}>
        <ActivityIndicator color={Colors.black} />
        <Text style={[styles.loading, { fontSize: hp(2.2) }]}>Chargement</Text>
      </View>
    );
  }
  if (entry.status === 'failed') {
    return (
      <View style={[styles.centred, box]}>
        <SectionLabel>{INTERNAL_ERROR_MESSAGE}</SectionLabel>
      </View>
    );
  }
  const { record } = entry;
  return (
    <UserCard
      icon={record.avatar}
      friendName={`${record.firstName} ${record.lastName}`}
      disabled
      isFirstButton={false}
      handleChildPress={() => onSee(record.tag)}
    >
      Voir
    </UserCard>
  );
});

export interface FriendsListProps {
  myTag: Tag;
  name: string;
  userFriends: readonly Tag[];
}

/**
 * A new userFriends array on each render would run every query again, and each hand-over would
 * cause the next render.
 */
export function FriendsList({ myTag, name, userFriends }: FriendsListProps) {
  const navigation = useNavigation<Navigation>();
  const client = useApolloClient();
  const entries = useEachRecord(client, userFriends);
  // Kept stable because a new function on each render would defeat the memo of every row.
  const onSee = useCallback(
    (tag: Tag) => {
      // The user's own card, found by tag, leads to their home page instead of a friend's details.
      if (tag === myTag) navigation.navigate('Homepage');
      else navigation.navigate('FriendDetails', { friend: tag, myTag });
    },
    [myTag, navigation],
  );
  const getItemLayout = useCardRowLayout();
  const footer = useMemo(() => <ListEnd atLeast={hp(10)} />, []);
  return (
    <RoomBackground>
      <View style={{ height: hp(4), backgroundColor: Colors.white }} />
      <HeaderBar navigation={navigation}>{'Les potes de ' + name}</HeaderBar>
      <WindowCapped>
        <FlatList
          testID="other-friends-list"
          data={userFriends}
          extraData={entries}
          // A tag may be listed twice: its position keeps the keys apart.
          keyExtractor={(tag, position) => `${position}-${tag}`}
          renderItem={({ item: tag }) => (
            <FriendEntry entry={entries.get(tag) ?? LOADING} onSee={onSee} />
          )}
          getItemLayout={getItemLayout}
          initialNumToRender={CARD_ROWS_ON_A_SCREEN}
          windowSize={5}
          ListFooterComponent={footer}
        />
      </WindowCapped>
    </RoomBackground>
  );
}

/**
 * The fallback for missing friends sits inside the initialiser, so the same empty array is kept; a
 * new one per render would restart the reads below.
 */
export function OtherFriendsScreen({ route }: RouteScreenProps<'OtherFriends'>) {
  // Read once: later parameters of this route do not change the list.
  const [{ tag, friends, firstName }] = useState(() => ({
    ...route.params,
    friends: route.params.friends ?? [],
  }));
  return <FriendsList myTag={tag} name={firstName} userFriends={friends} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  loading: { fontFamily: Fonts.baloo, color: Colors.black, marginLeft: 8 },
});
