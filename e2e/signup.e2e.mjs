/*
 * Drives sign-up in the browser, from the welcome popup through names, phone number, birth date
 * and password. One test goes on through the SMS code to the friends' list, one has its number
 * taken midway, and one passes parental consent by keyboard. Each starts with passWelcome and
 * draws a random number, since accounts created here stay on the shared server. Device-store reads
 * check what the app recorded, not only what it shows.
 */
import assert from 'node:assert/strict';

import {
  StoreKeys,
  apiRequest,
  appTest,
  expectText,
  openApp,
  readDeviceStore,
} from './helpers.mjs';

/**
 * The runner passes the code it gave the API server; the fallback serves a file run without it.
 */
const SMS_CODE = process.env.E2E_SMS_CODE ?? '1234';

// The stack keeps earlier steps mounted under the one in front: act on what shows.
const shown = (locator) => locator.filter({ visible: true }).first();
/**
 * Several mounted steps can hold a button of this name, so it is looked up afresh for each press.
 */
const nextButton = (page) => shown(page.getByRole('button', { name: 'Prochaine page' }));

/** A French mobile number no earlier run of the same server has taken. */
function freshPhoneNumber() {
  // Nine digits, a 6 and eight random ones padded with zeros: 4217 gives 600004217. A repeat is
  // improbable, not impossible.
  return `6${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/**
 * The loader must be gone before the first press, because the start decision is taken as it goes.
 * The box is ticked before "C'est parti", which stays inert without it.
 */
async function passWelcome(page) {
  await openApp(page);
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText("Je m'inscris", { exact: true }).click();
  await page.getByRole('checkbox').click();
  await page.getByText("C'est parti", { exact: true }).click();
}

/** Names, phone number, birth date and password, as a new user types them. */
async function signUp(page, phoneNumber) {
  await expectText(page, "Comment t'appelles-tu ?");
  // Typed with stray spaces on purpose; the birth date heading below is expected to greet plain
  // "Léa".
  await page.getByPlaceholder('Prénom').fill('  Léa ');
  // Without `exact`, "Nom" would also match "Prénom", since placeholders match by substring
  // whatever the case.
  await page.getByPlaceholder('Nom', { exact: true }).fill('Martin');
  await nextButton(page).click();

  await expectText(page, "J'ai besoin de ton numéro pour t'identifier.");
  await page.getByPlaceholder('Numéro').fill(phoneNumber);
  await nextButton(page).click();

  await expectText(page, 'Quelle est ta date de naissance Léa ?');
  await page.getByPlaceholder('JJ').fill('31');
  await page.getByPlaceholder('MM').fill('01');
  await page.getByPlaceholder('AAAA').fill('2000');
  await nextButton(page).click();

  await expectText(page, 'Choisis ton mot de passe');
  await page.getByPlaceholder('Mot de passe').fill('motdepasse1');
  await page.getByPlaceholder('Confirmation').fill('motdepasse1');
  await nextButton(page).click();
}

appTest(
  'a new user signs up through all steps, enters the code and reaches Secured',
  async ({ page, uncaught }) => {
    await passWelcome(page);
    await signUp(page, freshPhoneNumber());

    // The account exists: its login is stored, its number awaits the code.
    await expectText(page, 'Saisis le code que tu as reçu par SMS.');
    // The store holds strings, so the flag is compared with 'false' and not with the boolean.
    assert.ok(await readDeviceStore(page, StoreKeys.token));
    assert.equal(await readDeviceStore(page, StoreKeys.verified), 'false');
    // The spent sign-up forms have left the stack.
    assert.equal(await page.getByPlaceholder('Confirmation').count(), 0);
    // count() includes hidden elements, so zero means the form is unmounted and not merely
    // covered.
    assert.equal(await page.getByPlaceholder('Prénom').count(), 0);

    // The boxes are numbered from 1 and the entries from 0: with 1234, code-digit-1 gets 1 and
    // code-digit-4 gets 4.
    for (const [index, digit] of [...SMS_CODE].entries()) {
      await page.getByTestId(`code-digit-${index + 1}`).fill(digit);
    }
    await nextButton(page).click();
    await expectText(page, 'Super !');
    await shown(page.getByRole('button', { name: 'Prochaine page' })).click();
    await expectText(page, 'Mes potes');
    // The same key read 'false' before the code was entered.
    assert.equal(await readDeviceStore(page, StoreKeys.verified), 'true');
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'a number already taken at sign-up sends the user back to the phone step with the reason',
  async ({ page, uncaught }) => {
    const phoneNumber = freshPhoneNumber();
    await passWelcome(page);
    await expectText(page, "Comment t'appelles-tu ?");
    await page.getByPlaceholder('Prénom').fill('Léa');
    await page.getByPlaceholder('Nom', { exact: true }).fill('Martin');
    await nextButton(page).click();
    await page.getByPlaceholder('Numéro').fill(phoneNumber);
    await nextButton(page).click();
    // This heading shows that the phone step let the number through while it was still free, so
    // the refusal has to come from a later step.
    await expectText(page, 'Quelle est ta date de naissance Léa ?');

    // Someone else takes the number while this user is on the later steps.
    const taken = await apiRequest(
      `mutation ($phoneNumber: String!) {
        signup(firstName: "Max", lastName: "Durand", phoneNumber: $phoneNumber,
          countryCode: "+33", birthDate: "1990-05-05", password: "autremotdepasse") { success }
      }`,
      { phoneNumber },
    );
    // Had this sign-up failed, the number would still be free and the rest would prove nothing.
    assert.equal(taken.signup.success, true);

    await page.getByPlaceholder('JJ').fill('31');
    await page.getByPlaceholder('MM').fill('01');
    await page.getByPlaceholder('AAAA').fill('2000');
    await nextButton(page).click();
    await page.getByPlaceholder('Mot de passe').fill('motdepasse1');
    await page.getByPlaceholder('Confirmation').fill('motdepasse1');
    await nextButton(page).click();

    await expectText(page, 'Ce numéro de téléphone est déjà utilisé');
    await expectText(page, "J'ai besoin de ton numéro pour t'identifier.");
    // The refused sign-up leaves no login on the device.
    assert.equal(await readDeviceStore(page, StoreKeys.token), null);
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'the parental consent box ticks from the keyboard, and a ticked box lets a 14-year-old on',
  async ({ page, uncaught }) => {
    await passWelcome(page);
    await expectText(page, "Comment t'appelles-tu ?");
    await page.getByPlaceholder('Prénom').fill('Léa');
    await page.getByPlaceholder('Nom', { exact: true }).fill('Martin');
    await nextButton(page).click();
    await page.getByPlaceholder('Numéro').fill(freshPhoneNumber());
    await nextButton(page).click();

    await expectText(page, 'Quelle est ta date de naissance Léa ?');
    await page.getByPlaceholder('JJ').fill('01');
    await page.getByPlaceholder('MM').fill('01');
    // With 1 January as birthday, the age is 14 on every day of the current year: in 2025 this
    // types 2011.
    await page.getByPlaceholder('AAAA').fill(String(new Date().getFullYear() - 14));
    await nextButton(page).click();

    const box = shown(page.getByRole('checkbox'));
    // Focus without a click, so that the first Space finds the box unticked.
    await box.focus();
    // Space ticks, Space unticks, Enter ticks again: the round ends on ticked, which the next step
    // needs.
    for (const [key, checked] of [
      ['Space', true],
      ['Space', false],
      ['Enter', true],
    ]) {
      await page.keyboard.press(key);
      // Waits for the new state before the next key, so a late redraw cannot mix up two presses.
      await shown(page.getByRole('checkbox', { checked })).waitFor();
    }
    await nextButton(page).click();
    await expectText(page, 'Choisis ton mot de passe');
    assert.deepEqual(uncaught, []);
  },
);
