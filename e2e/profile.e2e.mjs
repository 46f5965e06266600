/*
 * Drives the profile pages in a real browser: logout, account deletion, avatar, edit forms,
 * refused edits and privacy switches. Most tests enter through openProfile or openEditMe, which
 * start from a stored login, while logIn goes through the form when the login itself is under
 * test. Results are read from the screen, the device store or the API. The server outlives a test,
 * so changes to an account stay visible to later ones, and which user a test picks matters. Each
 * test ends by requiring that no page error was collected in uncaught.
 */
import assert from 'node:assert/strict';

import {
  PHONE,
  SIZES,
  StoreKeys,
  apiRequest,
  appTest,
  demoLogin,
  expectText,
  navigateFrom,
  openApp,
  readDeviceStore,
  signedInStore,
  typeInto,
} from './helpers.mjs';

// Each test signs in as its own demo user: they share one server.
const CHLOE = { ...demoLogin, phoneNumber: '622222222' };
/**
 * Loses this phone number and password in the edit test, so a later login with these values would
 * not fit.
 */
const DAVID = { ...demoLogin, phoneNumber: '633333333' };
/**
 * Serves as the second user: he logs in after Alice, his number is the one already taken, and he
 * looks at Alice's bio. His number and password must therefore stay unchanged.
 */
const BOB = { ...demoLogin, phoneNumber: '611111111' };
const EMMA = { ...demoLogin, phoneNumber: '644444444' };

/**
 * Only the viewport differs from PHONE; the other context options carry over, including the touch
 * support that tap needs.
 */
const SMALL_PHONE = { ...PHONE, viewport: SIZES[1] };

// The smallest PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Without a login, undefined reaches openProfile, whose default then picks demoLogin. Waiting for
 * the birth date entry means the edit menu is there before the caller clicks in it.
 */
async function openEditMe(page, login) {
  await openProfile(page, login);
  await page.getByLabel('Modifier mon profil').click();
  await expectText(page, 'Date de naissance');
}

/** Waits for a text on the screen in front: the stack keeps the screens behind it, hidden. */
async function expectShown(page, text) {
  // Filtering comes before first(): the other way round, a hidden copy earlier in the DOM would be
  // picked and then filtered out, leaving nothing to wait for.
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible', timeout: 15_000 });
}

/** Runs `body` on a page of its own, on a phone of the given size. */
async function onPhone(context, size, uncaught, body) {
  // A new context has its own storage, so nothing signed in on another page carries over.
  const phone = await context.browser().newContext(size);
  try {
    const page = await phone.newPage();
    // This page is created by hand, so its errors are added to the caller's array, which the
    // caller checks once the body is done.
    page.on('pageerror', (error) => uncaught.push(error.message));
    await body(page);
  } finally {
    // Runs when the body throws too, so a failed assertion leaves no context open.
    await phone.close();
  }
}

/**
 * Returns after the click without waiting for the server. The caller has to wait for the text that
 * proves the outcome, be it a saved value, an error or the loading text.
 */
async function validate(page) {
  await page.getByRole('button', { name: "Valider l'édition" }).click();
}

/** Signed in as `login`, from the room to the profile page. */
async function openProfile(page, login = demoLogin) {
  await openApp(page, { store: await signedInStore(login) });
  await expectText(page, 'Mes potes');
  await navigateFrom(page, 'Mes potes', 'Me');
  await expectText(page, 'Mon profil');
}

