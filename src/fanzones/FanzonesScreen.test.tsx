import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withTestServer } from '../../dev-server/testing';
import { ME } from '../app/documents/Me';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { FanzonesScreen } from './FanzonesScreen';
import { logInDemoUser, serverClient, type SentRequest } from './testing/serverClient';

const server = withTestServer();
const analytics = recordAnalyticsEachTest();
let made: ReturnType<typeof serverClient> | undefined;

afterEach(async () => {
  // Answers still under way land inside act before the client goes.
  if (!made) return;
  const { quiet, handle } = made;
  made = undefined;
  await settle(quiet);
  await handle.dispose();
});

/** The fanzones screen on the local server, logged in as the demo user, `me` in the cache. */
async function openScreen(options: Parameters<typeof serverClient>[1] = {}) {
  await logInDemoUser(server);
  made = serverClient(server, options);
  await made.client.query({ query: ME });
  made.sent.length = 0;
  const rendered = await renderScreens({
    screens: { Fanzones: FanzonesScreen },
    targets: ['FanzoneDetails', 'SuggestFanzone'],
    client: made.client,
  });
  await answered();
  expect(made.names()).toContain('Myfanzones');
  return { ...made, ...rendered };
}

/** Lets the requests under way (but held ones) be answered and drawn, and what they lead to. */
const answered = () => settle(() => made?.quiet());

const requestsOf = (sent: SentRequest[], name: string) =>
  sent.filter((request) => request.operationName === name).map((request) => request.variables);
/** A server search by text, as opposed to a page of a category. */
const isSearch = (variables: Record<string, unknown>) => 'searchText' in variables;

const tab = (name: string) => screen.getByRole('tab', { name });
const pill = (name: string) => screen.getByRole('button', { name });
const pillNames = () =>
  screen
    .getAllByRole('button')
    .filter((element) => element.props.accessibilityState?.selected !== undefined)
    .map((element) => element.props.accessibilityLabel as string);

// The list draws its rows in batches: a row further down shows a little later.
const until = (check: () => void) => waitFor(check);

/** Lets a held answer go on to the screen. */
async function released(release: () => void) {
  await settle(release);
  await answered();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await settle(() => fireEvent.press(element));
  await answered();
}

const spinning = () =>
  screen.getByTestId('fanzone-list').props.refreshControl.props.refreshing as boolean;

async function pullDown() {
  await settle(() => screen.getByTestId('fanzone-list').props.refreshControl.props.onRefresh());
  await answered();
}

async function reachEnd() {
  await settle(() => fireEvent(screen.getByTestId('fanzone-list'), 'endReached'));
  await answered();
}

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

