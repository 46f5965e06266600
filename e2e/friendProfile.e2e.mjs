import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';

import {
  SIZES,
  apiRequest,
  appTest,
  demoLogin,
  navigateFrom,
  openApp,
  pressAt,
  screenSettled,
  scrollDown,
  serverControl,
  signedInStore,
  typeInto,
} from './helpers.mjs';

// Another user's profile, that user's friends, and the user search, as the demo user Alice.

beforeEach(() => serverControl('reset'));
afterEach(() => serverControl('reset'));

async function openFriendsTab(page) {
  await openApp(page, { store: await signedInStore() });
  await page.getByText('Mes potes', { exact: true }).first().click();
  await page.getByPlaceholder(' Chercher un pote...').waitFor();
}

/** Screens lower in the stack stay in the page, hidden: wait for the copy that shows. */
function expectText(page, text) {
  return page.getByText(text, { exact: true }).locator('visible=true').first().waitFor();
}

/** The device-store seeding runs in the network's sandboxed frame too, where it may not. */
function pageErrors(uncaught) {
  return uncaught.filter((message) => !message.includes("'sessionStorage'"));
}

const innerTab = (page, label) => page.getByRole('tab', { name: label, exact: true }).first();

/** Bob's profile, opened from his row on Alice's friends tab. */
async function openBob(page) {
  await openFriendsTab(page);
  await expectText(page, 'Bob Durand');
  // Bob's "Voir" is the first: the list is sorted by first name.
  await page.getByText('Voir', { exact: true }).first().click();
  await expectText(page, '#BOB');
}

appTest(
  "a friend's profile shows the friendship and opens a network",
  async ({ page, uncaught }) => {
    await openBob(page);
    await expectText(page, 'Se déconnecter');
    await expectText(page, '2 potes');
    await page.getByTestId('profile-networks').getByLabel('Spotify', { exact: true }).click();
    const frame = page.locator('iframe').first();
    await frame.waitFor({ state: 'attached' });
    assert.match(await frame.getAttribute('src'), /open\.spotify\.com\/user\/bobdurand/);
    assert.deepEqual(pageErrors(uncaught), []);
  },
);

appTest("a friend's profile visits the friend's room", async ({ page, uncaught }) => {
  await openBob(page);
  // Scrolled into view first: the click lands only where nothing covers the button.
  await page.getByText('Visite son Ombrel', { exact: true }).click();
  await expectText(page, 'Ombrel de Bob');
  assert.deepEqual(pageErrors(uncaught), []);
});

appTest("a friend's profile opens the friend's friends", async ({ page, uncaught }) => {
  await openBob(page);
  await page.getByText('2 potes', { exact: true }).click();
  await expectText(page, 'Les potes de Bob');
  await expectText(page, 'Chloé Bernard');
  await expectText(page, 'Alice Martin');
  assert.deepEqual(pageErrors(uncaught), []);
});

appTest(
  "a non-friend's profile hides what the privacy switches hide",
  async ({ page, uncaught }) => {
    await openFriendsTab(page);
    await innerTab(page, 'Connexion').click();
    await page.getByText('Emma Leroy', { exact: true }).click();
    await expectText(page, '#EMMA');
    await expectText(page, "Demande d'ami en attente");
    await expectText(page, 'Emma a masqué ses réseaux');
    await expectText(page, 'Emma a masqué sa bio');
    await expectText(page, '0 potes');
    assert.equal(await page.getByText('Visite son Ombrel', { exact: true }).count(), 0);
    // A locked tile shows its count and opens nothing.
    await page.getByText('0 potes', { exact: true }).click();
    // A screen opened by the press would be in the page after the next frames.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    assert.equal(await page.getByText('Les potes de Emma', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors(uncaught), []);
  },
);

for (const [size, input] of [
  [SIZES[0], 'mouse'],
  [SIZES[1], 'touch'],
]) {
  appTest(
    `the user search, opened as a push opens it, finds a user (${size.width}×${size.height}, ${input})`,
    async ({ page, uncaught }) => {
      await page.setViewportSize(size);
      await openFriendsTab(page);
      await navigateFrom(page, 'Connexion', 'SearchFriend');
      await typeInto(page, page.getByPlaceholder('Chercher un pote sur Ombrel...'), 'Dav', {
        input,
      });
      await expectText(page, 'David Petit');
      // David has asked Alice: the card waits, and opens David's profile.
      await expectText(page, 'En attente');
      await page.getByText('David Petit', { exact: true }).click();
      await expectText(page, '#DAVID');
      await expectText(page, 'Accepter');
      assert.deepEqual(pageErrors(uncaught), []);
    },
  );
}

