/*
 * Holds the state behind the friends screen and picks the rows for the selected tab. On mount it
 * imports the phone's contacts and reads the current user independently; the first page is asked
 * for only once that user is known. Paged tabs share one paging record, which must be reset before
 * another list is loaded. A search shows local matches at once, then a debounced server query adds
 * to them. Answers pass through a guard with separate 'page' and 'search' keys, so outdating one
 * kind leaves the other alone.
 */
import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { appendByTag } from '../app/appendByTag';
import { ME } from '../app/documents/Me';
import { errorText, useAnswerGuard, useStateRef } from '../app/hooks';
import { logEvent } from '../platform/analytics';
import { importContacts } from './contactsImport';
import { CONNEXION } from './documents/Connexion';
import { MYFRIENDS } from './documents/Myfriends';
import { SUGGESTION } from './documents/Suggestion';
import { USER_SEARCH } from './documents/UserSearch';
import type { RowMe } from './friendRows';
import type { SelectedTab, TabValue } from './friendsTabs';
import { mergeUsers, type PersonItem, type UserList } from './userList';

/**
 * Both the limit sent to the server and the test for the end of a list: a page of any other length
 * is taken as the last.
 */
export const PAGE_SIZE = 50;
export const SEARCH_WAIT_MS = 250;

/**
 * The empty tag makes mergeUsers exclude nobody until the real record arrives.
 */
const EMPTY_ME: RowMe = { tag: '' };

type PagedTab = 'Friends' | 'Suggestions' | 'Connexion';

/**
 * `index` counts people, not pages: the callers pass 0, 50, 100 and so on.
 */
