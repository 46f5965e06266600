/*
 * Runs the fanzones screen from one state object that holds the chosen tab, its pills, the paged
 * grid and the search rows. A mount effect reads the user and then opens the first tab; choosing a
 * tab or a pill restarts the list at index 0, and scrolling asks for the next page. Typing filters
 * the loaded entries at once, and a delayed server answer is merged in later. Several operations
 * set a patch and read it back through stateRef within the same call, so they count on the ref
 * being up to date as soon as the patch is set.
 */
import { useApolloClient } from '@apollo/client/react';
import debounce from 'lodash.debounce';
import { useEffect, useRef, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import { appendByTag } from '../../app/appendByTag';
import { ME } from '../../app/documents/Me';
import { useAnswerGuard, useStateRef } from '../../app/hooks';
import type { RouteScreenProps } from '../../app/navigation/routes';
import type { Tag, User } from '../../app/records';
import { logEvent } from '../../platform/analytics';
import { FanzoneCatalogue, type FanzoneCatalogueEntry } from '../catalogue/FanzoneCatalogue';
import { listArgument, type FanzoneListItem } from '../documents/FanzoneList';
import { MYFANZONES } from '../documents/Myfanzones';
import { SEARCH_FANZONES } from '../documents/SearchFanzones';
import { joinFanzone, leaveFanzone } from '../membership';
import { filterByName, mergeFanzones } from './mergeFanzones';

/**
 * Plays three parts that must agree: the limit sent, the step by which index advances, and the
 * length that tells a full category page from the last one.
 */
const PAGE_SIZE = 16;
const SEARCH_DELAY_MS = 250;
export const SEARCH_TAB = 'Search';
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

/**
 * The user until ME answers. Only tag is set, in spite of the cast, so readers of the other fields
 * must allow for undefined.
 */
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

/**
 * The fanzones screen's state and requests: the catalogue's tabs and pills over a paged grid,
 * and the search. Operations read the state as it stands when they run; a new list or search
 * outdates the answers still awaited for the earlier one.
 */
export function useFanzonesBrowse(
  navigation: RouteScreenProps<'Fanzones'>['navigation'],
  list: RefObject<FlatList<FanzoneListItem> | null>,
) {
  const client = useApolloClient();
  const [state, setState, stateRef] = useStateRef(initialState);
  // Merges into the latest state, so several patches in one handler add up instead of overwriting
  // one another.
  const set = (patch: Partial<ScreenState>) => setState((previous) => ({ ...previous, ...patch }));
  const answers = useAnswerGuard<'list' | 'search'>();

  // takenIndex is the offset the request was sent with: 0 replaces the grid, any other value
  // appends to it. A page taken at 16 leaves index at 32 for the next request.
  const applyPage = (takenIndex: number, page: FanzoneListItem[], isLast: boolean) => {
    // A fanzone the server pushed into an earlier page comes again: it is listed once.
    const data = takenIndex === 0 ? page : appendByTag(stateRef.current.data, page);
    set({
      data,
      cachedData: data,
      isLastPage: isLast,
      index: takenIndex + PAGE_SIZE,
      loading: false,
    });
  };

  /** Asks for a page of the list in front; its answer is dropped once another list is asked. */
  const askPage = (
    ask: () => Promise<FanzoneListItem[] | null | undefined>,
    isLast: (length: number) => boolean,
  ) => {
    const { index } = stateRef.current;
    const isCurrent = answers.take('list');
    // Only applyPage lowers this flag, and handleLoadMore refuses while it is raised, so scrolling
    // cannot ask for the same offset twice.
    set({ loading: true });
    ask()
      .then((page) => {
        if (!page || !isCurrent()) return;
        applyPage(index, page, isLast(page.length));
      })
      // The client has logged it; the spinner keeps turning until a first page loads.
      .catch(() => {});
  };

  // A page of exactly 16 is taken to have a successor. With 32 matches the third request, at index
  // 32, brings an empty page, which appends nothing and marks the list as finished.
  const getByCategory = (category: string) => {
    const { index, limit, selectedTags } = stateRef.current;
    askPage(
      () =>
        client
          .query({
            query: SEARCH_FANZONES,
            variables: { index, limit, category, tags: listArgument(selectedTags) },
            fetchPolicy: 'network-only',
          })
          .then(({ data }) => data?.searchFanzones?.fanzones),
      (length) => length !== PAGE_SIZE,
    );
  };

  // Needs fanzones and favorites in the state beforehand: while they are empty, the query carries
  // "[]" for both.
  const myFanzones = () => {
    const { fanzones, favorites } = stateRef.current;
    askPage(
      () =>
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
          .then(({ data }) => data?.myFanzones?.fanzones),
      (length) => length < PAGE_SIZE,
    );
  };

  // Works on the tab in the state, so updateTab has to set it first. The index returns to 0 before
  // the request because askPage and getByCategory both take their offset from the state.
  const resetTags = () => {
    const { tab } = stateRef.current;
    answers.outdate('list');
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
    const { data } = stateRef.current;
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

  // The first pill chosen heads the selection and opens its own tags; later pills are toggled
  // behind it. From an empty selection, A gives [A], B gives [A, B], B again gives [A], and A
  // again resets the tab. As the head is caught before the toggle, toggling never empties the
  // selection.
  const clickTag = (name: string) => {
    const { selectedTags, tab } = stateRef.current;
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
    answers.outdate('list');
    set({ index: 0, isLastPage: false });
    // The catalogue entry's name, because selectedTab may hold SEARCH_TAB, which is no category to
    // ask for.
    getByCategory(stateRef.current.tab.name);
  };

  const handleLoadMore = () => {
    const { isLastPage, loading, route, selectedTab } = stateRef.current;
    if (isLastPage || loading) return;
    // The own list is read whole, and the search rows have no further pages.
    if (route === 'myFanzones' || selectedTab === SEARCH_TAB) return;
    getByCategory(selectedTab);
  };

  // The server search, 250 ms after the last change; made once per mount, cancelled on unmount.
  // It reads the state when it fires.
  const searchQuery = useRef<ReturnType<typeof debounce<() => void>> | null>(null);
  useEffect(() => {
    const query = debounce(() => {
      const { searchResultsData: taken, searchText } = stateRef.current;
      const isCurrent = answers.take('search');
      client
        .query({
          query: SEARCH_FANZONES,
          variables: { searchText },
          fetchPolicy: 'network-only',
        })
        .then(({ data }) => {
          // A missing list leaves the locally filtered rows as they are; an empty one merges to
          // those same rows, sorted by name.
          const answer = data?.searchFanzones?.fanzones;
          if (!answer || !isCurrent()) return;
          setState((previous) => ({
            ...previous,
            searchResultsData: mergeFanzones(taken, answer),
          }));
        })
        .catch(() => {});
    }, SEARCH_DELAY_MS);
    searchQuery.current = query;
    return () => {
      query.cancel();
      searchQuery.current = null;
    };
  }, [answers, client, setState, stateRef]);

  const updateSearch = (text: string) => {
    if (text === '') {
      set({ searchText: '' });
      return;
    }
    // Done before the new rows are set, so that an answer to the earlier text cannot replace them.
    answers.outdate('search');
    set({
      searchText: text,
      searchResultsData: filterByName(stateRef.current.cachedData, text),
      selectedTab: SEARCH_TAB,
      selectedTags: [],
    });
    searchQuery.current?.();
  };

  // Moves only the selected tab: tab and data stay, and the text is untouched.
  const enterSearch = () => {
    logEvent('click_user_search');
    set({ selectedTab: SEARCH_TAB });
  };

  /** "Annuler": the search dropped and emptied, back to the first tab. */
  const cancelSearch = () => {
    // Two stops are needed: cancel drops a search still waiting for its delay, and outdating drops
    // the answer of one already sent. Otherwise either could refill the rows after the return to
    // the first tab.
    searchQuery.current?.cancel();
    answers.outdate('search');
    set({ searchText: '' });
    updateTab(FIRST_ENTRY);
    logEvent('click_cancel_search');
  };

  const getMe = (me: User | null) => {
    if (me && answers.mounted.current) set({ me });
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

  // Hands over the list's own record and user, which the details page can draw before its own
  // reads answer.
  const openFanzone = (entry: FanzoneListItem) => {
    navigation.navigate('FanzoneDetails', {
      fanzoneTag: entry.tag,
      fanzone: entry,
      me: stateRef.current.me,
    });
  };

  useEffect(() => {
    client
      .query({ query: ME })
      .then(({ data }) => {
        const me = data?.me;
        if (!me || !answers.mounted.current) return;
        // Set before the tab is opened, since myFanzones takes both tag lists from the state.
        // Without a user this effect opens no tab.
        set({ me, fanzones: me.fanzones ?? [], favorites: me.favoriteFanzones ?? [] });
        updateTab(FIRST_ENTRY);
      })
      .catch(() => {});
    // Mount only: the operations read the state through the ref.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    state,
    updateTab,
    clickTag,
    handleLoadMore,
    updateSearch,
    enterSearch,
    cancelSearch,
    changeMembership,
    openFanzone,
  };
}
