/*
 * Drives the atmosphere screen against a local server, changing the background by gradient or by
 * photo. Each test opens the screen with `openAtmosphere`, presses a control, waits for the
 * controls to return, then compares what was sent, logged, recorded by analytics and cached. Photo
 * tests must replace the picker before the press, and faults or held answers are set up after
 * opening so that they meet the change and not the screen's own loading.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { nodeNet } from '../../dev-server/testing';
import { GET_BACKGROUND_FROM_ME } from '../app/documents/getBackgroundFromMe';
import { registerPickedFile } from '../app/uploadFiles';
import { BACKGROUND_GRADIENTS } from '../components';
import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { replacePhotoPicker, type PhotoPickResult } from '../platform/photoPicker';
import { renderScreens, settle } from '../testing/renderScreen';
import { signedInClient, withServerClients, type ServerClient } from '../testing/serverClient';
import { MyAtmosphereScreen } from './MyAtmosphereScreen';
import { actUntil } from './testing/actUntil';

// Jest hoists this above the imports, so the screen's modules load the stub instead of building
// the app's own client.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

const server = withServerClients();
const analytics = recordAnalyticsEachTest();
/**
 * Starts as a no-op because the gradient tests never replace the picker, yet the cleanup below
 * runs after them too.
 */
let restorePicker: () => void = () => {};

// Also gives `console.log` back, which `openAtmosphere` silences for each test.
afterEach(() => {
  restorePicker();
  jest.restoreAllMocks();
});

// The first bytes of a PNG file are enough for the server's check.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

async function openAtmosphere(options: { gate?: () => Promise<void> | undefined } = {}) {
  // The screen logs each answer and each picker outcome: every test asserts its lines.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The gate is called afresh each time, so a test can change what it returns after the screen is
  // open. Returning undefined lets the answer through at once.
  const signedIn = await signedInClient(server, { beforeAnswer: () => options.gate?.() });
  const app = await renderScreens({
    screens: { MyAtmosphere: MyAtmosphereScreen },
    client: signedIn.client,
  });
  return { app, log, ...signedIn };
}

/** The answers of the background changes the screen logged. */
const loggedAnswers = (log: jest.SpyInstance, field: string) =>
  log.mock.calls.filter(([line]) => typeof line === 'object' && line !== null && field in line);

/** While a change is sent the controls are hidden; they come back with the answer. */
async function controlsBack() {
  // The colour heading stands for all the controls, as it is hidden and shown with them.
  await actUntil(() => expect(screen.getByText('COULEUR DE FOND')).toBeOnTheScreen());
}

/**
 * Reads the cache only, without a request, so it shows what the answer itself left there. It gives
 * undefined when the query is not cached.
 */
function background(client: ServerClient['client']) {
  return client.readQuery({ query: GET_BACKGROUND_FROM_ME })?.me;
}

/**
 * Returns the mock so that a test can check the options the screen passed to the picker.
 */
function pickerAnswers(result: PhotoPickResult) {
  const pickPhoto = jest.fn(async () => result);
  restorePicker = replacePhotoPicker({ pickPhoto });
  return pickPhoto;
}

describe('a gradient', () => {
  // The test ids count from 1 while the array counts from 0: the gradient at index 0 is pressed as
  // `gradient-1`.
  it.each(BACKGROUND_GRADIENTS.map((gradient, index) => [index + 1, gradient.degradedHexColors]))(
    'number %i is sent as %j, letter case kept, and becomes the background',
    async (number, colors) => {
      const { client, sent, log } = await openAtmosphere();
      await settle(() => fireEvent.press(screen.getByTestId(`gradient-${number}`)));
      await controlsBack();
      expect(loggedAnswers(log, 'setBackground')).toHaveLength(1);
      // Comparing the whole list also proves that nothing else was sent, and strict string
      // equality is what would catch a change of letter case.
      expect(sent.map((body) => [body.operationName, body.variables])).toEqual([
        ['SetBackground', { backgroundType: 1, colors }],
      ]);
      expect(background(client)).toMatchObject({ backgroundType: 1, backgroundColors: colors });
      // Analytics gets only the first colour of the gradient, while the server gets them all.
      expect(analytics.calls).toContainEqual(
        expect.objectContaining({ name: 'custom_color_background', params: { colors: colors[0] } }),
      );
      expect(screen.getByText('COULEUR DE FOND')).toBeOnTheScreen();
    },
  );

  it('hides every control while a change is sent, and sends the same gradient again', async () => {
    let release: () => void = () => {};
    let held: Promise<void> | undefined;
    const { names, log } = await openAtmosphere({ gate: () => held });
    // Set only once the screen is open; a promise held earlier could block the answers that
    // opening needs. The executor runs at once, so `release` is already the real resolver when it
    // is called.
    held = new Promise((resolve) => (release = resolve));
    await settle(() => fireEvent.press(screen.getByTestId('gradient-3')));
    expect(screen.getByText('Chargement')).toBeOnTheScreen();
    expect(screen.queryByTestId('gradient-3')).toBeNull();
    expect(screen.queryByText("Modifier mon fond d'écran")).toBeNull();
    release();
    held = undefined;
    await controlsBack();
    await settle(() => fireEvent.press(screen.getByTestId('gradient-3')));
    // Choosing the gradient already in place is not skipped: two presses, two requests.
    expect(names()).toEqual(['SetBackground', 'SetBackground']);
    await controlsBack();
    expect(loggedAnswers(log, 'setBackground')).toHaveLength(2);
  });

  it('sends one change for two taps before the controls hide', async () => {
    const { names, log } = await openAtmosphere();
    // Both presses fall in one callback, before the hidden controls could stop the second. The
    // tests below count one request, one event and one answer, without fixing which gradient wins.
    await settle(() => {
      fireEvent.press(screen.getByTestId('gradient-2'));
      fireEvent.press(screen.getByTestId('gradient-4'));
    });
    await controlsBack();
    expect(names()).toEqual(['SetBackground']);
    expect(analytics.events()).toHaveLength(1);
    expect(loggedAnswers(log, 'setBackground')).toHaveLength(1);
  });

  it('logs a failed request and shows the controls again over the old background', async () => {
    const { client, log } = await openAtmosphere();
    const before = background(client);
    // No operation is named, so the fault hits whichever request comes next. It is therefore armed
    // after opening, when that is the background change.
    await server.control('failNext', { errors: [{ message: 'indisponible' }] });
    await settle(() => fireEvent.press(screen.getByTestId('gradient-5')));
    await controlsBack();
    // The match is exact, including the space at the end of the line.
    expect(log).toHaveBeenCalledWith(
      'Error while changing the background to degraded: indisponible ',
    );
    expect(background(client)).toEqual(before);
    expect(screen.getByTestId('gradient-5')).toBeOnTheScreen();
  });
});