/** From Welcome through the login form, typed with `input`. */
async function logIn(page, login, input) {
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Je me connecte', { exact: true }).filter({ visible: true }).click();
  await typeInto(page, page.getByPlaceholder('Numéro'), login.phoneNumber, { input });
  await typeInto(page, page.getByPlaceholder('Mot de passe'), login.password, { input });
  // The outcome is left to the caller, since the deleted account's test expects a refusal here.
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
  // count() answers at once and includes hidden nodes. It therefore comes after Welcome has shown,
  // and a name left in a screen mounted behind would fail it.
  assert.equal(await page.getByText('Alice Martin').count(), 0);

  // The next user, in the same page: nothing of the first one may be left in memory.
  await logIn(page, BOB, 'touch');
  await expectText(page, 'La room de Bob');
  assert.equal(await page.getByText("La room d'Alice").count(), 0);
  await navigateFrom(page, 'Mes potes', 'Me');
  await expectShown(page, 'Bob Durand');
  await expectShown(page, '#bob');
  assert.equal(await page.getByText('Alice Martin').count(), 0);
  assert.equal(await page.getByText('#alice').count(), 0);

  await page.getByText('Me déconnecter', { exact: true }).click();
  await expectText(page, 'Je me connecte');
  // A reload drops the page's memory, so the app starts again from the device store alone and must
  // still choose Welcome.
  await page.reload();
  await expectText(page, 'Je me connecte');
  // Once loading is over the app has settled on a screen; checking for the room earlier could pass
  // merely because nothing was drawn yet.
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Mes potes').count(), 0);
  assert.deepEqual(uncaught, []);
});

appTest('a long name leaves the edit pencil on screen', async ({ context, uncaught }) => {
  const store = await signedInStore(EMMA);
  // The name is set through the API before a page opens, so the profile loads with it already in
  // place.
  await apiRequest(
    'mutation { setNames(firstName: "Alexandrinettess", lastName: "Bartholomewssons") { success } }',
    {},
    store[StoreKeys.token],
  );
  for (const [size, press] of [
    [PHONE, 'click'],
    [SMALL_PHONE, 'click'],
    [SMALL_PHONE, 'tap'],
  ]) {
    await onPhone(context, size, uncaught, async (page) => {
      await openProfile(page, EMMA);
      await expectText(page, 'Bartholomewssons', { exact: false });
      const pencil = page.getByLabel('Modifier mon profil');
      const box = await pencil.boundingBox();
      // boundingBox gives null for an element that is not visible, which fails as well. On a
      // viewport 360 wide, for example, a pencil at x 340 and 24 wide would end at 364 and be
      // refused.
      assert.ok(box && box.x + box.width <= size.viewport.width, JSON.stringify(box));
      // press names the locator method to call, click or tap.
      await pencil[press]();
      await expectShown(page, 'Date de naissance');
    });
  }
  assert.deepEqual(uncaught, []);
});

appTest('a deleted account cannot log in again', async ({ page, uncaught }) => {
  await openProfile(page, CHLOE);
  await page.getByLabel('Modifier mon profil').click();
  await expectText(page, 'Date de naissance');

  await page.getByText('Supprimer mon compte', { exact: true }).click();
  await expectText(page, 'Attention');
  // The exact match matters: a loose one would also find the "Supprimer mon compte" entry that
  // opened this dialog.
  await page.getByText('Supprimer', { exact: true }).click();

  await expectText(page, 'Je me connecte');
  assert.equal(await readDeviceStore(page, StoreKeys.token), '');
  await logIn(page, CHLOE, 'mouse');
  await expectText(page, 'Numéro de téléphone ou mot de passe incorrect');
  assert.deepEqual(uncaught, []);
});

appTest('a new avatar shows on the profile', async ({ page, uncaught }) => {
  await openEditMe(page);
  // The wait starts before the click and is awaited after it; begun later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Modifier', { exact: true }).click();
  await (await chooser).setFiles({ name: 'moi.png', mimeType: 'image/png', buffer: PIXEL });
  // Attached is enough: the image must be in the DOM with an uploaded address, whether or not it
  // counts as visible.
  await page.locator('img[src*="/uploads/"]').first().waitFor({ state: 'attached' });

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expectShown(page, 'Mon profil');
  await page.locator('img[src*="/uploads/"]').first().waitFor({ state: 'attached' });
  assert.deepEqual(uncaught, []);
});

