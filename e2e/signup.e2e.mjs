import assert from 'node:assert/strict';

import {
  SIZES,
  StoreKeys,
  apiRequest,
  appTest,
  expectText,
  openApp,
  readDeviceStore,
  typeInto,
  typeSmsCode,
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

async function passWelcome(page, size) {
  await page.setViewportSize(size);
  await openApp(page);
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText("Je m'inscris", { exact: true }).click();
  await page.getByRole('checkbox').click();
  await page.getByText("C'est parti", { exact: true }).click();
}

// Each step's fields, typed as a user does with `input` (a mouse or a finger).

async function typeNames(page, firstName, input) {
  await expectText(page, "Comment t'appelles-tu ?");
  await typeInto(page, page.getByPlaceholder('Prénom'), firstName, { input });
  await typeInto(page, page.getByPlaceholder('Nom', { exact: true }), 'Martin', { input });
  await nextButton(page).click();
}

async function typePhoneNumber(page, phoneNumber, input) {
  await expectText(page, "J'ai besoin de ton numéro pour t'identifier.");
  await typeInto(page, page.getByPlaceholder('Numéro'), phoneNumber, { input });
  await nextButton(page).click();
}

/** A full day and a full month each hand the focus on to the next part. */
async function typeBirthDate(page, { day, month, year }, input) {
  await expectText(page, 'Quelle est ta date de naissance Léa ?');
  const [dayField, monthField, yearField] = ['JJ', 'MM', 'AAAA'].map((hint) =>
    page.getByPlaceholder(hint),
  );
  await typeInto(page, dayField, day, { input, focusAfter: monthField });
  await typeInto(page, monthField, month, { input, focusAfter: yearField });
  await typeInto(page, yearField, year, { input });
  await nextButton(page).click();
}

async function typePassword(page, password, input) {
  await expectText(page, 'Choisis ton mot de passe');
  await typeInto(page, page.getByPlaceholder('Mot de passe'), password, { input });
  await typeInto(page, page.getByPlaceholder('Confirmation'), password, { input });
  await nextButton(page).click();
}

appTest(
  'a new user signs up through all steps, enters the code and reaches Secured',
  async ({ page, uncaught }) => {
    await passWelcome(page, SIZES[0]);
    // The field keeps the spaces typed; the name is trimmed where it is checked and sent.
    await typeNames(page, '  Léa ', 'mouse');
    await typePhoneNumber(page, freshPhoneNumber(), 'mouse');
    await typeBirthDate(page, { day: '31', month: '01', year: '2000' }, 'mouse');
    await typePassword(page, 'motdepasse1', 'mouse');

    // The account exists: its login is stored, its number awaits the code.
    await expectText(page, 'Saisis le code que tu as reçu par SMS.');
    assert.ok(await readDeviceStore(page, StoreKeys.token));
    assert.equal(await readDeviceStore(page, StoreKeys.verified), 'false');
    // The spent sign-up forms have left the stack.
    assert.equal(await page.getByPlaceholder('Confirmation').count(), 0);
    assert.equal(await page.getByPlaceholder('Prénom').count(), 0);

    await typeSmsCode(page, SMS_CODE, 'mouse');
    await nextButton(page).click();
    await expectText(page, 'Super !');
    await shown(page.getByRole('button', { name: 'Prochaine page' })).click();
    await expectText(page, 'Mes potes');
    assert.equal(await readDeviceStore(page, StoreKeys.verified), 'true');
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'a number already taken at sign-up sends the user back to the phone step with the reason',
  async ({ page, uncaught }) => {
    const phoneNumber = freshPhoneNumber();
    await passWelcome(page, SIZES[0]);
    await typeNames(page, 'Léa', 'touch');
    await typePhoneNumber(page, phoneNumber, 'touch');
    await expectText(page, 'Quelle est ta date de naissance Léa ?');

    // Someone else takes the number while this user is on the later steps.
    const taken = await apiRequest(
      `mutation ($phoneNumber: String!) {
        signup(firstName: "Max", lastName: "Durand", phoneNumber: $phoneNumber,
          countryCode: "+33", birthDate: "1990-05-05", password: "autremotdepasse") { success }
      }`,
      { phoneNumber },
    );
    assert.equal(taken.signup.success, true);

    await typeBirthDate(page, { day: '31', month: '01', year: '2000' }, 'touch');
    await typePassword(page, 'motdepasse1', 'touch');

    await expectText(page, 'Ce numéro de téléphone est déjà utilisé');
    await expectText(page, "J'ai besoin de ton numéro pour t'identifier.");
    assert.equal(await readDeviceStore(page, StoreKeys.token), null);
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'the parental consent box ticks from the keyboard, and a ticked box lets a 14-year-old on',
  async ({ page, uncaught }) => {
    // On a small phone, by finger.
    await passWelcome(page, SIZES[1]);
    await typeNames(page, 'Léa', 'touch');
    await typePhoneNumber(page, freshPhoneNumber(), 'touch');
    const year = String(new Date().getFullYear() - 14);
    await typeBirthDate(page, { day: '01', month: '01', year }, 'touch');

    const box = shown(page.getByRole('checkbox'));
    await box.focus();
    for (const [key, checked] of [
      ['Space', true],
      ['Space', false],
      ['Enter', true],
    ]) {
      await page.keyboard.press(key);
      await shown(page.getByRole('checkbox', { checked })).waitFor();
    }
    await nextButton(page).click();
    await expectText(page, 'Choisis ton mot de passe');
    assert.deepEqual(uncaught, []);
  },
);
