import assert from 'node:assert/strict';

import { appTest, expectText, navigateFrom, openApp, signedInStore } from './helpers.mjs';

appTest(
  'with an empty device store the app opens on Welcome and stays there',
  async ({ page, uncaught }) => {
    await openApp(page);
    await expectText(page, "Je m'inscris");
    // The start decision is taken as the loader goes; with no login it stays on Welcome.
    await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
    await expectText(page, "Je m'inscris");
    await expectText(page, 'Je me connecte');
    assert.deepEqual(uncaught, []);
  },
);

appTest('from the Me branch, Homepage opens a fresh signed-in part', async ({ page, uncaught }) => {
  // A stored login takes Welcome straight to the room.
  await openApp(page, { store: await signedInStore() });
  await expectText(page, 'Mon Ombrel');
  // Leave the room's stack one screen deep, so a kept stack would show that screen.
  await navigateFrom(page, 'Mon Ombrel', 'MyNotifications');
  await expectText(page, 'Notifications');
  await expectText(page, 'David veut devenir ton pote');

  await navigateFrom(page, 'Notifications', 'Profile');
  await expectText(page, 'Mon profil');
  // The profile's menu has a "Notifications" row of its own: judge the list by an entry.
  assert.equal(await page.getByText('David veut devenir ton pote', { exact: true }).count(), 0);

  await navigateFrom(page, 'Mon profil', 'Homepage');
  await expectText(page, 'Mon Ombrel');
  assert.equal(await page.getByText('Notifications', { exact: true }).count(), 0);
  assert.equal(await page.getByText('Mon profil', { exact: true }).count(), 0);
  assert.deepEqual(uncaught, []);
});
