/*
 * Lists the fanzones whose tags came in the route params and marks each tile from the current
 * user's own record. Two effects feed it: on mount the user is read, from the cache if possible,
 * and the list loaded after it; on each focus the user is read from the network while the list
 * loads alongside. Both go through load, and their answers are merged into one state object. Code
 * that runs later reads that state through stateRef, to see current values and not those of an old
 * render.
 */
import { useApolloClient } from '@apollo/client/react';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appendByTag } from '../app/appendByTag';
import { ME } from '../app/documents/Me';
import { useMountedRef, useStateRef } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { Tag, User } from '../app/records';
import { HeaderBar } from '../components/HeaderBar';
import { BLANK_FOOTER, ListEnd, WindowCapped } from '../components/ListEnd';
import { RoomBackground } from '../components/RoomBackground';
import { logEvent } from '../platform/analytics';
import { listArgument, type FanzoneListItem } from './documents/FanzoneList';
import { MYFANZONES } from './documents/Myfanzones';
import { readMeFromNetwork } from './membership';
import { FanzoneTile } from './tile/FanzoneTile';

/**
 * Only the step by which the local index grows; it is not sent with the query.
 */
export const OTHER_PAGE_SIZE = 15;

/**
 * An index of 0 means that the next load replaces the data; any other value makes it append.
 */
interface ScreenState {
  me: User | null;
  followed: Tag[];
  starred: Tag[];
  data: FanzoneListItem[];
  index: number;
  isLastPage: boolean;
  loading: boolean;
}

type Row = [FanzoneListItem, FanzoneListItem?];

/**
 * An odd count leaves the last row without a second entry: a, b, c gives [a, b] and [c,
 * undefined].
 */
function pairs(entries: readonly FanzoneListItem[]): Row[] {
  const rows: Row[] = [];
  for (let i = 0; i < entries.length; i += 2) rows.push([entries[i]!, entries[i + 1]]);
  return rows;
}

/** Another user's fanzones, marked with what the current user follows and starred. */
export function OtherFanzonesScreen({ navigation, route }: RouteScreenProps<'OtherFanzones'>) {
  const client = useApolloClient();
  // Taken once, when the screen is created.
  const [params] = useState(() => ({
    tags: route.params.fanzones ?? [],
    firstName: route.params.firstName ?? '',
  }));
  const mounted = useMountedRef();
  const [state, setState, stateRef] = useStateRef<ScreenState>(() => ({
    me: null,
    followed: [],
    starred: [],
    data: [],
    index: 0,
    isLastPage: false,
    loading: false,
  }));
  // Merges into the latest state, so answers arriving close together don't undo each other's
  // fields.
  const set = useCallback(
    (patch: Partial<ScreenState>) => setState((previous) => ({ ...previous, ...patch })),
    [setState],
  );

  const takeMe = useCallback(
    (me: User | null | undefined) => {
      // A missing user keeps the one already shown, and an answer that comes after the screen has
      // gone is dropped.
      if (!me || !mounted.current) return;
      set({ me, followed: me.fanzones ?? [], starred: me.favoriteFanzones ?? [] });
    },
    [mounted, set],
  );

  const load = useCallback(() => {
    // Read before the request leaves. If the end is reached while it runs, the index moves from 0
    // to 15, yet this answer still replaces the list.
    const takenIndex = stateRef.current.index;
    set({ loading: true });
    // The mount and focus loads send the same query with the same variables; with deduplication
    // off, each gets its own request. Neither takes its answer from the cache.
    client
      .query({
        query: MYFANZONES,
        variables: { sort: 'date', fanzones: listArgument(params.tags) },
        fetchPolicy: 'network-only',
        context: { queryDeduplication: false },
      })
      .then(({ data }) => {
        const list = data?.myFanzones?.fanzones;
        if (!list || !mounted.current) return;
        // The answer is the whole list: there is never a further page to ask for.
        set({
          data: takenIndex === 0 ? list : appendByTag(stateRef.current.data, list),
          loading: false,
          isLastPage: true,
        });
      })
      // Logged by the client; the indicator keeps turning until the next focus loads.
      .catch(() => {});
  }, [client, mounted, params, set, stateRef]);

  // If the user can't be read, this path ends without loading, and the list relies on the focus
  // effect.
  useEffect(() => {
    client
      .query({ query: ME })
      .then(({ data }) => {
        if (!data?.me || !mounted.current) return;
        takeMe(data.me);
        set({ index: 0, isLastPage: false, loading: true });
        load();
      })
      .catch(() => {});
  }, [client, load, mounted, set, takeMe]);

  useFocusEffect(
    useCallback(() => {
      // Not awaited: the list needs only the friend's tags, so a slow or failed read of the user
      // doesn't hold it up.
      void readMeFromNetwork(client).then(takeMe);
      // Must come before load, which reads the index as it starts.
      set({ index: 0, isLastPage: false });
      load();
    }, [client, load, set, takeMe]),
  );

  const loadMore = () => {
    set({ index: stateRef.current.index + OTHER_PAGE_SIZE });
    // Once an answer has arrived the list is complete, so neither reaching the end nor pulling
    // down sends a request; a new focus does.
    if (stateRef.current.isLastPage || stateRef.current.loading) return;
    load();
  };

  const { me, followed, starred, data, loading } = state;

  // Draws nothing for an absent second entry or one with an empty name. The pairs are already
  // fixed, so its neighbour does not move to another row.
  const tile = (entry: FanzoneListItem | undefined) =>
    entry?.displayName ? (
      <FanzoneTile
        key={entry.tag}
        friendName={entry.displayName}
        icon={entry.avatar}
        isFollowed={followed.includes(entry.tag)}
        isFavorite={starred.includes(entry.tag)}
        handleChildPress={() => {
          logEvent('click_myfanzones_button');
          // A tile can be pressed before the user is known; a record with a blank tag then keeps
          // the param from being null.
          navigation.navigate('FanzoneDetails2', {
            fanzoneTag: entry.tag,
            fanzone: entry,
            me: stateRef.current.me ?? ({ tag: '' } as User),
            isFriendFanzones: 'true',
          });
        }}
      />
    ) : null;

  // The row key joins both tags: a and b give "a|b", a lone c gives "c|". A row therefore counts
  // as new as soon as either of its entries changes.
  return (
    <View style={styles.screen}>
      <View style={styles.band}>
        <HeaderBar navigation={navigation}>
          {me ? `Les FZ de ${params.firstName}` : 'Les FZ de '}
        </HeaderBar>
      </View>
      <View style={styles.fill}>
        <RoomBackground>
          <WindowCapped>
            <FlatList
              testID="fanzone-list"
              data={pairs(data)}
              keyExtractor={(row) => row.map((entry) => entry?.tag ?? '').join('|')}
              renderItem={({ item: [first, second], index }) => (
                <View testID={`fanzone-row-${index}`} style={styles.row}>
                  {tile(first)}
                  {tile(second)}
                </View>
              )}
              onEndReached={loadMore}
              onEndReachedThreshold={0}
              refreshControl={<RefreshControl refreshing={loading} onRefresh={loadMore} />}
              ListFooterComponent={<ListEnd atLeast={BLANK_FOOTER} />}
            />
          </WindowCapped>
        </RoomBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  band: { backgroundColor: '#fff' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
});
