/*
 * Drives the search mode of the fanzones screen against a test server and checks three things:
 * what is drawn, which requests were sent and which analytics events were recorded. A typical test
 * opens the screen, focuses the search bar, types, then waits in searched for the delayed request
 * and its answer. The sent array is shared with the client for the whole test, so counts add up
 * until a test empties it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { settle } from '../testing/renderScreen';
import type { SentRequest } from '../testing/serverClient';
import { isSearch, requestsOf, tab, withFanzonesScreen } from './testing/fanzonesScreen';

const { openScreen, answered, released, press, pullDown, reachEnd } = withFanzonesScreen();
const analytics = recordAnalyticsEachTest();

// The list draws its rows in batches: a row further down shows a little later.
const until = (check: () => void) => waitFor(check);

describe('FanzonesScreen search', () => {
  const searchBar = () => screen.getByPlaceholderText(' Chercher une fanzone...');

  // Each call replaces the whole text, as changeText hands over the full value: typing ROCK and
  // then DAFT leaves DAFT.
  async function type(text: string) {
    await settle(() => fireEvent.changeText(searchBar(), text));
  }

  /** Waits for the server search that the pause in typing sends, and for its answer. */
  async function searched(sent: SentRequest[], count: number) {
    // Grid pages and text searches share the SearchFanzones operation, so isSearch keeps only the
    // latter. The count is a running total since sent was last emptied: a test's second search
    // waits for 2, not 1.
    await waitFor(() =>
      expect(requestsOf(sent, 'SearchFanzones').filter(isSearch)).toHaveLength(count),
    );
    // A request listed in sent may still be unanswered, so the rows can be checked only after this
    // wait.
    await answered();
  }

  it('filters the loaded grid at once, then merges the server answer after 250 ms', async () => {
    const { sent } = await openScreen();
    await press(tab('Musique'));
    await settle(() => fireEvent(searchBar(), 'focus'));
    expect(analytics.events()).toContain('click_user_search');
    await type('ROCK');
    expect(screen.queryByRole('tab', { name: 'Musique' })).toBeNull();
    expect(screen.queryByText('Acier Hurlant')).toBeNull();
    await type('DAFT');
    expect(screen.getByText('Daft Punk')).toBeTruthy();
    // The single request is the page loaded by the Musique tab. No search has left yet, so the
    // rows checked above came from the local filter.
    expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(1);
    // ROCK and DAFT were typed within one pause, so one search goes out, with the last text.
    await searched(sent, 1);
    expect(requestsOf(sent, 'SearchFanzones').at(-1)).toEqual({ searchText: 'DAFT' });
    // Daft Punk is found both locally and by the server; the merge must show it once.
    expect(screen.getAllByText('Daft Punk')).toHaveLength(1);
  });

  it('keeps the rows when the text is emptied, and the scheduled search still runs', async () => {
    const { sent } = await openScreen();
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('moust');
    await type('');
    // The search scheduled for "moust" isn't cancelled by emptying the field: it runs once and
    // reads the text as it is then.
    await searched(sent, 1);
    expect(requestsOf(sent, 'SearchFanzones')).toEqual([{ searchText: '' }]);
    // The local filter found nothing loaded; the empty search brings nothing either.
    expect(screen.getByRole('button', { name: 'Suggest a fanzone' })).toBeTruthy();
    await type('moust');
    await searched(sent, 2);
    expect(screen.getByText('Moustaches')).toBeTruthy();
    await type('');
    // Checked straight after the field is emptied, with no new search awaited: the rows of the
    // last answer stay.
    expect(screen.getByText('Moustaches')).toBeTruthy();
  });

  it('asks no further page from the search rows, at their end or pulled down (mend)', async () => {
    const { sent } = await openScreen();
    // A full first page: the grid itself would have a next one.
    await press(tab('Musique'));
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('a');
    await searched(sent, 1);
    await reachEnd();
    await pullDown();
    // Comparing the whole list catches an extra page request: the tab's first page and the search
    // are the two allowed.
    expect(requestsOf(sent, 'SearchFanzones')).toEqual([
      { index: 0, limit: 16, category: 'Musique', tags: '[]' },
      { searchText: 'a' },
    ]);
  });

  it('drops the answer of an earlier search (mend)', async () => {
    // The promise runs its executor at once, so release is assigned before it is used, which the
    // compiler can't see.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { sent } = await openScreen({
      beforeAnswer: async (request) => {
        // Only the first search is held back; the one for "truffe" is answered at once and so
        // overtakes it.
        if (request.variables.searchText === 'moust') await held;
      },
    });
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('moust');
    await searched(sent, 1);
    await type('truffe');
    await searched(sent, 2);
    await until(() => expect(screen.getByText('Truffe et Compagnie')).toBeTruthy());
    // The older answer arrives last. It must not bring its rows back over those of the newer
    // search.
    await released(release);
    expect(screen.queryByText('Moustaches')).toBeNull();
  });

  it('joins from a row: the event, both mutations and Me; the grid is not live', async () => {
    const { sent } = await openScreen();
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('moust');
    await searched(sent, 1);
    // Emptied in place, because the client keeps adding to this same array; a new array would stay
    // empty.
    sent.length = 0;
    expect(screen.getByText('Rejoindre')).toBeTruthy();
    await press(screen.getByText('Rejoindre'));
    await until(() => expect(screen.getByText('Sortir')).toBeTruthy());
    expect(screen.getByText('Moustaches')).toBeTruthy();
    // The order counts: both mutations come before the read of Me, so that read returns the user
    // with the new fanzone.
    expect(sent.map((request) => request.operationName)).toEqual([
      'FollowFanzone',
      'AddFollower',
      'Me',
    ]);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'click_follow', params: { tag: 'moustaches' } }),
    );
    await press(screen.getByText('Sortir'));
    await until(() => expect(screen.getByText('Rejoindre')).toBeTruthy());
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'click_unfollow', params: { tag: 'moustaches' } }),
    );
    // "Annuler" returns to the own list, read with the lists of the mount.
    await press(screen.getByRole('button', { name: 'Annuler' }));
    // Leaving the search first changes the tab, then logs the cancellation.
    expect(analytics.events().slice(-2)).toEqual([
      'add_fanzones_tab_change',
      'click_cancel_search',
    ]);
    expect(requestsOf(sent, 'Myfanzones').at(-1)).toEqual({
      sort: 'name',
      fanzones: '["psg","daftpunk"]',
      favorites: '["psg"]',
    });
  });

  it('opens a fanzone from a tile with the list entry and the current user', async () => {
    const { navigation } = await openScreen();
    await press(screen.getByRole('button', { name: 'Daft Punk' }));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('FanzoneDetails');
    // A partial match: the route may carry more fields than those listed.
    expect(route?.params).toMatchObject({
      fanzoneTag: 'daftpunk',
      fanzone: { displayName: 'Daft Punk', tag: 'daftpunk' },
      me: { tag: 'alice' },
    });
    expect(analytics.events()).toContain('click_view_fanzones');
  });
});
