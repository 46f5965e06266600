/*
 * Opens the network browser in a small navigator with made-up records and checks which pages hold
 * a web view, how Spotify and Snapchat differ, how the web views are set up and when the pager
 * refuses swipes. The helpers open the screen, fire the pager's end-of-scroll event or press an
 * icon, and wait for things to settle; the tests then read the result from test ids and selected
 * states. No page is really loaded: handlers such as `onMessage` are called straight from the web
 * view's props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';

import type { NetworkBrowserParams } from '../app/navigation/routes';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { NetworkBrowserScreen } from './NetworkBrowserScreen';
import { SCROLL_REPORTER } from './networkBrowser/browserPages';

const analytics = recordAnalyticsEachTest();

/**
 * The id is built from the identity and the length of the address, so `net('Blog')` gets
 * `net-Blog-27`. Two records of one identity with addresses of equal length get the same id.
 */
const net = (identity: string, uri = `https://${identity.toLowerCase()}.example/ombrel`) => ({
  __typename: 'RoomNetwork' as const,
  id: `net-${identity}-${uri.length}`,
  identity,
  uri,
  verified: false,
  positionX: 1,
  positionY: 2,
});

/**
 * An empty Homepage stands in for the opener. The browser is then reached by a navigation, so it
 * gets its records as route params.
 */
async function openBrowser(params: NetworkBrowserParams) {
  const app = await renderScreens({
    screens: { Homepage: () => null, WebView: NetworkBrowserScreen },
  });
  await settle(() => app.navigation.navigate('WebView', params));
  return app;
}

/** The positions of the pages that hold a web view. */
function webViewPages(count: number): number[] {
  // Tries the positions 0 to count - 1 and keeps those whose test id is found. A page that shows a
  // card or nothing is therefore missing from the result.
  return [...Array(count).keys()].filter(
    (position) => screen.queryByTestId(`network-web-view-${position}`) !== null,
  );
}

const width = () => Dimensions.get('window').width;

/**
 * Fires the end of the scroll alone, at the offset where the page begins: position 5 on a window
 * 750 wide gives x = 3750. No drag is started, which matters to the swipe pause.
 */
async function swipeTo(position: number) {
  await settle(() =>
    fireEvent(screen.getByTestId('network-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: position * width(), y: 0 } },
    }),
  );
}

/**
 * `nth` chooses among icons with the same label, for a room with two networks of one identity.
 */
async function tapIcon(identity: string, nth = 0) {
  await settle(() => fireEvent.press(screen.getAllByLabelText(identity)[nth]!));
}

/**
 * The selected state may sit in either prop, so both are read; with neither, the element counts as
 * not selected.
 */
const isSelected = (element: { props: Record<string, any> }) =>
  Boolean(element.props.accessibilityState?.selected ?? element.props['aria-selected']);

/**
 * The card is recognised by its "Voir" button, and null means it is not shown.
 */
const snapCard = () => screen.queryByText('Voir');
const lit = () =>
  screen
    .getAllByRole('button')
    .filter(isSelected)
    .map((button) => button.props.accessibilityLabel);

const EIGHT = [
  'Instagram',
  'Twitter',
  'Facebook',
  'Youtube',
  'Pinterest',
  'Twitch',
  'Blog',
  'LinkedIn',
];

