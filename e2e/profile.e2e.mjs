import assert from 'node:assert/strict';

import {
  StoreKeys,
  appTest,
  demoLogin,
  expectText,
  navigateFrom,
  openApp,
  readDeviceStore,
  signedInStore,
} from './helpers.mjs';

// Chloé, a demo user nobody's test depends on, for the account deletion.
const CHLOE = { ...demoLogin, phoneNumber: '622222222' };

/** Signed in as `login`, from the room to the profile page. */
async function openProfile(page, login = demoLogin) {
  await openApp(page, { store: await signedInStore(login) });
  await expectText(page, 'Mes potes');
  await navigateFrom(page, 'Mes potes', 'Me');
  await expectText(page, 'Mon profil');
}

async function logIn(page, login) {
  await page.getByText('Je me connecte', { exact: true }).click();
  await page.getByPlaceholder('Numéro').fill(login.phoneNumber);
  await page.getByPlaceholder('Mot de passe').fill(login.password);
  await page.getByText('Suivant', { exact: true }).click();
}

appTest('logout lands on Welcome with nothing of the user left', async ({ page, uncaught }) => {
  await openProfile(page);
  await expectText(page, 'Alice Martin');
  await expectText(page, '#alice');

  await page.getByText('Me déconnecter', { exact: true }).click();

  await expectText(page, 'Je me connecte');
  assert.equal(await readDeviceStore(page, StoreKeys.token), '');
  assert.equal(await readDeviceStore(page, StoreKeys.verified), 'false');
  assert.equal(await page.getByText('Alice Martin').count(), 0);

  await page.reload();
  await expectText(page, 'Je me connecte');
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Mes potes').count(), 0);
  assert.deepEqual(uncaught, []);
});

appTest('a deleted account cannot log in again', async ({ page, uncaught }) => {
  await openProfile(page, CHLOE);
  await page.getByRole('button', { name: 'Modifier mon profil' }).click();
  await expectText(page, 'Date de naissance');

  await page.getByText('Supprimer mon compte', { exact: true }).click();
  await expectText(page, 'Attention');
  await page.getByText('Supprimer', { exact: true }).click();

  await expectText(page, 'Je me connecte');
  assert.equal(await readDeviceStore(page, StoreKeys.token), '');
  await logIn(page, CHLOE);
  await expectText(page, 'Numéro de téléphone ou mot de passe incorrect');
  assert.deepEqual(uncaught, []);
});
