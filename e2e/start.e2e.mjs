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

/** Welcome's sign-up popup, once the start decision has left the user there; its tick box. */
async function openTermsPopup(page) {
  await openApp(page);
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText("Je m'inscris", { exact: true }).click();
  await expectText(page, 'Hello');
  return page.getByRole('checkbox');
}

appTest(
  "the terms page's arrow returns to a fresh Welcome, the sign-up box unticked",
  async ({ page, uncaught }) => {
    const box = await openTermsPopup(page);
    await box.click();
    assert.equal(await box.getAttribute('aria-checked'), 'true');

    await page.getByText('Conditions Générales d’Utilisation', { exact: true }).click();
    const terms = page.locator('iframe[src$="/cgu/"]');
    await terms.waitFor({ state: 'attached' });
    assert.equal(await terms.getAttribute('src'), 'https://www.ombrel.fr/cgu/');

    await page.getByLabel('Retour', { exact: true }).click();
    await expectText(page, "Je m'inscris");
    // Welcome was mounted afresh: its popup is closed, and opening it again shows the box unticked.
    assert.equal(
      await page.getByText('Hello', { exact: true }).filter({ visible: true }).count(),
      0,
    );
    await page.getByText("Je m'inscris", { exact: true }).click();
    await expectText(page, 'Hello');
    assert.equal(await page.getByRole('checkbox').getAttribute('aria-checked'), 'false');
    assert.equal(await terms.count(), 0);
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'the terms box ticks from the keyboard, with Space as with Enter',
  async ({ page, uncaught }) => {
    const box = await openTermsPopup(page);
    const start = page.getByRole('button', { name: 'Prochaine page' }).filter({ visible: true });
    await box.focus();
    for (const [key, ticked] of [
      ['Space', 'true'],
      ['Space', 'false'],
      ['Enter', 'true'],
      ['Space', 'false'],
    ]) {
      await page.keyboard.press(key);
      await page.waitForFunction(
        ([expected]) =>
          document.querySelector('[role="checkbox"]')?.getAttribute('aria-checked') === expected,
        [ticked],
      );
    }
    // Unticked by the last Space: "C'est parti" stays inert.
    assert.equal(await start.last().getAttribute('aria-disabled'), 'true');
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
