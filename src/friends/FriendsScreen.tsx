import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';

import { ME } from '../app/documents/Me';
import type { RouteScreenProps } from '../app/navigation/routes';
import { Colors, RoomBackground } from '../components';
import { logEvent } from '../platform/analytics';
import { openAppSettings } from '../platform/linking';
import { CARD_ROWS_ON_A_SCREEN, useCardRowLayout } from './cardRows';
import { importContacts } from './contactsImport';
import { CONNEXION } from './documents/Connexion';
import { MYFRIENDS } from './documents/Myfriends';
import { SUGGESTION } from './documents/Suggestion';
import { USER_SEARCH } from './documents/UserSearch';
import { classifyRow, FriendRow, type RowMe } from './friendRows';
import { EmptyState, SearchField, TabRow, type SelectedTab, type TabValue } from './friendsTabs';
import { mergeUsers, type PersonItem, type UserList } from './userList';

export const PAGE_SIZE = 50;
export const SEARCH_WAIT_MS = 250;

const EMPTY_ME: RowMe = { tag: '' };

// At the very end of the list. Browsers stop scrolling a fraction of a pixel short of it
// (sizes are fractions of the screen), so there the end counts from a hundredth of the view.
const END_THRESHOLD = Platform.OS === 'web' ? 0.01 : 0;

type PagedTab = 'Friends' | 'Suggestions' | 'Connexion';

/**
 * A page after the first, added to the list: a user already listed stays where it is. Pages
 * are counted by position, so a list that changed on the server between two pages would
 * otherwise show a user twice.
 */
export function appendPage(listed: PersonItem[], page: PersonItem[]): PersonItem[] {
  const tags = new Set(listed.map((item) => item.tag));
  return [...listed, ...page.filter((item) => !tags.has(item.tag))];
}

/** The list's keys: a tag, and for a tag listed again (two contacts, one number) its repeat. */
function listKeys(items: PersonItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const repeats = seen.get(item.tag) ?? 0;
    seen.set(item.tag, repeats + 1);
    return repeats === 0 ? item.tag : `${item.tag}#${repeats}`;
  });
}

async function fetchPage(client: ApolloClient, tab: PagedTab, index: number) {
  const page = { index, limit: PAGE_SIZE };
  const ask = async <D,>(
    query: TypedDocumentNode<D, object>,
    variables: object,
    pick: (data: D) => UserList | null,
  ) => {
    const { data } = await client.query({ query, variables, fetchPolicy: 'network-only' });
    return data ? (pick(data as D)?.users ?? []) : [];
  };
  switch (tab) {
    case 'Friends':
      return ask(MYFRIENDS, { sort: 'firstName', ...page }, (data) => data.myFriends);
    case 'Suggestions':
      return ask(SUGGESTION, page, (data) => data.suggestion);
    case 'Connexion':
      return ask(CONNEXION, page, (data) => data.connexion);
  }
}

function isPaged(tab: SelectedTab): tab is PagedTab {
  return tab === 'Friends' || tab === 'Suggestions' || tab === 'Connexion';
}

/** The item's first name, last name and `name`, as the local search reads them. */
function searchableText(item: PersonItem): string {
  return [item.firstName ?? '', item.lastName ?? '', item.name ?? ''].join(' ').toLowerCase();
}

function hasParams(params: object | undefined): boolean {
  return params !== undefined && params !== null && Object.keys(params).length > 0;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** A state whose latest value callbacks can read at once. */
function useStateRef<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: T | ((previous: T) => T)) => {
    const resolved = typeof next === 'function' ? (next as (previous: T) => T)(ref.current) : next;
    ref.current = resolved;
    setValue(resolved);
  }, []);
  return [value, set, ref] as const;
}