appTest(
  "on the large demo a user's 522 friends are all drawn, each read once, without an error",
  async ({ page, uncaught }) => {
    await serverControl('reset', { demo: 'large' });
    // The first user the large demo adds is one of Alice's friends.
    const store = await signedInStore({ ...demoLogin, phoneNumber: '710000000' });
    const { someoneElse: alice } = await apiRequest(
      '{ someoneElse(tag: "alice") { friends } }',
      {},
      Object.values(store)[0],
    );
    const errors = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const reads = [];
    let answered = 0;
    let listening = false;
    let allAnswered;
    const everyAnswer = new Promise((resolve) => (allAnswered = resolve));
    const isRead = (request) => request.postData()?.includes('"operationName":"SomeoneElse"');
    page.on('request', (request) => {
      if (listening && isRead(request)) reads.push(request.postDataJSON().variables.tag);
    });
    page.on('response', (response) => {
      if (!listening || !isRead(response.request())) return;
      answered += 1;
      if (answered === alice.friends.length) allAnswered();
    });
    await openApp(page, { store });
    await page.getByText('Mes potes', { exact: true }).first().click();
    await page.getByText('Alice Martin', { exact: true }).first().click();
    await expectText(page, '#ALICE');
    const tile = page.getByText(`${alice.friends.length} potes`, { exact: true });
    await tile.waitFor();
    listening = true;
    await tile.click();
    await expectText(page, 'Les potes de Alice');
    const list = page.getByTestId('other-friends-list');
    // Every read answered, and what shows is drawn.
    await everyAnswer;
    await list.getByText('Chargement', { exact: true }).first().waitFor({ state: 'detached' });

    // Scrolled to its end as a user would, every friend's card shows on the way.
    const seen = new Set();
    do {
      const lines = (await list.innerText()).split('\n').map((line) => line.trim());
      for (const line of lines) if (line && line !== 'Voir') seen.add(line);
    } while (await scrollDown(page, list));
    assert.equal(seen.size, alice.friends.length);
    assert.ok(!seen.has('Chargement') && !seen.has('Une erreur interne est survenue'));
    assert.deepEqual([...reads].sort(), [...alice.friends].sort());
    // The last card is within reach, above the tab bar.
    await list.getByText('Voir', { exact: true }).last().tap();
    await page.getByText('Les potes de Alice', { exact: true }).waitFor({ state: 'hidden' });
    assert.deepEqual(pageErrors(uncaught), []);
    assert.deepEqual(errors, []);
  },
);

appTest(
  'at 360x640, a friend with a name of 40 + 40 letters: the name stays inside the window and the page keeps its controls',
  async ({ page, uncaught }) => {
    const firstName = `Bo${'b'.repeat(38)}`;
    const lastName = `Du${'r'.repeat(38)}`;
    const bob = await signedInStore({ ...demoLogin, phoneNumber: '611111111' });
    const { setNames } = await apiRequest(
      'mutation ($firstName: String!, $lastName: String!) { setNames(firstName: $firstName, lastName: $lastName) { success message } }',
      { firstName, lastName },
      bob['@Ombrel:token'],
    );
    assert.equal(setNames.success, true, setNames.message);

    const size = { width: 360, height: 640 };
    await page.setViewportSize(size);
    await openFriendsTab(page);
    // Bob's "Voir" is still the first: the list is sorted by first name.
    await pressAt(page, page.getByText('Voir', { exact: true }).first());
    await expectText(page, '#BOB');
    const name = page
      .getByText(`${firstName} ${lastName}`, { exact: true })
      .locator('visible=true')
      .first();
    const box = await name.boundingBox();
    assert.ok(
      box.x >= 0 && box.x + box.width <= size.width,
      `the name spans ${box.x} to ${box.x + box.width}`,
    );

    // What lies at the centre of each control is that control, once the screen takes presses.
    await screenSettled(page);
    const onTop = (locator) =>
      locator.evaluate((element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      });
    const pill = page.getByText('Se déconnecter', { exact: true }).locator('visible=true').first();
    assert.ok(await onTop(pill), 'the friendship pill takes a press at its centre');
    // The page scrolls up until its visit button stands clear of the tab bar.
    await page.getByText('#BOB', { exact: true }).locator('visible=true').first().hover();
    await page.mouse.wheel(0, 2000);
    const visit = page.getByText('Visite son Ombrel', { exact: true }).locator('visible=true');
    await page.waitForFunction(
      (element) => {
        const { left, top, width, height } = element.getBoundingClientRect();
        return element.contains(document.elementFromPoint(left + width / 2, top + height / 2));
      },
      await visit.elementHandle(),
    );
    await pressAt(page, visit, 'touch');
    await expectText(page, `Ombrel de ${firstName}`);
    assert.deepEqual(pageErrors(uncaught), []);
  },
);