describe('a photo', () => {
  it.each([
    ['cancelled', { kind: 'cancelled' }, 'User cancelled image picker'],
    ['a custom button', { kind: 'customButton', button: 'x' }, 'User tapped custom button: x'],
  ] as const)('%s: logged, nothing sent', async (_case, result, line) => {
    const { sent, log } = await openAtmosphere();
    const pickPhoto = pickerAnswers(result);
    await settle(() => fireEvent.press(screen.getByText("Modifier mon fond d'écran")));
    // The picker is still opened with the usual options; only its outcome stops the change.
    expect(pickPhoto).toHaveBeenCalledWith({ quality: 0.6, mediaType: 'photo' });
    expect(log).toHaveBeenCalledWith(line);
    expect(sent).toEqual([]);
    expect(analytics.events()).toEqual([]);
  });

  it('a picker error: logged, nothing sent', async () => {
    const { sent, log } = await openAtmosphere();
    const error = new Error('no access');
    pickerAnswers({ kind: 'error', error });
    await settle(() => fireEvent.press(screen.getByText("Modifier mon fond d'écran")));
    // The error object is logged as a second argument, not joined into the text.
    expect(log).toHaveBeenCalledWith('ImagePicker Error: ', error);
    expect(sent).toEqual([]);
  });

  it('without a file name is sent under its modification date and becomes the background', async () => {
    const { client, sent, log } = await openAtmosphere();
    const path = 'file:///photos/IMG_1.png';
    // The bytes are registered under the same path the picker will return, and before the press,
    // so the upload can find them.
    registerPickedFile(path, new nodeNet.Blob([PNG], { type: 'image/png' }));
    pickerAnswers({
      kind: 'picked',
      photo: { path, filename: null, modificationDate: '1700000000000', mime: 'image/png' },
    });
    await settle(() => fireEvent.press(screen.getByText("Modifier mon fond d'écran")));
    // The controls come back once the answer has arrived.
    await actUntil(() => expect(screen.getByText("Modifier mon fond d'écran")).toBeOnTheScreen());
    // With `filename` null, the modification date goes out unchanged as the file's name.
    expect(sent.map((body) => [body.operationName, body.fileNames])).toEqual([
      ['SetBackgroundImage', ['1700000000000']],
    ]);
    expect(analytics.events()).toEqual(['custom_photo_background']);
    expect(loggedAnswers(log, 'setBackgroundImage')).toHaveLength(1);
    const now = background(client);
    // Type 0 marks a photo, where the gradients above have type 1. The first entry of
    // `backgroundColors` then holds the picture's address instead of a colour, so it can be
    // fetched and its bytes compared.
    expect(now?.backgroundType).toBe(0);
    const served = await nodeNet.fetch(now!.backgroundColors![0]!);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  // Both files claim to be `image/png`, so the first is refused for its content. The second starts
  // with valid PNG bytes and holds 12 + 8,388,608 = 8,388,620 bytes, so only its size is at fault.
  // The files are built by functions, inside the test that needs them.
  it.each([
    [
      'no picture',
      () => new nodeNet.Blob(['not a picture'], { type: 'image/png' }),
      "Ce fichier n'est pas une photo",
    ],
    [
      'too large',
      () => new nodeNet.Blob([PNG, new Uint8Array(8 * 1024 * 1024)], { type: 'image/png' }),
      'Cette photo est trop lourde (8 Mo au plus)',
    ],
  ])(
    'that is %s is refused by the server and the background stays',
    async (_case, file, refusal) => {
      const { client, log } = await openAtmosphere();
      const before = background(client);
      const path = 'file:///photos/notes.png';
      registerPickedFile(path, file());
      pickerAnswers({
        kind: 'picked',
        photo: { path, filename: 'notes.png', modificationDate: null, mime: 'image/png' },
      });
      await settle(() => fireEvent.press(screen.getByText("Modifier mon fond d'écran")));
      // The controls come back once the answer has arrived.
      await actUntil(() => expect(screen.getByText("Modifier mon fond d'écran")).toBeOnTheScreen());
      expect(background(client)).toEqual(before);
      // A refusal is an ordinary answer with `success: false`, so it is logged as the answer
      // object and not as a request error.
      expect(log).toHaveBeenCalledWith(
        expect.objectContaining({
          setBackgroundImage: expect.objectContaining({ success: false, message: refusal }),
        }),
      );
      expect(screen.getByText("Modifier mon fond d'écran")).toBeOnTheScreen();
    },
  );
});