export function FriendsScreen({ navigation, route }: RouteScreenProps<'Friends'>) {
  const client = useApolloClient();
  const [selectedTab, setSelectedTab, tabRef] = useStateRef<SelectedTab>(
    hasParams(route.params) ? 'Contacts' : 'Friends',
  );
  const [me, setMe, meRef] = useStateRef<RowMe>(EMPTY_ME);
  const [friendsData, setFriendsData] = useState<PersonItem[]>([]);
  const [suggestionsData, setSuggestionsData, suggestionsRef] = useStateRef<PersonItem[]>([]);
  const [connexionData, setConnexionData] = useState<PersonItem[]>([]);
  const [contactsData, setContactsData, contactsRef] = useStateRef<PersonItem[]>([]);
  const [foundContacts, setFoundContacts] = useState<PersonItem[]>([]);
  const [searchText, setSearchText, searchTextRef] = useStateRef('');
  const [searchResultsData, setSearchResultsData, searchResultsRef] = useStateRef<PersonItem[]>([]);
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const searchField = useRef<TextInput>(null);

  // Paging of the list in front. `generation` moves at each tab change: an answer of an
  // older generation is dropped. The index moves only when a page has arrived.
  const paging = useRef({ generation: 0, nextIndex: 0, isLastPage: false, loading: false });
  // Moves whenever the search field is emptied or left: a search answer of an older one is dropped.
  const searchGeneration = useRef(0);

  const readMe = useCallback(async (): Promise<boolean> => {
    try {
      const { data } = await client.query({ query: ME });
      if (!mounted.current || !data?.me) return false;
      setMe(data.me);
      return true;
    } catch (error) {
      console.log('Me failed: ' + messageOf(error));
      return false;
    }
  }, [client, setMe]);

  const getMe = useCallback(() => {
    void readMe();
  }, [readMe]);

  const load = useCallback(async () => {
    const state = paging.current;
    const tab = tabRef.current;
    if (!isPaged(tab)) return;
    const { generation, nextIndex: index } = state;
    state.loading = true;
    setLoading(true);
    const current = () => mounted.current && paging.current.generation === generation;
    try {
      const users = await fetchPage(client, tab, index);
      if (!current()) return;
      if (tab === 'Connexion') {
        setConnexionData(users);
        state.isLastPage = true;
      } else {
        const setList = tab === 'Friends' ? setFriendsData : setSuggestionsData;
        setList((previous: PersonItem[]) => (index === 0 ? users : appendPage(previous, users)));
        state.isLastPage = users.length !== PAGE_SIZE;
        state.nextIndex = index + PAGE_SIZE;
      }
    } catch (error) {
      if (current()) console.log(`${tab} page failed: ` + messageOf(error));
    } finally {
      if (current()) {
        state.loading = false;
        setLoading(false);
      }
    }
  }, [client, tabRef, setSuggestionsData]);

  /** Starts the list in front again from its first page. */
  const restartPaging = useCallback(() => {
    const state = paging.current;
    state.generation += 1;
    state.nextIndex = 0;
    state.isLastPage = false;
    state.loading = false;
    setLoading(false);
  }, []);

  const updateTab = useCallback(
    (tab: TabValue) => {
      getMe();
      setSelectedTab(tab);
      restartPaging();
      logEvent('add_friends_tab_change', { tab });
      void load();
    },
    [getMe, setSelectedTab, restartPaging, load],
  );

  const handleLoadMore = useCallback(() => {
    const state = paging.current;
    // The end of the list is reported again and again while a page loads: ask once.
    if (state.loading || state.isLastPage) return;
    void load();
  }, [load]);

  // The server search, 250 ms after the last change; made once per mount, cancelled on unmount.
  const searchQuery = useRef<ReturnType<typeof debounce<() => Promise<void>>> | null>(null);
  useEffect(() => {
    const query = debounce(async () => {
      const text = searchTextRef.current;
      const base = searchResultsRef.current;
      const generation = searchGeneration.current;
      try {
        const { data } = await client.query({
          query: USER_SEARCH,
          variables: { searchText: text },
        });
        const stillCurrent =
          mounted.current &&
          searchGeneration.current === generation &&
          searchTextRef.current === text;
        if (!stillCurrent) return;
        const users = data?.userSearch?.users ?? [];
        setSearchResultsData(mergeUsers<PersonItem>(base, users, meRef.current.tag));
      } catch (error) {
        console.log('UserSearch failed: ' + messageOf(error));
      }
    }, SEARCH_WAIT_MS);
    searchQuery.current = query;
    return () => {
      query.cancel();
      searchQuery.current = null;
    };
  }, [client, meRef, searchResultsRef, searchTextRef, setSearchResultsData]);

  const dropSearch = useCallback(() => {
    searchQuery.current?.cancel();
    searchGeneration.current += 1;
  }, []);

  const updateSearch = (text: string) => {
    if (tabRef.current !== 'Search') logEvent('click_user_search');
    if (text === '') {
      setSearchText('');
      dropSearch();
      return;
    }
    const wanted = text.toLowerCase();
    const localMatches = mergeUsers(
      suggestionsRef.current,
      contactsRef.current,
      meRef.current.tag,
    ).filter((item) => searchableText(item).includes(wanted));
    setSearchText(text);
    setSelectedTab('Search');
    setSearchResultsData(localMatches);
    void searchQuery.current?.();
  };

  const onSearchFocus = () => {
    logEvent('click_user_search');
    setSelectedTab('Search');
  };

  const cancelSearch = () => {
    // Like the iOS search bar, "Annuler" empties the field and closes the keyboard.
    updateSearch('');
    searchField.current?.blur();
    dropSearch();
    updateTab('Connexion');
    logEvent('click_cancel_search');
  };

  useEffect(() => {
    mounted.current = true;
    void importContacts(client, Platform.OS).then((result) => {
      if (!mounted.current || !result) return;
      setContactsData(result.contactsData);
      setFoundContacts(result.foundContacts);
    });
    void readMe().then((found) => {
      if (!found || !mounted.current) return;
      restartPaging();
      void load();
    });
    return () => {
      mounted.current = false;
    };
    // Once per mount: the screen stays mounted while the user moves around.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listed = useMemo((): PersonItem[] => {
    switch (selectedTab) {
      case 'Friends':
        return friendsData;
      case 'Suggestions':
        return mergeUsers(foundContacts, suggestionsData, me.tag);
      case 'Connexion':
        return connexionData;
      case 'Contacts':
        return contactsData;
      case 'Search':
        return searchResultsData;
    }
  }, [
    selectedTab,
    friendsData,
    foundContacts,
    suggestionsData,
    me.tag,
    connexionData,
    contactsData,
    searchResultsData,
  ]);
  // Items without a row are left out, so that every item of the list is one card high.
  const shown = useMemo(
    () => listed.filter((item) => classifyRow(item, me) !== null),
    [listed, me],
  );
  const keys = useMemo(() => listKeys(shown), [shown]);
  const keyOf = useCallback((_: PersonItem, index: number) => keys[index] ?? String(index), [keys]);
  const renderRow = useCallback(
    ({ item }: { item: PersonItem }) => (
      <FriendRow item={item} me={me} client={client} navigation={navigation} getMe={getMe} />
    ),
    [me, client, navigation, getMe],
  );
  const getItemLayout = useCardRowLayout();

  return (
    <View style={styles.screen}>
      <SearchField
        ref={searchField}
        value={searchText}
        showCancel={selectedTab === 'Search'}
        onFocus={onSearchFocus}
        onChangeText={updateSearch}
        onCancel={cancelSearch}
      />
      <RoomBackground>
        {selectedTab === 'Search' ? null : <TabRow selected={selectedTab} onPress={updateTab} />}
        {listed.length === 0 ? (
          <EmptyState
            tab={selectedTab}
            onAddFriends={() => updateTab('Contacts')}
            onAllowContacts={() => void openAppSettings()}
          />
        ) : (
          <FlatList
            testID="friends-list"
            style={styles.list}
            data={shown}
            keyExtractor={keyOf}
            renderItem={renderRow}
            getItemLayout={getItemLayout}
            initialNumToRender={CARD_ROWS_ON_A_SCREEN}
            // Rows drawn in with the scroll come a few at a time, so each batch fits in a frame.
            maxToRenderPerBatch={5}
            onEndReached={handleLoadMore}
            onEndReachedThreshold={END_THRESHOLD}
            refreshControl={<RefreshControl refreshing={loading} onRefresh={handleLoadMore} />}
            ListFooterComponent={
              loading ? (
                <ActivityIndicator
                  testID="friends-list-loading"
                  size="large"
                  color={Colors.white}
                />
              ) : (
                <View style={styles.footer} />
              )
            }
          />
        )}
      </RoomBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  footer: { height: 240 },
});
