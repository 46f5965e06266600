import assert from 'node:assert/strict';
import { afterEach, beforeEach } from 'node:test';

import { appTest, navigateFrom, openApp, serverControl, signedInStore } from './helpers.mjs';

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
  // The button lies under the tab bar until the page is scrolled up.
  await page.getByText('#BOB', { exact: true }).hover();
  await page.mouse.wheel(0, 1000);
  await page.waitForTimeout(300);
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
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Les potes de Emma', { exact: true }).count(), 0);
    assert.deepEqual(pageErrors(uncaught), []);
  },
);

appTest('the user search, opened as a push opens it, finds a user', async ({ page, uncaught }) => {
  await openFriendsTab(page);
  await navigateFrom(page, 'Connexion', 'SearchFriend');
  await page.getByPlaceholder('Chercher un pote sur Ombrel...').fill('Dav');
  await expectText(page, 'David Petit');
  // David has asked Alice: the card waits, and opens David's profile.
  await expectText(page, 'En attente');
  await page.getByText('David Petit', { exact: true }).click();
  await expectText(page, '#DAVID');
  await expectText(page, 'Accepter');
  assert.deepEqual(pageErrors(uncaught), []);
});
