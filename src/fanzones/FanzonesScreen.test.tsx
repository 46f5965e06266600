/*
 * Tests how the fanzones screen turns its tabs and pills into requests, and how it treats answers
 * that arrive out of turn. A tab gives the category and the chosen pills give the tags, sent as a
 * JSON list in text form. The last tests hold answers back with beforeAnswer and let them go
 * through released, so that they choose which tab is answered first.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { requestsOf, spinning, tab, withFanzonesScreen } from './testing/fanzonesScreen';

const { openScreen, released, press } = withFanzonesScreen();
const analytics = recordAnalyticsEachTest();

const pill = (name: string) => screen.getByRole('button', { name });
/**
 * The fanzones in the grid are buttons too; keeping only those with a selected state leaves the
 * pills, in drawing order.
 */
const pillNames = () =>
  screen
    .getAllByRole('button')
    .filter((element) => element.props.accessibilityState?.selected !== undefined)
    .map((element) => element.props.accessibilityLabel as string);

// The list draws its rows in batches: a row further down shows a little later.
const until = (check: () => void) => waitFor(check);

describe('FanzonesScreen', () => {
  it('opens on the own list: Me from the cache, then one Myfanzones with the two lists', async () => {
    const { sent } = await openScreen();
    expect(sent.map((request) => request.operationName)).toEqual(['Myfanzones']);
    // Both lists travel as JSON text. psg is in the two of them and so has the favourite badge
    // below, while daftpunk is only followed.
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

  it('chooses pills: a subcategory, then its tags in order, and back to all', async () => {
    const { sent } = await openScreen();
    await press(tab('Musique'));
    expect(pillNames()).toHaveLength(10);
    await press(pill('Rap/HipHop'));
    // A chosen subcategory moves to the front, followed by its own tags in place of the other
    // subcategories.
    expect(pillNames()).toEqual(['Rap/HipHop', 'Rap Francais', 'Beatboxing', 'Rap International']);
    await press(pill('Beatboxing'));
    await press(pill('Rap Francais'));
    await press(pill('Beatboxing'));
    await press(pill('Rap/HipHop'));
    // Tags follow the order of the presses, not that of the pills: Beatboxing comes before Rap
    // Francais because it was pressed first. Pressing it again removes only that tag, while
    // pressing the subcategory again empties the whole list.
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
    // This subcategory has no tags of its own, so it stands alone.
    expect(pillNames()).toEqual(['Classique']);
    expect(screen.getByText('Orchestre des Songes')).toBeTruthy();
    expect(screen.queryByText('Acier Hurlant')).toBeNull();
  });

  it('sends a name of another list as a tag, not as a tab: "Sport" under "Media"', async () => {
    const { sent } = await openScreen();
    await press(tab('Media'));
    // Both a tab and a pill are called Sport; the pill adds a tag and must leave the category at
    // Media.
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
    // Two requests from index 0: the second press starts over instead of asking for the next page.
    expect(requestsOf(sent, 'SearchFanzones').map((request) => request.index)).toEqual([0, 0]);
    expect(
      analytics.calls.filter((call) => 'name' in call && call.name === 'add_fanzones_tab_change'),
    ).toHaveLength(3);
  });

  it('drops the late answer of a tab left meanwhile (mend)', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await openScreen({
      beforeAnswer: async (request) => {
        // Only Musique waits, so Animal, pressed second, is answered first.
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
    // Keeps one resolver per category, so the test can answer the two requests in the order it
    // likes.
    const held = new Map<unknown, () => void>();
    await openScreen({
      beforeAnswer: (request) => {
        const { category } = request.variables;
        // Other requests, such as the own list on opening, go through at once.
        if (category !== 'Musique' && category !== 'Animal') return undefined;
        return new Promise<void>((resolve) => held.set(category, resolve));
      },
    });
    await press(tab('Musique'));
    await press(tab('Animal'));
    // Both requests must have reached the gate first, or get() below would find no resolver to
    // call.
    await waitFor(() => expect(held.size).toBe(2));
    // This answer belongs to a tab already left: it must neither fill the grid nor stop the
    // spinner that Animal's request still needs.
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