describe('FanzonesScreen', () => {
  it('opens on the own list: Me from the cache, then one Myfanzones with the two lists', async () => {
    const { sent } = await openScreen();
    expect(sent.map((request) => request.operationName)).toEqual(['Myfanzones']);
    expect(sent[0]!.variables).toEqual({
      sort: 'name',
      fanzones: '["psg","daftpunk"]',
      favorites: '["psg"]',
    });
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'add_fanzones_tab_change', params: { tab: 'Mes Fanzones' } }),
    );
    expect(screen.getByText('Daft Punk')).toBeTruthy();
    const psg = screen.getByRole('button', { name: 'Paris Saint-Germain' });
    expect(within(psg).getByLabelText('Fanzone suivie')).toBeTruthy();
    expect(within(psg).getByTestId('favorite-badge')).toBeTruthy();
    expect(
      within(screen.getByRole('button', { name: 'Daft Punk' })).queryByTestId('favorite-badge'),
    ).toBeNull();
  });

  it('pages a category by 16: a full page asks for the next one, a short one ends it', async () => {
    const { sent } = await openScreen();
    await press(tab('Musique'));
    expect(requestsOf(sent, 'SearchFanzones')).toEqual([
      { index: 0, limit: 16, category: 'Musique', tags: '[]' },
    ]);
    expect(screen.getByText('Acier Hurlant')).toBeTruthy();
    await reachEnd();
    await until(() => expect(screen.getByText('Velours Soul')).toBeTruthy());
    expect(requestsOf(sent, 'SearchFanzones')[1]).toEqual({
      index: 16,
      limit: 16,
      category: 'Musique',
      tags: '[]',
    });
    await reachEnd();
    expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(2);
  });

  it('asks for the next page when the grid is pulled down, never the first one again', async () => {
    const { sent } = await openScreen();
    await press(tab('Musique'));
    await pullDown();
    await until(() => expect(screen.getByText('Velours Soul')).toBeTruthy());
    await pullDown();
    expect(requestsOf(sent, 'SearchFanzones').map((request) => request.index)).toEqual([0, 16]);
    expect(screen.getByText('Acier Hurlant')).toBeTruthy();
  });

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
      await settle();
      expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(total);
    },
  );

  it('asks nothing more on the own list, even after 16 entries (mend)', async () => {
    await logInDemoUser(server);
    await server.control('answerNext', {
      operation: 'Myfanzones',
      data: { myFanzones: entries(16).searchFanzones },
    });
    const { sent } = await openScreen();
    await until(() => expect(screen.getByText('Fanzone 15')).toBeTruthy());
    await reachEnd();
    expect(sent.map((request) => request.operationName)).toEqual(['Myfanzones']);
  });

  it('chooses pills: a subcategory, then its tags in order, and back to all', async () => {
    const { sent } = await openScreen();
    await press(tab('Musique'));
    expect(pillNames()).toHaveLength(10);
    await press(pill('Rap/HipHop'));
    expect(pillNames()).toEqual(['Rap/HipHop', 'Rap Francais', 'Beatboxing', 'Rap International']);
    await press(pill('Beatboxing'));
    await press(pill('Rap Francais'));
    await press(pill('Beatboxing'));
    await press(pill('Rap/HipHop'));
    expect(requestsOf(sent, 'SearchFanzones').map((request) => request.tags)).toEqual([
      '[]',
      '["Rap/HipHop"]',
      '["Rap/HipHop","Beatboxing"]',
      '["Rap/HipHop","Beatboxing","Rap Francais"]',
      '["Rap/HipHop","Rap Francais"]',
      '[]',
    ]);
    expect(pillNames()).toHaveLength(10);
    await press(pill('Classique'));
    expect(pillNames()).toEqual(['Classique']);
    expect(screen.getByText('Orchestre des Songes')).toBeTruthy();
    expect(screen.queryByText('Acier Hurlant')).toBeNull();
  });

  it('sends a name of another list as a tag, not as a tab: "Sport" under "Media"', async () => {
    const { sent } = await openScreen();
    await press(tab('Media'));
    await press(pill('Sport'));
    expect(requestsOf(sent, 'SearchFanzones').at(-1)).toEqual({
      index: 0,
      limit: 16,
      category: 'Media',
      tags: '["Sport"]',
    });
    expect(tab('Media').props.accessibilityState).toEqual({ selected: true });
  });

  it('writes accented pill names as themselves in the tags list', async () => {
    const { sent } = await openScreen();
    await press(tab('Internet'));
    await press(pill('Culture/Société'));
    await press(pill('Podcaster'));
    expect(requestsOf(sent, 'SearchFanzones').at(-1)?.tags).toBe('["Culture/Société","Podcaster"]');
    expect(screen.getByText('Savoirs Société')).toBeTruthy();
  });

  it('reloads the first page on a press of the selected tab, logging the change again', async () => {
    const { sent } = await openScreen();
    await press(tab('Animal'));
    await press(tab('Animal'));
    expect(requestsOf(sent, 'SearchFanzones').map((request) => request.index)).toEqual([0, 0]);
    expect(
      analytics.calls.filter((call) => 'name' in call && call.name === 'add_fanzones_tab_change'),
    ).toHaveLength(3);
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
    await reachEnd();
    expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(1);
    await press(tab('Musique'));
    await until(() => expect(screen.getByText('Acier Hurlant')).toBeTruthy());
    expect(spinning()).toBe(false);
  });

  it('drops the late answer of a tab left meanwhile (mend)', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openScreen({
      beforeAnswer: async (request) => {
        if (request.variables.category === 'Musique') await held;
      },
    });
    await press(tab('Musique'));
    await press(tab('Animal'));
    await until(() => expect(screen.getByText('Moustaches')).toBeTruthy());
    await released(release);
    expect(screen.getByText('Moustaches')).toBeTruthy();
    expect(screen.queryByText('Acier Hurlant')).toBeNull();
  });

  it('keeps the spinner of the current tab when an earlier one answers first (mend)', async () => {
    const held = new Map<unknown, () => void>();
    await openScreen({
      beforeAnswer: (request) => {
        const { category } = request.variables;
        if (category !== 'Musique' && category !== 'Animal') return undefined;
        return new Promise<void>((resolve) => held.set(category, resolve));
      },
    });
    await press(tab('Musique'));
    await press(tab('Animal'));
    await waitFor(() => expect(held.size).toBe(2));
    await released(held.get('Musique')!);
    expect(screen.queryByText('Acier Hurlant')).toBeNull();
    expect(spinning()).toBe(true);
    await released(held.get('Animal')!);
    await until(() => expect(screen.getByText('Moustaches')).toBeTruthy());
    expect(spinning()).toBe(false);
  });

  it('shows under "Sport" the sport fanzones only, not the media ones of the "Sport" pill', async () => {
    await openScreen();
    await press(tab('Sport'));
    expect(screen.getByText('Les Ultras du Parc')).toBeTruthy();
    expect(screen.queryByText('Tribune Sport')).toBeNull();
    await press(tab('Media'));
    await press(pill('Sport'));
    expect(screen.getByText('Tribune Sport')).toBeTruthy();
    expect(screen.queryByText('Les Ultras du Parc')).toBeNull();
  });
});