appTest('each profile item is saved and shown back', async ({ page, uncaught }) => {
  await openEditMe(page, DAVID);

  // By mouse here; the refused changes and the held answer below type them by finger.
  const input = 'mouse';
  await page.getByText('Prénom/Nom', { exact: true }).click();
  // The stray spaces are deliberate: the name must come back trimmed and with single gaps, as
  // "Daniel Jean".
  await typeInto(page, page.getByLabel('Prénom', { exact: true }), '  Daniel   Jean ', { input });
  await typeInto(page, page.getByLabel('Nom', { exact: true }), 'Petitpas', { input });
  await validate(page);
  await expectShown(page, 'Daniel Jean Petitpas');

  await page.getByText('Bio', { exact: true }).click();
  await typeInto(page, page.getByLabel('Bio', { exact: true }), 'Toujours en vadrouille', {
    input,
  });
  await validate(page);
  // The menu shows a shortened bio: the first five characters of "Toujours en vadrouille", then
  // three dots.
  await expectShown(page, 'Toujo...');

  // The date's parts come filled, so a full year or month lets the focus go. The one date
  // edit of the suite: its parts by finger and by mouse.
  await page.getByText('Date de naissance', { exact: true }).click();
  const [year, month, day] = ['AAAA', 'MM', 'JJ'].map((hint) => page.getByPlaceholder(hint));
  await typeInto(page, year, '1991', { input: 'touch', focusAfter: null });
  await typeInto(page, month, '06', { input: 'mouse', focusAfter: null });
  await typeInto(page, day, '15', { input: 'touch' });
  await validate(page);
  await expectShown(page, '1991-06-15');

  await page.getByText('Téléphone', { exact: true }).click();
  await typeInto(page, page.getByPlaceholder('Numéro'), '698765432', { input });
  await validate(page);
  // Typed without a country code, the number is shown back with +33 in front.
  await expectShown(page, '+33698765432');

  await page.getByText('Mot de passe', { exact: true }).click();
  await typeInto(page, page.getByPlaceholder('Mot de passe'), 'nouveaupass', { input });
  await typeInto(page, page.getByPlaceholder('Confirmation'), 'nouveaupass', { input });
  await validate(page);
  // A password has no value to show, so the name only proves the return to the menu. The login
  // further down, with the new number and password, proves that both were saved.
  await expectShown(page, 'Daniel Jean Petitpas');

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await expectShown(page, 'Mon profil');
  await expectShown(page, 'Daniel Jean Petitpas');
  await expectShown(page, '#david');
  await page.getByText('Me déconnecter', { exact: true }).click();
  await logIn(page, { ...DAVID, phoneNumber: '698765432', password: 'nouveaupass' }, 'touch');
  await expectShown(page, 'Mes potes');
  assert.deepEqual(uncaught, []);
});

appTest("a refused change shows the server's message", async ({ page, uncaught }) => {
  // Refused changes change nothing: the demo user serves.
  await openEditMe(page);
  await page.getByText('Téléphone', { exact: true }).click();
  await typeInto(page, page.getByPlaceholder('Numéro'), BOB.phoneNumber, { input: 'touch' });
  await validate(page);
  await expectText(page, 'Ce numéro de téléphone est déjà utilisé');

  await navigateFrom(page, 'Ce numéro de téléphone est déjà utilisé', 'EditMe');
  await page.getByText('Mot de passe', { exact: true }).click();
  // The two entries differ by one final letter, so only the comparison between them can give the
  // expected message.
  await typeInto(page, page.getByPlaceholder('Mot de passe'), 'nouveau', { input: 'touch' });
  await typeInto(page, page.getByPlaceholder('Confirmation'), 'nouveaux', { input: 'touch' });
  await validate(page);
  await expectText(page, 'Les mots de passe ne correspondent pas');
  assert.deepEqual(uncaught, []);
});

