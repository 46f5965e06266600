/*
 * Runs the fanzone page inside the whole signed-in app, to check what a single mounted screen
 * cannot show: moving between tabs, and an open page being given a different fanzone. openApp
 * captures the console, renders the app and waits for the room before a test navigates. The hook
 * after each test then checks what was logged. Texts that come only with a server answer, such as
 * #football and #manga, tell which fanzone's reads have landed.
 */
import type { ApolloClient } from '@apollo/client';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureConsole } from '../testing/console';
import { renderApp } from '../testing/renderApp';
import { settle } from '../testing/renderScreen';
import { answered, signedInClient, withServerClients } from '../testing/serverClient';

// What crosses screens: a switch of tab, and a push handing the open page another fanzone.

jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const server = withServerClients();
let appLogs: ReturnType<typeof captureConsole> | undefined;

// Forgets the capture and restores the console before checking the lines, so a failed expectation
// cannot leave the console captured for the next test. Any log line other than the contacts
// message fails the test.
afterEach(() => {
  if (!appLogs) return;
  const { lines, restore } = appLogs;
  appLogs = undefined;
  restore();
  for (const line of lines) expect(line).toMatch(/^Contacts could not be read/);
});

/**
 * The whole app, signed in: Welcome reads the stored login and opens the room. The friends tab,
 * mounted with the app's tabs, reads the phone's contacts, which jest lacks, and says so.
 */
async function openApp(client: ApolloClient) {
  // Capturing starts before the render because the contacts message is logged while the tabs
  // mount.
  appLogs = captureConsole('log');
  const app = await renderApp({ client });
  // The room is reached only after the stored login has been read, so the wait is given up to five
  // seconds.
  await waitFor(() => expect(app.currentRoute()?.name).toBe('Homepage'), { timeout: 5_000 });
  await answered();
  return app;
}

const listItem = (tag: string, displayName: string) => ({ tag, displayName, avatar: null });

describe('the fanzone page in the whole app', () => {
  it('from the friends tab, opens the suggestion page in the fanzones tab', async () => {
    const { client, me } = await signedInClient(server);
    const app = await openApp(client);
    await app.navigate('FanzoneDetails2', {
      fanzoneTag: 'psg',
      fanzone: listItem('psg', 'Paris Saint-Germain'),
      me,
      isFriendFanzones: 'true',
    });
    await waitFor(() => expect(screen.getByText('#football')).toBeTruthy());
    await settle(() =>
      fireEvent.press(screen.getByRole('button', { name: 'Suggérer une Fanzone' })),
    );
    await waitFor(() => expect(app.currentRoute()?.name).toBe('SuggestFanzone'));
    // The tab state lies two navigators down: the root's first route holds a navigator whose first
    // route holds the tabs.
    const tabs = app.rootState().routes[0]?.state?.routes[0]?.state;
    expect(tabs?.routes[tabs.index ?? 0]?.name).toBe('Fanzones');
    // The page stays where it was, in the friends tab.
    const friends = tabs?.routes.find((route) => route.name === 'MyFriends')?.state;
    expect(friends?.routes.at(-1)?.name).toBe('FanzoneDetails2');
  });

  it('reads again when a push hands the open page another fanzone (mend)', async () => {
    const { client, me } = await signedInClient(server);
    const app = await openApp(client);
    await app.navigate('FanzoneDetails', {
      fanzoneTag: 'psg',
      fanzone: listItem('psg', 'Paris Saint-Germain'),
      me,
    });
    // The parameters carry no hashtags, so this text proves that the first fanzone has been read
    // before the second push.
    await waitFor(() => expect(screen.getByText('#football')).toBeTruthy());
    await app.navigate('FanzoneDetails', {
      fanzoneTag: 'onepiece',
      fanzone: listItem('onepiece', 'One Piece'),
      me,
    });
    await waitFor(() => expect(screen.getByText('#manga')).toBeTruthy());
    await answered();
    expect(screen.getByText('One Piece')).toBeTruthy();
    expect(screen.queryByText('Paris Saint-Germain')).toBeNull();
    expect(screen.queryByText('#football')).toBeNull();
    // Alice follows psg but not One Piece, so the button also shows that nothing of the old
    // membership remains.
    expect(screen.getByText('Rejoindre')).toBeTruthy();
    expect(app.currentRoute()?.name).toBe('FanzoneDetails');
  });
});

describe('the fanzone page handed another fanzone while its reads are under way', () => {
  it("drops the late answers of the old fanzone's reads (mend)", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back only psg's fanzone reads; Me and One Piece's reads answer at once, so the new
    // page is complete before the old answers arrive.
    const { client, me } = await signedInClient(server, {
      beforeAnswer: (request) =>
        request.operationName === 'FanzoneByTag' && request.variables.tag === 'psg'
          ? held
          : undefined,
    });
    const app = await openApp(client);
    await app.navigate('FanzoneDetails', {
      fanzoneTag: 'psg',
      fanzone: listItem('psg', 'Paris Saint-Germain'),
      me,
    });
    // Drawn from the parameters alone, as the read for psg is still held.
    expect(screen.getByText('Paris Saint-Germain')).toBeTruthy();
    await app.navigate('FanzoneDetails', {
      fanzoneTag: 'onepiece',
      fanzone: listItem('onepiece', 'One Piece'),
      me,
    });
    await waitFor(() => expect(screen.getByText('#manga')).toBeTruthy());
    // The old fanzone's reads answer now, and whatever they would lead to runs.
    await settle(release);
    await answered();
    expect(screen.getByText('One Piece')).toBeTruthy();
    expect(screen.queryByText('Paris Saint-Germain')).toBeNull();
    expect(screen.queryByText('#football')).toBeNull();
    expect(screen.getByText('Rejoindre')).toBeTruthy();
  });
});