describe('FanzonesScreen search', () => {
  const searchBar = () => screen.getByPlaceholderText(' Chercher une fanzone...');

  async function type(text: string) {
    await settle(() => fireEvent.changeText(searchBar(), text));
  }

  /** Waits for the server search that the pause in typing sends, and for its answer. */
  async function searched(count: number) {
    await waitFor(() =>
      expect(requestsOf(made!.sent, 'SearchFanzones').filter(isSearch)).toHaveLength(count),
    );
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
    expect(requestsOf(sent, 'SearchFanzones')).toHaveLength(1);
    await searched(1);
    expect(requestsOf(sent, 'SearchFanzones').at(-1)).toEqual({ searchText: 'DAFT' });
    expect(screen.getAllByText('Daft Punk')).toHaveLength(1);
  });

  it('keeps the rows when the text is emptied, and the scheduled search still runs', async () => {
    const { sent } = await openScreen();
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('moust');
    await type('');
    await searched(1);
    expect(requestsOf(sent, 'SearchFanzones')).toEqual([{ searchText: '' }]);
    // The local filter found nothing loaded; the empty search brings nothing either.
    expect(screen.getByRole('button', { name: 'Suggest a fanzone' })).toBeTruthy();
    await type('moust');
    await searched(2);
    expect(screen.getByText('Moustaches')).toBeTruthy();
    await type('');
    expect(screen.getByText('Moustaches')).toBeTruthy();
  });

  it('asks no further page from the search rows, at their end or pulled down (mend)', async () => {
    const { sent } = await openScreen();
    // A full first page: the grid itself would have a next one.
    await press(tab('Musique'));
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('a');
    await searched(1);
    await reachEnd();
    await pullDown();
    expect(requestsOf(sent, 'SearchFanzones')).toEqual([
      { index: 0, limit: 16, category: 'Musique', tags: '[]' },
      { searchText: 'a' },
    ]);
  });

  it('drops the answer of an earlier search (mend)', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openScreen({
      beforeAnswer: async (request) => {
        if (request.variables.searchText === 'moust') await held;
      },
    });
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('moust');
    await searched(1);
    await type('truffe');
    await searched(2);
    await until(() => expect(screen.getByText('Truffe et Compagnie')).toBeTruthy());
    await released(release);
    expect(screen.queryByText('Moustaches')).toBeNull();
  });

  it('joins from a row: the event, both mutations and Me; the grid is not live', async () => {
    const { sent } = await openScreen();
    await settle(() => fireEvent(searchBar(), 'focus'));
    await type('moust');
    await searched(1);
    sent.length = 0;
    expect(screen.getByText('Rejoindre')).toBeTruthy();
    await press(screen.getByText('Rejoindre'));
    await until(() => expect(screen.getByText('Sortir')).toBeTruthy());
    expect(screen.getByText('Moustaches')).toBeTruthy();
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
    expect(route?.params).toMatchObject({
      fanzoneTag: 'daftpunk',
      fanzone: { displayName: 'Daft Punk', tag: 'daftpunk' },
      me: { tag: 'alice' },
    });
    expect(analytics.events()).toContain('click_view_fanzones');
  });
});
