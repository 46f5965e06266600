import { waitFor } from '@testing-library/react-native';

// Expo's runtime (the browser's script loader) has nothing to do here.
jest.mock('expo', () => ({}));
// The later screens' script, fetched or failing as the test says; its room notes when it runs.
let mockOffline = false;
let mockFetches = 0;
const mockRoomRuns = jest.fn();
jest.mock('./laterScreensScript', () => ({
  fetchLaterScreens: async () => {
    mockFetches += 1;
    if (mockOffline) throw new Error('offline');
    return { laterScreenModules: { Homepage: mockRoomRuns } };
  },
}));

/** Lets every answer already at hand (the store's reads, the script) arrive. */
function settled(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

type Web = typeof import('./screenCode.web');
type Store = typeof import('../../platform/deviceStore');

/** The browser build's loader as a fresh page has it, and the device store it reads. */
function freshPage(): Web & Store {
  let page!: Web & Store;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    page = {
      ...(require('./screenCode.web') as Web),
      ...(require('../../platform/deviceStore') as Store),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return page;
}

beforeEach(() => {
  mockOffline = false;
  mockFetches = 0;
});

describe('the browser build loads the later screens', () => {
  it('once, whoever asks', async () => {
    const page = freshPage();
    expect(page.loadedScreens()).toBeUndefined();
    const first = page.loadScreens();
    expect(page.loadScreens()).toBe(first);
    const screens = await first;
    expect(page.loadedScreens()).toBe(screens);
    await page.loadScreens();
    expect(mockFetches).toBe(1);
  });

  it('again at the next ask after a failed fetch', async () => {
    const page = freshPage();
    mockOffline = true;
    await expect(page.loadScreens()).rejects.toThrow('offline');
    expect(page.loadedScreens()).toBeUndefined();

    mockOffline = false;
    await expect(page.loadScreens()).resolves.toBeDefined();
    expect(page.loadedScreens()).toBeDefined();
  });

  it('once the page is idle, for a visitor who stays on Welcome', async () => {
    const page = freshPage();
    page.loadScreensWhenIdle();
    await waitFor(() => expect(page.loadedScreens()).toBeDefined());
  });

  it.each<[string | null, boolean]>([
    [null, false],
    ['', false],
    ['tok-1', true],
  ])(
    'at start with the token %j stored, fetches them and runs the room: %j',
    async (token, loads) => {
      const page = freshPage();
      if (token !== null) await page.deviceStore.setItem(page.StoreKeys.token, token);
      page.loadScreensForStoredLogin();
      await settled();
      expect(mockFetches).toBe(loads ? 1 : 0);
      expect(page.loadedScreens() !== undefined).toBe(loads);
      expect(mockRoomRuns).toHaveBeenCalledTimes(loads ? 1 : 0);
    },
  );
});
