import assert from 'node:assert/strict';

import {
  StoreKeys,
  appTest,
  demoLogin,
  expectText,
  openApp,
  readDeviceStore,
  signedInStore,
} from './helpers.mjs';

// A demo user who signed up but never confirmed the SMS code.
const UNCONFIRMED = { ...demoLogin, phoneNumber: '655555555' };
const WELCOME = ['Landing', 'Welcome'];
const ROOM = ['Secured', 'Tabs', 'Homepage', 'Homepage'];

/**
 * The active route of each navigator, outermost first, read from the app's navigation state:
 * from the deepest focused screen up through its parents.
 */
function activeRoutes(page) {
  return page.evaluate(() => {
    const container = document.getElementById('root');
    const key = container && Object.keys(container).find((k) => k.startsWith('__reactContainer$'));
    const pending = key ? [container[key]] : [];
    let deepest = null;
    let deepestLevel = -1;
    while (pending.length > 0) {
      const fiber = pending.pop();
      if (!fiber) continue;
      const navigation = fiber.memoizedProps?.navigation;
      if (typeof navigation?.getParent === 'function' && navigation.isFocused()) {
        let level = 0;
        for (let up = navigation.getParent(); up; up = up.getParent()) level += 1;
        if (level > deepestLevel) [deepest, deepestLevel] = [navigation, level];
      }
      pending.push(fiber.sibling, fiber.child);
    }
    const path = [];
    for (let navigation = deepest; navigation; navigation = navigation.getParent()) {
      const state = navigation.getState();
      path.unshift(state.routes[state.index ?? 0].name);
    }
    return path;
  });
}

async function expectRoutes(page, expected, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  let path = await activeRoutes(page);
  while (JSON.stringify(path) !== JSON.stringify(expected) && Date.now() < deadline) {
    await page.waitForTimeout(100);
    path = await activeRoutes(page);
  }
  assert.deepEqual(path, expected);
}

async function decided(page) {
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
}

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
    ['Landing', 'PhoneCode'],
  ],
  ['a stored confirmed login opens the room', () => signedInStore(), ROOM],
  [
    'a stored login without a flag opens the room',
    async () => ({ [StoreKeys.token]: (await signedInStore())[StoreKeys.token] }),
    ROOM,
  ],
];

for (const [name, store, expected] of startCases) {
  appTest(`start: ${name}`, async ({ page, uncaught }) => {
    await openApp(page, { store: await store() });
    // Welcome is the first route: wait for the decision before judging it.
    if (expected === WELCOME) await decided(page);
    await expectRoutes(page, expected);
    if (expected === WELCOME) {
      await expectText(page, "Je m'inscris");
      await expectText(page, 'Je me connecte');
    }
    if (expected === ROOM) await expectText(page, 'Mes potes');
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
    await expectRoutes(page, ['Landing', 'Names']);
    assert.deepEqual(uncaught, []);
  },
);

async function logIn(page, password) {
  await openApp(page);
  await decided(page);
  await page.getByText('Je me connecte', { exact: true }).click();
  await expectRoutes(page, ['Landing', 'Login']);
  await page.getByPlaceholder('Numéro').fill(demoLogin.phoneNumber);
  await page.getByPlaceholder('Mot de passe').fill(password);
  await page.getByText('Suivant', { exact: true }).click();
}

appTest(
  'a demo user logs in by phone number and password and reaches the room',
  async ({ page, uncaught }) => {
    await logIn(page, demoLogin.password);
    await expectRoutes(page, ROOM);
    await expectText(page, 'Mes potes');
    assert.ok(await readDeviceStore(page, StoreKeys.token));
    assert.equal(await readDeviceStore(page, StoreKeys.verified), 'true');
    assert.deepEqual(uncaught, []);
  },
);

appTest('a wrong password shows the server message under the form', async ({ page, uncaught }) => {
  await logIn(page, 'mauvais');
  await expectText(page, 'Numéro de téléphone ou mot de passe incorrect');
  await expectRoutes(page, ['Landing', 'Login']);
  assert.equal(await readDeviceStore(page, StoreKeys.token), null);
  assert.deepEqual(uncaught, []);
});
