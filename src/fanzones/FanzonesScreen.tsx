import { useApolloClient } from '@apollo/client/react';
import debounce from 'lodash.debounce';
import { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type TextInput } from 'react-native';

import { ME } from '../app/documents/Me';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { Tag, User } from '../app/records';
import { ActionButton } from '../components/ActionButton';
import { ActionButtonText } from '../components/ActionButtonText';
import { RoomBackground } from '../components/RoomBackground';
import { UserCard } from '../components/UserCard';
import { hp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { CategoryTabs } from './browse/CategoryTabs';
import { filterByName, mergeFanzones } from './browse/mergeFanzones';
import { SearchBar } from './browse/SearchBar';
import { TagPills } from './browse/TagPills';
import { FanzoneCatalogue, type FanzoneCatalogueEntry } from './catalogue/FanzoneCatalogue';
import { listArgument, type FanzoneListItem } from './documents/FanzoneList';
import { MYFANZONES } from './documents/Myfanzones';
import { SEARCH_FANZONES } from './documents/SearchFanzones';
import { ListEnd } from './listEnd';
import { joinFanzone, leaveFanzone } from './membership';
import { useScreenStore } from './screenStore';
import { FanzoneTile } from './tile/FanzoneTile';

export const PAGE_SIZE = 16;
export const SEARCH_DELAY_MS = 250;
const SEARCH_TAB = 'Search';
const LIST = 'list';
const SEARCH = 'search';
const FIRST_ENTRY = FanzoneCatalogue[0]!;

interface ScreenState {
  selectedTab: string;
  tab: FanzoneCatalogueEntry;
  route: string | undefined;
  displayedTagList: string[];
  selectedTags: string[];
  index: number;
  limit: number;
  isLastPage: boolean;
  loading: boolean;
  data: FanzoneListItem[];
  cachedData: FanzoneListItem[];
  searchText: string;
  searchResultsData: FanzoneListItem[];
  me: User;
  fanzones: Tag[];
  favorites: Tag[];
}

const NOBODY = { tag: '' } as User;

function initialState(): ScreenState {
  return {
    selectedTab: FIRST_ENTRY.name,
    tab: FIRST_ENTRY,
    route: undefined,
    displayedTagList: [],
    selectedTags: [],
    index: 0,
    limit: PAGE_SIZE,
    isLastPage: false,
    loading: false,
    data: [],
    cachedData: [],
    searchText: '',
    searchResultsData: [],
    me: NOBODY,
    fanzones: [],
    favorites: [],
  };
}

/** The fanzones tab: the catalogue's tabs and pills over a grid, and a search. */
export function FanzonesScreen({ navigation }: RouteScreenProps<'Fanzones'>) {
  const client = useApolloClient();
  const store = useScreenStore(initialState);
  const set = (patch: Partial<ScreenState>) => store.set(patch);
  const list = useRef<FlatList<FanzoneListItem>>(null);
  const searchBar = useRef<TextInput>(null);
  // Answers of a list or a search that is no longer the current one are dropped.
  const isCurrent = (request: number) => store.isCurrent(LIST, request);

  const applyPage = (takenIndex: number, page: FanzoneListItem[], isLast: boolean) => {
    const data = takenIndex === 0 ? page : [...store.state.data, ...page];
    set({
      data,
      cachedData: data,
      isLastPage: isLast,
      index: takenIndex + PAGE_SIZE,
      loading: false,
    });
  };

  const getByCategory = (category: string) => {
    const { index, limit, selectedTags } = store.state;
    const request = store.current(LIST);
    set({ loading: true });
    client
      .query({
        query: SEARCH_FANZONES,
        variables: { index, limit, category, tags: listArgument(selectedTags) },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        const page = data?.searchFanzones?.fanzones;
        if (!page || !isCurrent(request)) return;
        applyPage(index, page, page.length !== PAGE_SIZE);
      })
      // The client has logged it; the spinner keeps turning until a first page loads.
      .catch(() => {});
  };

  const myFanzones = () => {
    const { index, fanzones, favorites } = store.state;
    const request = store.current(LIST);
    set({ loading: true });
    client
      .query({
        query: MYFANZONES,
        variables: {
          sort: 'name',
          fanzones: listArgument(fanzones),
          favorites: listArgument(favorites),
        },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        const page = data?.myFanzones?.fanzones;
        if (!page || !isCurrent(request)) return;
        applyPage(index, page, page.length < PAGE_SIZE);
      })
      .catch(() => {});
  };

  const resetTags = () => {
    const { tab } = store.state;
    store.next(LIST);
    set({
      displayedTagList: (tab.tag1 ?? []).map((sub) => sub.name),
      selectedTags: [],
      index: 0,
      isLastPage: false,
      loading: true,
    });
    if (tab.route === 'myFanzones') myFanzones();
    else getByCategory(tab.name);
  };

  const updateTab = (entry: FanzoneCatalogueEntry) => {
    const { data } = store.state;
    if (data.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
    set({
      selectedTab: entry.name,
      tab: entry,
      route: entry.route,
      index: 0,
      isLastPage: false,
      selectedTags: [],
      loading: true,
      // What the search rows show if the bar gains focus before anything is typed.
      searchResultsData: data,
    });
    logEvent('add_fanzones_tab_change', { tab: entry.name });
    resetTags();
  };

  const clickTag = (name: string) => {
    const { selectedTags, tab } = store.state;
    if (selectedTags.length === 0) {
      const subcategory = tab.tag1?.find((sub) => sub.name === name);
      set({
        selectedTags: [name],
        displayedTagList: [name, ...(subcategory?.tag ?? []).map((tag) => tag.name)],
      });
    } else if (selectedTags[0] === name) {
      resetTags();
      return;
    } else {
      set({
        selectedTags: selectedTags.includes(name)
          ? selectedTags.filter((chosen) => chosen !== name)
          : [...selectedTags, name],
      });
    }
    store.next(LIST);
    set({ index: 0, isLastPage: false });
    getByCategory(store.state.tab.name);
  };

  const handleLoadMore = () => {
    const { isLastPage, loading, route, selectedTab } = store.state;
    if (isLastPage || loading) return;
    // The own list is read whole, and the search rows have no further pages.
    if (route === 'myFanzones' || selectedTab === SEARCH_TAB) return;
    getByCategory(selectedTab);
  };

  // Made once: the debounce must outlive redraws. It reads the state when it fires.
  const [searchQuery] = useState(() =>
    debounce(() => {
      const { searchResultsData: taken, searchText } = store.state;
      const request = store.current(SEARCH);
      client
        .query({
          query: SEARCH_FANZONES,
          variables: { searchText },
          fetchPolicy: 'network-only',
        })
        .then(({ data }) => {
          const answer = data?.searchFanzones?.fanzones;
          if (!answer || !store.isCurrent(SEARCH, request)) return;
          store.set({ searchResultsData: mergeFanzones(taken, answer) });
        })
        .catch(() => {});
    }, SEARCH_DELAY_MS),
  );

  const updateSearch = (text: string) => {
    if (text === '') {
      set({ searchText: '' });
      return;
    }
    store.next(SEARCH);
    set({
      searchText: text,
      searchResultsData: filterByName(store.state.cachedData, text),
      selectedTab: SEARCH_TAB,
      selectedTags: [],
    });
    searchQuery();
  };

  const enterSearch = () => {
    logEvent('click_user_search');
    set({ selectedTab: SEARCH_TAB });
  };

  const cancelSearch = () => {
    searchQuery.cancel();
    store.next(SEARCH);
    set({ searchText: '' });
    searchBar.current?.blur();
    updateTab(FIRST_ENTRY);
    logEvent('click_cancel_search');
  };

  const getMe = (me: User | null) => {
    if (me && store.mounted) set({ me });
  };

  const changeMembership = (tag: Tag, followed: boolean) => {
    if (followed) {
      logEvent('click_unfollow', { tag });
      void leaveFanzone(client, tag).then(getMe);
    } else {
      logEvent('click_follow', { tag });
      void joinFanzone(client, tag).then(getMe);
    }
  };

  const openFanzone = (entry: FanzoneListItem) => {
    navigation.navigate('FanzoneDetails', {
      fanzoneTag: entry.tag,
      fanzone: entry,
      me: store.state.me,
    });
  };

  useEffect(() => {
    store.mount();
    client
      .query({ query: ME })
      .then(({ data }) => {
        const me = data?.me;
        if (!me || !store.mounted) return;
        set({ me, fanzones: me.fanzones ?? [], favorites: me.favoriteFanzones ?? [] });
        updateTab(FIRST_ENTRY);
      })
      .catch(() => {});
    return () => {
      store.unmount();
      searchQuery.cancel();
    };
    // Mount only: the operations read the state through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current = store.state;
  const searching = current.selectedTab === SEARCH_TAB;
  const followed = current.me.fanzones ?? [];
  // The search band, the tab row unless searching, then the list's column: its bottom may lie
  // below the window.
  const columnTop = hp(8) + (searching ? 0 : hp(10));
  const columnHeight = hp(90);

  return (
    <View style={styles.screen}>
      <SearchBar
        ref={searchBar}
        value={current.searchText}
        showCancel={searching}
        onFocus={enterSearch}
        onChangeText={updateSearch}
        onCancel={cancelSearch}
      />
      <View style={styles.fill}>
        <RoomBackground>
          {searching ? null : (
            <CategoryTabs
              entries={FanzoneCatalogue}
              selectedName={current.selectedTab}
              onPress={updateTab}
            />
          )}
          <View style={{ height: columnHeight }}>
            {searching && current.searchResultsData.length === 0 ? (
              <ActionButton
                color="#000"
                accessibilityHint="Suggest a fanzone"
                accessibilityLabel="Suggest a fanzone"
                style={styles.suggest}
                onPress={() => navigation.navigate('SuggestFanzone')}
              >
                <ActionButtonText>Suggérer une Fanzone</ActionButtonText>
              </ActionButton>
            ) : null}
            <FlatList
              // A new list per mode: the grid has two columns, the rows one, both from the top.
              key={searching ? 'rows' : 'grid'}
              testID="fanzone-list"
              ref={list}
              data={searching ? current.searchResultsData : current.data}
              keyExtractor={(entry) => entry.tag}
              numColumns={searching ? 1 : 2}
              ListHeaderComponent={
                searching ? null : (
                  <TagPills
                    names={current.displayedTagList}
                    selected={current.selectedTags}
                    resetKey={current.displayedTagList}
                    onPress={clickTag}
                  />
                )
              }
              renderItem={({ item }) =>
                searching ? (
                  <UserCard
                    friendName={item.displayName ?? ''}
                    icon={item.avatar}
                    handleButtonPress={() => {
                      logEvent('click_view_fanzone');
                      openFanzone(item);
                    }}
                    color={followed.includes(item.tag) ? '#A5ACB6' : undefined}
                    handleChildPress={() => changeMembership(item.tag, followed.includes(item.tag))}
                  >
                    {followed.includes(item.tag) ? 'Sortir' : 'Rejoindre'}
                  </UserCard>
                ) : (
                  <FanzoneTile
                    friendName={item.displayName ?? ''}
                    icon={item.avatar}
                    isFavorite={current.favorites.includes(item.tag)}
                    isFollowed={current.fanzones.includes(item.tag)}
                    handleChildPress={() => {
                      logEvent('click_view_fanzones');
                      openFanzone(item);
                    }}
                  />
                )
              }
              ListFooterComponent={<ListEnd belowWindow={columnTop + columnHeight - hp(100)} />}
              onEndReached={handleLoadMore}
              onEndReachedThreshold={2}
              refreshControl={
                <RefreshControl refreshing={current.loading} onRefresh={handleLoadMore} />
              }
            />
          </View>
        </RoomBackground>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  suggest: { marginVertical: 20, alignSelf: 'center' },
});
