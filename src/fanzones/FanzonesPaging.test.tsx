/*
 * Drives the fanzones grid against a test server and checks two things together: which
 * SearchFanzones requests leave the client and which entries end up on show. Each test opens the
 * screen, presses a category tab, then turns pages by reaching the end or pulling down. Answers
 * and failures are scripted on the server ahead of the action that sends the request they are
 * meant for.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { settle } from '../testing/renderScreen';
import { requestsOf, spinning, tab, withFanzonesScreen } from './testing/fanzonesScreen';

const { server, openScreen, press, pullDown, reachEnd } = withFanzonesScreen();

// The list draws its rows in batches: a row further down shows a little later.
const until = (check: () => void) => waitFor(check);

/** `count` list entries, named so that they sort in order. */
const entries = (count: number) => ({
  searchFanzones: {
    fanzones: Array.from({ length: count }, (_, i) => ({
      displayName: `Fanzone ${String(i).padStart(2, '0')}`,
      tag: `fz${i}`,
      avatar: null,
    })),
  },
});

describe('FanzonesScreen paging', () => {
  it('pages a category by 16: a full page asks for the next one, a short one ends it', async () => {
    const { sent } = await openScreen();
    await press(tab('Musique'));
    expect(requestsOf(sent, 'SearchFanzones')).toEqual([
      { index: 0, limit: 16, category: 'Musique', tags: '[]' },
    ]);
    expect(screen.getByText('Acier Hurlant')).toBeTruthy();
    // The first page came back with 16 entries, so it counts as full and the next request starts
    // at index 16.
    await reachEnd();
    await until(() => expect(screen.getByText('Velours Soul')).toBeTruthy());
    expect(requestsOf(sent, 'SearchFanzones')[1]).toEqual({
      index: 16,
      limit: 16,
      category: 'Musique',
      tags: '[]',
    });
    // The second page was short, so this second arrival at the end must leave the count at two.
    await reachEnd();
    expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(2);
  });

  it('asks for the next page when the grid is pulled down, never the first one again', async () => {
    const { sent } = await openScreen();
    await press(tab('Musique'));
    await pullDown();
    await until(() => expect(screen.getByText('Velours Soul')).toBeTruthy());
    // The first pull already brought the short last page, so this one sends nothing: the indexes
    // stay 0 and 16.
    await pullDown();
    expect(requestsOf(sent, 'SearchFanzones').map((request) => request.index)).toEqual([0, 16]);
    expect(screen.getByText('Acier Hurlant')).toBeTruthy();
  });

  it('a fanzone added on the server between two pages lists the entry it pushed down once', async () => {
    await openScreen();
    await press(tab('Musique'));
    const grid = () => screen.getByTestId('fanzone-list').props.data as { tag: string }[];
    const firstPage = grid().map((entry) => entry.tag);
    expect(firstPage).toHaveLength(16);
    // Sorted first: the server's page at 16 now begins with the first page's last entry.
    await server.control('addFanzone', {
      tag: 'aaanouvelle',
      displayName: 'Aaa Nouvelle',
      categories: ['Musique', 'Rock/Metal'],
    });
    await reachEnd();
    await until(() => expect(screen.getByText('Velours Soul')).toBeTruthy());
    const tags = grid().map((entry) => entry.tag);
    expect(tags.slice(0, 16)).toEqual(firstPage);
    // The new entry moves everything down by one: position 15 becomes 16, so the second answer
    // repeats that tag and the merge has to drop it.
    expect(tags.filter((tag) => tag === firstPage[15])).toHaveLength(1);
    expect(new Set(tags).size).toBe(tags.length);
    // It sorts at position 0, which the request at index 16 does not cover, so it stays out of the
    // grid.
    expect(tags).not.toContain('aaanouvelle');
  });

  // Only a page of exactly 16 entries leads to a second request; 15 and 17 both end the list.
  it.each([
    [16, 2],
    [15, 1],
    [17, 1],
  ])(
    'a category page of %i entries: reaching the end sends %i request(s) in all',
    async (count, total) => {
      const { sent } = await openScreen();
      await server.control('answerNext', { operation: 'SearchFanzones', data: entries(count) });
      await press(tab('Sport'));
      await until(() => expect(screen.getByText('Fanzone 00')).toBeTruthy());
      await reachEnd();
      // Gives an unwanted extra request time to leave before the count is taken.
      await settle();
      expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(total);
    },
  );

  it('asks nothing more on the own list, even after 16 entries (mend)', async () => {
    // Scripted before the screen opens, because the own list is requested on opening.
    await server.control('answerNext', {
      operation: 'Myfanzones',
      data: { myFanzones: entries(16).searchFanzones },
    });
    const { sent } = await openScreen();
    await until(() => expect(screen.getByText('Fanzone 15')).toBeTruthy());
    await reachEnd();
    expect(sent.map((request) => request.operationName)).toEqual(['Myfanzones']);
  });

  it('keeps the spinner turning after a failed page until a tab change loads one', async () => {
    const { sent } = await openScreen();
    await server.control('failNext', {
      operation: 'SearchFanzones',
      errors: [{ message: 'Panne' }],
    });
    await press(tab('Musique'));
    await settle();
    expect(spinning()).toBe(true);
    // The failed page leaves the list marked as loading, and that holds back further requests from
    // the end of the list.
    await reachEnd();
    expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(1);
    // Pressing the tab that is already selected starts its load again, which is the way out of the
    // stuck spinner.
    await press(tab('Musique'));
    await until(() => expect(screen.getByText('Acier Hurlant')).toBeTruthy());
    expect(spinning()).toBe(false);
  });
});
