/*
 * Walks the forgotten-password path in the browser, once per entry of CASES, so that viewport
 * size, input method and new password vary together. Each run goes from Welcome through phone
 * number, SMS code and new password, then logs in with that password through the form. The screen
 * and the device store show that the new password is accepted, and a direct API call shows that
 * the starting one is refused.
 */
import assert from 'node:assert/strict';

import {
  SIZES,
  StoreKeys,
  apiRequest,
  appTest,
  demoLogin,
  expectText,
  openApp,
  readDeviceStore,
  typeInto,
  typeSmsCode,
} from './helpers.mjs';

/**
 * The fallback applies only when the variable is unset; an empty value is kept as it is.
 */
const SMS_CODE = process.env.E2E_SMS_CODE ?? '1234';

// A demo user no other browser test logs in with: this one's password changes here.
const USER = { ...demoLogin, phoneNumber: '644444444' };

// Each road typed with the mouse and with a finger; each sets its own new password.
const CASES = [
  { size: SIZES[0], input: 'mouse', newPassword: 'nouveausecret' },
  { size: SIZES[1], input: 'touch', newPassword: 'autresecret' },
];

// The stack keeps earlier screens mounted under the one in front: act on what shows.
const shown = (locator) => locator.filter({ visible: true }).first();

/**
 * Asks the API directly, leaving the page and its session alone. A refused login is read from the
 * success flag, so it gives false here.
 */
async function logsIn(password) {
  const data = await apiRequest(
    `mutation ($phoneNumber: String!, $countryCode: String!, $password: String!) {
      login(phoneNumber: $phoneNumber, countryCode: $countryCode, password: $password) { success }
    }`,
    { phoneNumber: USER.phoneNumber, countryCode: USER.countryCode, password },
  );
  return data.login.success;
}

for (const { size, input, newPassword } of CASES) {
  appTest(
    `a user resets the password and logs in with the new one (${size.width}×${size.height}, ${input})`,
    async ({ page, uncaught }) => {
      await page.setViewportSize(size);
      await openApp(page);
      await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText('Je me connecte', { exact: true }).click();
      await page.getByText("J'ai oublié mon mot de passe ?", { exact: true }).click();

      await expectText(page, 'Saisis ton numéro afin de modifier ton mot de passe');
      // The login screen passed on the way has a Numéro field too, and may still be mounted
      // behind; without shown the locator could match both.
      await typeInto(page, shown(page.getByPlaceholder('Numéro')), USER.phoneNumber, { input });
      await shown(page.getByRole('button', { name: 'Prochaine page' })).click();

      await expectText(page, 'Saisis le code que tu as reçu par SMS.');
      await typeSmsCode(page, SMS_CODE, input);
      await shown(page.getByRole('button', { name: 'Prochaine page' })).click();

      await expectText(page, 'Choisis ton nouveau mot de passe');
      await typeInto(page, shown(page.getByPlaceholder('Mot de passe')), newPassword, { input });
      await typeInto(page, shown(page.getByPlaceholder('Confirmation')), newPassword, { input });
      await shown(page.getByRole('button', { name: 'Modifier' })).click();

      await expectText(page, 'Bravo !');
      await expectText(page, 'Ton mot de passe Ombrel a été réinitialisé avec succès');
      await page.getByText('Me connecter', { exact: true }).click();

      // Back on Welcome, the user logs in through the login screen with the new password.
      await shown(page.getByText('Je me connecte', { exact: true })).click();
      await expectText(page, 'Saisis tes identifiants');
      await typeInto(page, shown(page.getByPlaceholder('Numéro')), USER.phoneNumber, { input });
      await typeInto(page, shown(page.getByPlaceholder('Mot de passe')), newPassword, { input });
      await shown(page.getByRole('button', { name: 'Prochaine page' })).click();
      await expectText(page, 'Mes potes');
      assert.equal(await readDeviceStore(page, StoreKeys.verified), 'true');

      // USER copies its starting password from demoLogin, so this is the one the reset must have
      // replaced.
      assert.equal(await logsIn(demoLogin.password), false);
      assert.deepEqual(uncaught, []);
    },
  );
}