describe('which pages hold a web view', () => {
  it('the current page and its two neighbours, following the swipes', async () => {
    // Pinterest is at position 4 in the list, so pages 3, 4 and 5 load. After the swipe to 5 the
    // window is 4 to 6, and page 3 gives up its web view.
    await openBrowser({ viewType: 'Pinterest', roomNet: EIGHT.map((identity) => net(identity)) });
    expect(webViewPages(8)).toEqual([3, 4, 5]);
    expect(lit()).toEqual(['Pinterest']);
    await swipeTo(5);
    expect(webViewPages(8)).toEqual([4, 5, 6]);
    expect(lit()).toEqual(['Twitch']);
  });

  // In each row, '' stands for a record without an address, and the last item lists the pages
  // expected to load. An identity that no record carries behaves like position -1: its one
  // existing neighbour is page 0, which loads although no icon is lit. In the last two rows a
  // neighbour stays empty, for lack of an address or because Spotify and Snapchat do not load
  // ahead.
  it.each([
    ['one record', ['Instagram'], 'Instagram', [0]],
    [
      'an identity no record carries (first page counts as a neighbour)',
      ['Twitter', 'Blog', 'LinkedIn'],
      'Discord',
      [0],
    ],
    ['a neighbour without address', ['Instagram', '', 'Blog'], 'Blog', [2]],
    ['Spotify and Snapchat beside the current page', ['Spotify', 'Blog', 'Snapchat'], 'Blog', [1]],
  ])('%s', async (_case, identities, viewType, expected) => {
    const roomNet = identities.map((identity, i) =>
      identity === '' ? { ...net('Twitter'), uri: '' } : net(identity || `x${i}`),
    );
    await openBrowser({ viewType, roomNet });
    expect(webViewPages(roomNet.length)).toEqual(expected);
    if (viewType === 'Discord') expect(lit()).toEqual([]);
  });

  it('loads no address but a web one', async () => {
    // The record is the current page, so its position would let it load; the scheme of its address
    // is what prevents it.
    await openBrowser({ viewType: 'Blog', roomNet: [net('Blog', 'javascript:alert(1)')] });
    expect(webViewPages(1)).toEqual([]);
  });

  it('opens on the first network of the identity, and the bar moves by position', async () => {
    // Both Instagram addresses are 19 characters long, so the two records even share the id
    // `net-Instagram-19`. Position is the one thing that tells their pages apart.
    const roomNet = [
      net('Instagram', 'https://a.example/1'),
      net('Blog'),
      net('Instagram', 'https://a.example/2'),
      net('LinkedIn'),
      net('Twitter'),
    ];
    await openBrowser({ viewType: 'Instagram', roomNet });
    expect(webViewPages(5)).toEqual([0, 1]);
    // The second Instagram icon belongs to position 2, so pages 1 to 3 load and that icon alone is
    // lit. Looking the identity up again would have led back to position 0.
    await tapIcon('Instagram', 1);
    expect(webViewPages(5)).toEqual([1, 2, 3]);
    expect(screen.getAllByLabelText('Instagram').map(isSelected)).toEqual([false, true]);
    expect(analytics.calls).toContainEqual(
      expect.objectContaining({ name: 'click_network', params: { network: 'Instagram' } }),
    );
  });
});

describe('Spotify and Snapchat', () => {
  it('a Spotify page loads only while it is the current one', async () => {
    await openBrowser({ viewType: 'Spotify', roomNet: [net('Spotify'), net('Blog')] });
    expect(webViewPages(2)).toEqual([0, 1]);
    // From page 1 the Spotify page is a direct neighbour, where another network would stay loaded.
    // Blog keeps its web view in both positions.
    await swipeTo(1);
    expect(webViewPages(2)).toEqual([1]);
    await swipeTo(0);
    expect(webViewPages(2)).toEqual([0, 1]);
  });

  it('a Snapchat page shows its card until "Voir", and again after any page change', async () => {
    await openBrowser({ viewType: 'Snapchat', roomNet: [net('Snapchat'), net('Blog')] });
    expect(snapCard()).toBeOnTheScreen();
    // While the card is up, the Snapchat page has no web view although it is the current one. Its
    // neighbour loads as usual, and "Voir" adds page 0.
    expect(webViewPages(2)).toEqual([1]);
    await settle(() => fireEvent.press(screen.getByText('Voir')));
    expect(snapCard()).toBeNull();
    expect(webViewPages(2)).toEqual([0, 1]);
    // Leaving and coming back forgets the earlier "Voir", so the card has to be accepted anew on
    // each visit.
    await swipeTo(1);
    await swipeTo(0);
    expect(snapCard()).toBeOnTheScreen();
    await settle(() => fireEvent.press(screen.getByText('Voir')));
    // A tap on its own lit icon brings the card back.
    await tapIcon('Snapchat');
    expect(snapCard()).toBeOnTheScreen();
  });
});

