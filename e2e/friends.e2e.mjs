import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';

import {
  SIZES,
  apiRequest,
  appTest,
  demoLogin,
  expectText,
  openApp,
  scrollDown,
  serverControl,
  signedInStore,
  typeInto,
} from './helpers.mjs';

// The friends tab: requests between two demo users, the search, and paging at size.

const BOB = { ...demoLogin, phoneNumber: '611111111' };
const DAVID = { ...demoLogin, phoneNumber: '633333333' };

// Each test starts from the demo data and leaves it as it found it.
beforeEach(() => serverControl('reset'));
afterEach(() => serverControl('reset'));

const searchField = (page) => page.getByPlaceholder(' Chercher un pote...');

/** Opens the app signed in as `login`, on the friends tab. */
async function openFriendsTab(page, login) {
  await openApp(page, { store: await signedInStore(login) });
  await page.getByText('Mes potes', { exact: true }).first().click();
  await searchField(page).waitFor();
}

// The screen's own tab row comes before the app's tab bar, which has a "Mes potes" too.
const innerTab = (page, label) => page.getByRole('tab', { name: label, exact: true }).first();

appTest(
  'a request from one demo user is accepted by the other, and both list each other',
  async ({ page, context, uncaught }) => {
    await openFriendsTab(page, BOB);
    await typeInto(page, searchField(page), 'David', { input: 'mouse' });
    await expectText(page, 'David Petit');
    await page.getByText('Se connecter', { exact: true }).click();
    // The row's pill, beside the search bar's own "Annuler".
    await page.getByText('Annuler', { exact: true }).nth(1).waitFor();

    const davidPage = await context
      .browser()
      .newContext()
      .then((other) => other.newPage());
    try {
      await openFriendsTab(davidPage, DAVID);
      await expectText(davidPage, "Il va te falloir plus d'amis!");
      await innerTab(davidPage, 'Connexion').click();
      await expectText(davidPage, 'Bob Durand');
      await davidPage.getByTestId('choice-one').first().click();
      await expectText(davidPage, 'Voir');
      await innerTab(davidPage, 'Mes potes').click();
      await expectText(davidPage, 'Bob Durand');
    } finally {
      await davidPage.context().close();
    }

    // Bob's copy of himself follows David's answer through the room's subscriptions.
    await page.getByText('Annuler', { exact: true }).first().click();
    await innerTab(page, 'Mes potes').click();
    await expectText(page, 'David Petit');
    await expectText(page, 'Voir');
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'a search by name, typed by finger on a small phone, finds a user',
  async ({ page, uncaught }) => {
    await page.setViewportSize(SIZES[1]);
    await openFriendsTab(page, DAVID);
    await typeInto(page, searchField(page), 'chlo', { input: 'touch' });
    await expectText(page, 'Chloé Bernard');
    await expectText(page, 'Se connecter');
    assert.deepEqual(uncaught, []);
  },
);

appTest('on the large demo the friends list pages to its end', async ({ page, uncaught }) => {
  await serverControl('reset', { demo: 'large' });
  const store = await signedInStore();
  const token = Object.values(store)[0];
  const { myFriends } = await apiRequest(
    `{ myFriends(sort: "firstName", index: 500, limit: 50) { users { firstName lastName } } }`,
    {},
    token,
  );
  const last = myFriends.users.at(-1);
  assert.ok(last, 'the large demo gives alice more than 500 friends');
  await openApp(page, { store });
  await page.getByText('Mes potes', { exact: true }).first().click();
  const list = page.getByTestId('friends-list');
  await list.waitFor();
  const lastName = `${last.firstName} ${last.lastName}`;
  const pages = [];
  page.on('request', (request) => {
    const body = request.postData();
    if (body?.includes('"operationName":"Myfriends"')) pages.push(JSON.parse(body).variables.index);
  });
  // Scrolls as a user would, with the wheel over the list, until the last friend shows.
  const lastRow = page.getByText(lastName, { exact: true });
  while ((await lastRow.count()) === 0 && (await scrollDown(page, list, 4000)));
  assert.deepEqual(pages, [50, 100, 150, 200, 250, 300, 350, 400, 450, 500]);
  await lastRow.first().waitFor();
  assert.deepEqual(uncaught, []);
});

appTest(
  'on a small phone a long name stays on one line inside its card, and its button in reach',
  async ({ page, uncaught }) => {
    const long = { firstName: 'Maximilienneeeee', lastName: 'Castelnaudaryyyy' };
    const bobsStore = await signedInStore(BOB);
    await apiRequest(
      'mutation ($firstName: String!, $lastName: String!) { setNames(firstName: $firstName, lastName: $lastName) { success } }',
      long,
      Object.values(bobsStore)[0],
    );
    await page.setViewportSize(SIZES[1]);
    await openFriendsTab(page, demoLogin);
    // The name line, and the subtitle under it that repeats the name.
    const lines = page.getByText(`${long.firstName} ${long.lastName}`, { exact: true });
    await lines.first().waitFor();
    const [nameBox, subtitleBox] = await Promise.all(
      [lines.first(), lines.nth(1)].map((line) => line.boundingBox()),
    );
    // Bob's "Voir" is the pill on the name's line.
    const pills = await page.getByText('Voir', { exact: true }).all();
    const boxes = await Promise.all(pills.map((pill) => pill.boundingBox()));
    const middle = (box) => box.y + box.height / 2;
    const at = boxes.findIndex((box) => box && Math.abs(middle(box) - middle(nameBox)) < 20);
    assert.ok(at >= 0, 'the pill shares the name line');
    for (const box of [nameBox, subtitleBox]) {
      assert.ok(box.x + box.width <= boxes[at].x, 'the text ends before the pill');
      assert.ok(box.height < 2 * 16, 'the text holds on one line');
    }
    await pills[at].tap();
    await expectText(page, '#BOB');
    assert.deepEqual(uncaught, []);
  },
);
