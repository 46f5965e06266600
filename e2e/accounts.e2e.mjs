/*
 * Drives the built app in a browser to check how a person gets in: which screen opens for each
 * stored login state, the first sign-up step, and login with a right and a wrong password. Each
 * test opens the app on its own page, acts as a user would, and judges the result by the texts
 * shown, sometimes also by what the device store holds. Each ends by requiring that `uncaught` is
 * still empty.
 */
import assert from 'node:assert/strict';

import {
  SIZES,
  StoreKeys,
  appTest,
  demoLogin,
  expectText,
  openApp,
  readDeviceStore,
  signedInStore,
  typeInto,
} from './helpers.mjs';

// A demo user who signed up but never confirmed the SMS code.
const UNCONFIRMED = { ...demoLogin, phoneNumber: '655555555' };

// What each place shows the user.
const WELCOME = ["Je m'inscris", 'Je me connecte'];
const PHONE_CODE = ['Saisis le code que tu as reçu par SMS.'];
// The signed-in part: the tab bar around the room.
const ROOM = ['Mes potes', 'Mes fanzones'];
const NAMES = ["Comment t'appelles-tu ?"];
const LOGIN = ['Saisis tes identifiants'];

async function expectScreen(page, texts) {
  for (const text of texts) await expectText(page, text);
}

/**
 * Resolves at once when the text is absent, so it only means something after `openApp`.
 */
async function decided(page) {
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
}

/**
 * Each row is a name, a function giving the device store, and the texts expected. The store is a
 * function so that `signedInStore` runs inside the test, not while this file loads.
 */
const startCases = [
  ['no stored login stays on Welcome', async () => ({}), WELCOME],
  [
    'the empty token of a logout stays on Welcome',
    async () => ({ [StoreKeys.token]: '', [StoreKeys.verified]: 'true' }),
    WELCOME,
  ],
  [
    'a stored login with the flag "false" opens the SMS code',
    () => signedInStore(UNCONFIRMED),
    PHONE_CODE,
  ],
  ['a stored confirmed login opens the room', () => signedInStore(), ROOM],
  [
    'a stored login without a flag opens the room',
    async () => ({ [StoreKeys.token]: (await signedInStore())[StoreKeys.token] }),
    ROOM,
  ],
];

// `expected` is compared with WELCOME by reference: a row with its own copy of those texts would
// skip the wait and fail the count below.
for (const [name, store, expected] of startCases) {
  appTest(`start: ${name}`, async ({ page, uncaught }) => {
    await openApp(page, { store: await store() });
    // Welcome is the first screen: wait for the decision before judging it.
    if (expected === WELCOME) await decided(page);
    await expectScreen(page, expected);
    if (expected !== WELCOME) {
      // `count` does not wait, so it must follow `expectScreen`; hidden copies of the text are
      // left out.
      const welcome = page.getByText(WELCOME[0], { exact: true }).filter({ visible: true });
      assert.equal(await welcome.count(), 0);
    }
    assert.deepEqual(uncaught, []);
  });
}

appTest(
  'a new visitor accepts the terms and reaches the first sign-up step',
  async ({ page, uncaught }) => {
    await openApp(page);
    await decided(page);
    await page.getByText("Je m'inscris", { exact: true }).click();
    await expectText(page, 'Hello');
    await page.getByRole('checkbox').click();
    await page.getByText("C'est parti", { exact: true }).click();
    await expectScreen(page, NAMES);
    assert.deepEqual(uncaught, []);
  },
);

/** From Welcome through the login form, typed with `input` on a phone of `size`. */
async function logIn(page, password, { input, size }) {
  await page.setViewportSize(size);
  await openApp(page);
  await decided(page);
  await page.getByText('Je me connecte', { exact: true }).click();
  await expectScreen(page, LOGIN);
  await typeInto(page, page.getByPlaceholder('Numéro'), demoLogin.phoneNumber, { input });
  await typeInto(page, page.getByPlaceholder('Mot de passe'), password, { input });
  // Returns without waiting for the server's answer: the caller waits for the screen it expects.
  await page.getByText('Suivant', { exact: true }).click();
}

appTest(
  'a demo user logs in by phone number and password and reaches the room',
  async ({ page, uncaught }) => {
    await logIn(page, demoLogin.password, { input: 'mouse', size: SIZES[0] });
    await expectScreen(page, ROOM);
    assert.ok(await readDeviceStore(page, StoreKeys.token));
    assert.equal(await readDeviceStore(page, StoreKeys.verified), 'true');
    assert.deepEqual(uncaught, []);
  },
);

appTest('a wrong password shows the server message under the form', async ({ page, uncaught }) => {
  await logIn(page, 'mauvais', { input: 'touch', size: SIZES[1] });
  await expectText(page, 'Numéro de téléphone ou mot de passe incorrect');
  await expectScreen(page, LOGIN);
  // Read once the refusal shows, so the answer has arrived. Null means no token was written,
  // unlike the empty one of a logout.
  assert.equal(await readDeviceStore(page, StoreKeys.token), null);
  assert.deepEqual(uncaught, []);
});