describe('the web views', () => {
  it('carry the app name, run the scroll script and name the network when a page fails', async () => {
    await openBrowser({ viewType: 'Blog', roomNet: [net('Blog'), net('Twitch')] });
    const view = screen.getByTestId('network-web-view-0');
    // `toMatchObject` checks the listed props and lets the web view carry others.
    expect(view.props).toMatchObject({
      source: { uri: 'https://blog.example/ombrel' },
      applicationNameForUserAgent: 'OmbrelApp',
      javaScriptEnabled: true,
      domStorageEnabled: true,
      startInLoadingState: true,
      injectedJavaScript: SCROLL_REPORTER,
    });
    // Calls `renderError` by hand and walks down two levels of children to its text. Wrapping the
    // message in a further element would break this path.
    const errorText = (position: number) =>
      screen.getByTestId(`network-web-view-${position}`).props.renderError().props.children.props
        .children;
    // A blog gets a wording of its own; other networks are named by their identity, as on page 1.
    expect(errorText(0)).toBe("Une erreur est survenue lors de l'ouverture de ton blog");
    expect(errorText(1)).toBe("Une erreur est survenue lors de l'ouverture de Twitch");
  });

  // Android gives no frame flag: its requests are the page's own.
  it.each<[string, { url: string; isTopFrame?: boolean }, boolean]>([
    ['the page going to a web address', { url: 'https://other.example/', isTopFrame: true }, true],
    ['the page going to a web address, on Android', { url: 'http://other.example/' }, true],
    ['the page going to another scheme', { url: 'intent://x#Intent;end', isTopFrame: true }, false],
    ['the page going to another scheme, on Android', { url: 'fb://profile/1' }, false],
    ['the page going to about:blank', { url: 'about:blank', isTopFrame: true }, false],
    ['an inner frame of about:blank', { url: 'about:blank', isTopFrame: false }, true],
    ['an inner frame of srcdoc', { url: 'about:srcdoc', isTopFrame: false }, true],
    ['an inner blob: frame', { url: 'blob:https://video.example/4f2c', isTopFrame: false }, true],
    ['an inner player frame', { url: 'https://player.example/embed/1', isTopFrame: false }, true],
  ])('load %s: %p', async (_, request, loads) => {
    await openBrowser({ viewType: 'Youtube', roomNet: [net('Youtube')] });
    const view = screen.getByTestId('network-web-view-0');
    // The handler's answer decides whether the web view may go on. In the table, the page itself
    // may go to http and https addresses alone, while an inner frame may also open about: and
    // blob: ones, which embedded players use.
    expect(view.props.onShouldStartLoadWithRequest(request)).toBe(loads);
  });

  it('leave the records as the opener passed them', async () => {
    const roomNet = [net('Snapchat'), net('Blog'), net('Mastodon')];
    const before = JSON.stringify(roomNet);
    // `Object.freeze` returns the object it is given, so the screen gets the very records compared
    // at the end, and a write to one of them would throw. The steps that follow pass through the
    // card, a swipe and the icon bar.
    await openBrowser({ viewType: 'Snapchat', roomNet: roomNet.map((r) => Object.freeze(r)) });
    await settle(() => fireEvent.press(screen.getByText('Voir')));
    await swipeTo(2);
    await tapIcon('Blog');
    expect(JSON.stringify(roomNet)).toBe(before);
    // A record the catalogue lacks gets a page but no icon.
    expect(screen.queryByLabelText('Mastodon')).toBeNull();
  });
});

describe('the swipe pause', () => {
  // Held here so that the platform is put back after each test, even one that fails midway. The
  // real timers return at the same point, since the opening of the next screen relies on them.
  let os: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  afterEach(() => {
    os?.restore();
    jest.useRealTimers();
  });

  // Hands a message to the page's handler as the injected script would, within act so that the
  // change to the pager is drawn before the next check.
  const message = (position: number, data = '{"isTrusted":true}') =>
    act(() => {
      screen.getByTestId(`network-web-view-${position}`).props.onMessage({ nativeEvent: { data } });
    });
  const swipes = () => screen.getByTestId('network-pager').props.scrollEnabled as boolean;
  // The end of the pause changes state from a timer, so the clock is moved inside act.
  const elapse = (ms: number) =>
    act(() => {
      jest.advanceTimersByTime(ms);
    });

  it('on Android, refuses swipes for 1000 ms after a page scrolls; later messages do not lengthen it', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
    await openBrowser({ viewType: 'Blog', roomNet: [net('Blog'), net('Twitch')] });
    // The pause runs on the screen's clock, not the test's.
    jest.useFakeTimers();
    // An empty message does not count as scrolling and starts no pause.
    await message(0, '');
    expect(swipes()).toBe(true);
    await message(0);
    expect(swipes()).toBe(false);
    await elapse(300);
    // The pause began at 0 ms and this message comes at 300 ms. At 300 + 699 = 999 ms swipes are
    // still refused, and at 1000 ms they are allowed. Had the message restarted the clock, the
    // pause would have lasted until 1300 ms.
    await message(0);
    await elapse(699);
    expect(swipes()).toBe(false);
    await elapse(1);
    expect(swipes()).toBe(true);
    // A drag under way starts no pause.
    fireEvent(screen.getByTestId('network-pager'), 'scrollBeginDrag');
    // With the user's finger already dragging the pager, a message from the page must not switch
    // scrolling off under it.
    await message(0);
    expect(swipes()).toBe(true);
  });

  it('on iOS, never refuses swipes', async () => {
    os = jest.replaceProperty(Platform, 'OS', 'ios');
    await openBrowser({ viewType: 'Blog', roomNet: [net('Blog')] });
    // The same message that starts the pause on Android has no effect here.
    await message(0);
    expect(swipes()).toBe(true);
  });
});