appTest('a privacy switch is honoured for other users', async ({ page, uncaught }) => {
  await openProfile(page);
  await page.getByText('Confidentialité', { exact: true }).click();
  const bioSwitch = page.getByRole('switch', {
    name: 'Je souhaite que les stalkers puissent voir ma bio.',
  });
  await bioSwitch.waitFor();
  assert.equal(await bioSwitch.getAttribute('aria-checked'), 'false');
  await bioSwitch.click();
  // The switch may change some time after the click, so the attribute is polled inside the page.
  // If the element is missing, the optional call gives undefined and polling goes on.
  await page.waitForFunction(
    () =>
      document
        .querySelector(
          '[role="switch"][aria-label="Je souhaite que les stalkers puissent voir ma bio."]',
        )
        ?.getAttribute('aria-checked') === 'true',
  );

  const bob = (await signedInStore(BOB))[StoreKeys.token];
  const deadline = Date.now() + 10_000;
  let seen;
  // The switch on screen does not prove that the server has saved the choice. Bob's view is asked
  // for at least once, then again until the bio is open to him or ten seconds have passed; the
  // assertion after the loop decides.
  do {
    seen = await apiRequest('query { someoneElse(tag: "alice") { stalkBio } }', {}, bob);
  } while (!seen.someoneElse.stalkBio && Date.now() < deadline);
  assert.equal(seen.someoneElse.stalkBio, true);

  await page.getByTestId('header-back').filter({ visible: true }).click();
  await page.getByText('Notifications', { exact: true }).filter({ visible: true }).click();
  const contacts = page.getByRole('switch', { name: 'Contacts' });
  await contacts.waitFor();
  assert.equal(await contacts.getAttribute('aria-checked'), 'true');
  await contacts.click();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="switch"][aria-label="Contacts"]')
        ?.getAttribute('aria-checked') === 'false',
  );
  assert.deepEqual(uncaught, []);
});

appTest(
  'an edit form shows its wait on screen, and its late answer keeps the user where they went',
  async ({ context, uncaught }) => {
    await onPhone(context, SMALL_PHONE, uncaught, async (page) => {
      // The promise executor runs at once, so release is set before any request can be held.
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route('**/graphql', async (route) => {
        // Only the names mutation waits; other GraphQL requests go straight on, so the app can
        // still load and move between screens. A request without a body gives null, replaced here
        // by an empty string.
        if ((route.request().postData() ?? '').includes('"operationName":"setUserNames"'))
          await held;
        await route.continue();
      });
      await openEditMe(page, EMMA);
      await page.getByText('Prénom/Nom', { exact: true }).click();
      await typeInto(page, page.getByLabel('Prénom', { exact: true }), 'Hugues', {
        input: 'touch',
      });
      await validate(page);

      const waiting = page.getByText('Chargement', { exact: true }).filter({ visible: true });
      await waiting.waitFor();
      // Both the loading text and the button must end above the bottom edge: at height 640, for
      // example, a box at y 600 and 48 high would end at 648 and fail.
      for (const shown of [waiting, page.getByRole('button', { name: "Valider l'édition" })]) {
        const box = await shown.boundingBox();
        assert.ok(box && box.y + box.height <= SMALL_PHONE.viewport.height, JSON.stringify(box));
      }

      await page.getByLabel('Retour', { exact: true }).filter({ visible: true }).click();
      await page.getByText('Bio', { exact: true }).filter({ visible: true }).click();
      await typeInto(page, page.getByLabel('Bio', { exact: true }), 'Ma bio en cours', {
        input: 'touch',
      });
      // Listening starts before release, otherwise the answer could arrive unseen.
      const answered = page.waitForResponse((response) =>
        (response.request().postData() ?? '').includes('"operationName":"setUserNames"'),
      );
      release();
      await answered;
      // The menu behind takes the saved name; the drawing after it would show any navigation.
      await page
        .getByText(/^Hugues /)
        .first()
        .waitFor({ state: 'attached' });
      // The first frame callback runs before a paint and the nested one in the following frame, so
      // at least one drawing has taken place in between.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
      );
      await expectShown(page, 'Apprends-nous en plus sur toi!');
      // The half-typed bio must survive as well: the right screen with an emptied field would mean
      // the late answer had disturbed the form.
      assert.equal(await page.getByLabel('Bio', { exact: true }).inputValue(), 'Ma bio en cours');
    });
    assert.deepEqual(uncaught, []);
  },
);