async function fetchPage(client: ApolloClient, tab: PagedTab, index: number) {
  const page = { index, limit: PAGE_SIZE };
  const ask = async <D>(
    query: TypedDocumentNode<D, object>,
    variables: object,
    pick: (data: D) => UserList | null,
  ) => {
    // Goes to the server each time, so returning to a tab does not show a page kept in the Apollo
    // cache.
    const { data } = await client.query({ query, variables, fetchPolicy: 'network-only' });
    // A null list becomes an empty page, which then ends the paging in `load`.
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
  // The parts are joined into one string, so a search can span them: "Ana" and "Roy" are found by
  // "ana r".
  return [item.firstName ?? '', item.lastName ?? '', item.name ?? ''].join(' ').toLowerCase();
}

/**
 * The friends screen's lists: the current user, the paged tabs, the matched contacts and the
 * search. A tab change outdates the pages still awaited, and each change of the search text
 * outdates the answers awaited for the earlier ones.
 */
export function useFriendsLists(initialTab: SelectedTab) {
  const client = useApolloClient();
  const answers = useAnswerGuard<'page' | 'search'>();
  const { mounted } = answers;
  // The refs beside the states let callbacks read the latest value without being rebuilt.
  // `updateTab` depends on this: `load` reads `tabRef` right after the tab is set, before any new
  // render.
  const [selectedTab, setSelectedTab, tabRef] = useStateRef<SelectedTab>(initialTab);
  const [me, setMe, meRef] = useStateRef<RowMe>(EMPTY_ME);
  const [friendsData, setFriendsData] = useState<PersonItem[]>([]);
  const [suggestionsData, setSuggestionsData, suggestionsRef] = useStateRef<PersonItem[]>([]);
  const [connexionData, setConnexionData] = useState<PersonItem[]>([]);
  const [contactsData, setContactsData, contactsRef] = useStateRef<PersonItem[]>([]);
  const [foundContacts, setFoundContacts] = useState<PersonItem[]>([]);
  const [searchText, setSearchText, searchTextRef] = useStateRef('');
  const [searchResultsData, setSearchResultsData, searchResultsRef] = useStateRef<PersonItem[]>([]);
  // For rendering only; the check against double loading reads `paging.current.loading`, which
  // changes at once.
  const [loading, setLoading] = useState(false);

  // Paging of the list in front. The index moves only when a page has arrived.
  const paging = useRef({ nextIndex: 0, isLastPage: false, loading: false });

  // Resolves to true only when a user was stored. Errors are caught here, so callers may ignore
  // the promise.
  const readMe = useCallback(async (): Promise<boolean> => {
    try {
      const { data } = await client.query({ query: ME });
      if (!mounted.current || !data?.me) return false;
      setMe(data.me);
      return true;
    } catch (error) {
      console.log('Me failed: ' + errorText(error));
      return false;
    }
  }, [client, mounted, setMe]);

  const getMe = useCallback(() => {
    void readMe();
  }, [readMe]);

  const load = useCallback(async () => {
    const state = paging.current;
    const tab = tabRef.current;
    // Contacts and Search have no server pages, so they leave before the loading flags are
    // touched.
    if (!isPaged(tab)) return;
    const index = state.nextIndex;
    state.loading = true;
    setLoading(true);
    const current = answers.take('page');
    try {
      const users = await fetchPage(client, tab, index);
      // An outdated page is dropped before it can move the index or the end mark, which may by now
      // belong to another list.
      if (!current()) return;
      if (tab === 'Connexion') {
        setConnexionData(users);
        // Connexion is one page, replaced whole; marking it as last keeps `handleLoadMore` from
        // asking for more.
        state.isLastPage = true;
      } else {
        const setList = tab === 'Friends' ? setFriendsData : setSuggestionsData;
        // The first page replaces the old rows; later pages add only people whose tag is not yet
        // listed.
        setList((previous: PersonItem[]) => (index === 0 ? users : appendByTag(previous, users)));
        // With 100 friends the pages at 0 and 50 are full, and the one at 100 comes back empty and
        // ends the list.
        state.isLastPage = users.length !== PAGE_SIZE;
        state.nextIndex = index + PAGE_SIZE;
      }
    } catch (error) {
      // The index has not moved after a failure, so the next `handleLoadMore` asks for the same
      // page again.
      if (current()) console.log(`${tab} page failed: ` + errorText(error));
    } finally {
      // Only the current call clears the flags; an outdated one would otherwise switch off the
      // loading state of its successor.
      if (current()) {
        state.loading = false;
        setLoading(false);
      }
    }
  }, [answers, client, tabRef, setSuggestionsData]);

  /** Starts the list in front again from its first page. */
  const restartPaging = useCallback(() => {
    const state = paging.current;
    // Outdated calls no longer clear the loading flags themselves, which is why they are reset
    // below. The rows already held stay until a first page replaces them.
    answers.outdate('page');
    state.nextIndex = 0;
    state.isLastPage = false;
    state.loading = false;
    setLoading(false);
  }, [answers]);

  const updateTab = useCallback(
    (tab: TabValue) => {
      getMe();
      // The order matters: `load` reads the tab and the index when it starts, and a restart after
      // it would outdate the request just sent.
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
      // Read when the wait ends, so the query uses the last text typed. `base` holds the local
      // matches that `updateSearch` stored for that text.
      const text = searchTextRef.current;
      const base = searchResultsRef.current;
      const current = answers.take('search');
      try {
        const { data } = await client.query({
          query: USER_SEARCH,
          variables: { searchText: text },
        });
        if (!current()) return;
        const users = data?.userSearch?.users ?? [];
        // Local matches keep their places and the server adds the rest: base [a, b] with users [b,
        // me, c] gives [a, b, c].
        setSearchResultsData(mergeUsers<PersonItem>(base, users, meRef.current.tag));
      } catch (error) {
        // The local matches stay listed when the server search fails.
        console.log('UserSearch failed: ' + errorText(error));
      }
    }, SEARCH_WAIT_MS);
    searchQuery.current = query;
    return () => {
      query.cancel();
      searchQuery.current = null;
    };
  }, [answers, client, meRef, searchResultsRef, searchTextRef, setSearchResultsData]);

  const updateSearch = (text: string) => {
    // Logged on entering the search, not on each further letter.
    if (tabRef.current !== 'Search') logEvent('click_user_search');
    // The answers still awaited were asked for an earlier text.
    answers.outdate('search');
    if (text === '') {
      setSearchText('');
      // Drops a query still waiting out its delay; one already sent was outdated above.
      searchQuery.current?.cancel();
      return;
    }
    const wanted = text.toLowerCase();
    // Searches only the suggestions and contacts already in memory. A contact whose tag is also
    // among the suggestions appears once.
    const localMatches = mergeUsers(
      suggestionsRef.current,
      contactsRef.current,
      meRef.current.tag,
    ).filter((item) => searchableText(item).includes(wanted));
    setSearchText(text);
    setSelectedTab('Search');
    // Must come before the debounced call, which takes these rows as its base.
    setSearchResultsData(localMatches);
    void searchQuery.current?.();
  };

  const onSearchFocus = () => {
    logEvent('click_user_search');
    setSelectedTab('Search');
  };

  /** "Annuler": the field emptied, the search dropped, and the "Connexion" tab. */
  const cancelSearch = () => {
    // The text is cleared first, then the tab change reloads Connexion from its first page.
    updateSearch('');
    updateTab('Connexion');
    logEvent('click_cancel_search');
  };

  useEffect(() => {
    void importContacts(client, Platform.OS).then((result) => {
      if (!mounted.current || !result) return;
      setContactsData(result.contactsData);
      setFoundContacts(result.foundContacts);
    });
    // The user may have changed tab while this read was awaited. Restarting first outdates the
    // page that change asked for, so two loads do not fill the same list.
    void readMe().then((found) => {
      if (!found || !mounted.current) return;
      restartPaging();
      void load();
    });
    // Once per mount: the screen stays mounted while the user moves around.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const listed = useMemo((): PersonItem[] => {
    switch (selectedTab) {
      case 'Friends':
        return friendsData;
      case 'Suggestions':
        // Users matched from the phone's contacts come first, then the suggestions not among them,
        // without the current user.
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

  return {
    selectedTab,
    me,
    listed,
    searchText,
    loading,
    getMe,
    updateTab,
    handleLoadMore,
    updateSearch,
    onSearchFocus,
    cancelSearch,
  };
}
