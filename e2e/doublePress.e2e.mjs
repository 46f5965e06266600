import assert from 'node:assert/strict';

import {
  INPUTS,
  SIZES,
  appTest,
  centreOf,
  expectText,
  navigateFrom,
  openApp,
  pressAt,
  screenSettled,
  signedInStore,
  typeInto,
} from './helpers.mjs';

// A double press on a control that changes screen: the second press must not reach whatever
// the next screen draws at that place. Tried with the mouse and a finger, on both phone sizes
// (the controls below overlap on both).

// The stack keeps earlier screens mounted under the one in front: act on what shows.
const shown = (locator) => locator.filter({ visible: true }).first();

/** Two presses at one point, as fast as a double click or a double tap sends them. */
async function doublePress(page, { x, y }, input) {
  if (input === 'mouse') {
    await page.mouse.dblclick(x, y);
  } else {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  }
}

/** The second press of a double press, landing on the next screen once it shows. */
function secondPress(page, { x, y }, input) {
  return input === 'mouse' ? page.mouse.click(x, y, { clickCount: 2 }) : page.touchscreen.tap(x, y);
}

/** Lets the page draw twice: what a press set off has reached the screen by then. */
const drawn = (page) =>
  page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );

for (const size of SIZES) {
  for (const input of INPUTS) {
    const on = `${input}, ${size.width}x${size.height}`;

    appTest(
      `a double press on "Me déconnecter" lands on Welcome only (${on})`,
      async ({ page, uncaught }) => {
        await page.setViewportSize(size);
        await openApp(page, { store: await signedInStore() });
        await navigateFrom(page, 'Mes potes', 'Me');
        await expectText(page, 'Mon profil');
        // "Je m'inscris" lies where the logout button was.
        const logout = await centreOf(page.getByText('Me déconnecter', { exact: true }));
        await screenSettled(page);

        await doublePress(page, logout, input);

        const signup = page.getByText("Je m'inscris", { exact: true });
        await signup.waitFor({ state: 'visible' });
        await drawn(page);
        assert.equal(await page.getByText("C'est parti", { exact: true }).count(), 0);
        // Once the screen has settled, a press is taken as ever.
        await signup[input === 'mouse' ? 'click' : 'tap']();
        await expectText(page, "C'est parti");
        assert.deepEqual(uncaught, []);
      },
    );

    appTest(
      `a double press on a sign-up step's "Suivant" leaves the next step untouched (${on})`,
      async ({ page, uncaught }) => {
        await page.setViewportSize(size);
        await openApp(page);
        await page.getByText("Je m'inscris", { exact: true }).click();
        await page.getByRole('checkbox').click();
        await page.getByText("C'est parti", { exact: true }).click();
        // The popup fades out over the first step: its fields take presses once it is gone.
        await page.getByText("C'est parti", { exact: true }).waitFor({ state: 'detached' });
        await typeInto(page, shown(page.getByPlaceholder('Prénom')), 'Léa', { input });
        await typeInto(page, shown(page.getByPlaceholder('Nom', { exact: true })), 'Martin', {
          input,
        });
        await shown(page.getByRole('button', { name: 'Prochaine page' })).click();
        await typeInto(page, shown(page.getByPlaceholder('Numéro')), '698001122', { input });
        await shown(page.getByRole('button', { name: 'Prochaine page' })).click();
        await expectText(page, 'Quelle est ta date de naissance Léa ?');
        // Each full field hands the focus on to the next one.
        await pressAt(page, shown(page.getByPlaceholder('JJ')), input);
        await page.keyboard.type('31012000');
        assert.equal(await shown(page.getByPlaceholder('AAAA')).inputValue(), '2000');

        // The password's confirmation field lies where the birth date's button was.
        const next = await centreOf(shown(page.getByRole('button', { name: 'Prochaine page' })));
        await screenSettled(page);
        await (input === 'mouse'
          ? page.mouse.click(next.x, next.y)
          : page.touchscreen.tap(next.x, next.y));
        const confirmation = shown(page.getByPlaceholder('Confirmation'));
        await confirmation.waitFor({ state: 'visible' });
        // The birth date's check goes to the server first: the second press comes once the
        // password step shows, as a double press does when the answer is quick.
        await secondPress(page, next, input);
        await drawn(page);

        const focused = await confirmation.evaluate((field) => document.activeElement === field);
        assert.equal(focused, false, "the second press took the next step's field");
        // Once the step has settled, its fields take presses as ever.
        await typeInto(page, shown(page.getByPlaceholder('Mot de passe')), 'motdepasse1', {
          input,
        });
        await typeInto(page, confirmation, 'motdepasse1', { input });
        assert.deepEqual(uncaught, []);
      },
    );
  }
}
