import assert from 'node:assert/strict';

import { appTest, demoLogin, expectText, openApp, typeInto } from './helpers.mjs';

const WELCOME = "Je m'inscris";
const LOGIN = 'Saisis tes identifiants';

/** What the element holding the focus is to assistive technology, and whether it is a shadow. */
function focusedStop(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    element.dataset.e2eStop ??= String(Math.random());
    return {
      id: element.dataset.e2eStop,
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.getAttribute('placeholder') ?? '',
      shadow: element.closest('[data-testid$="shadow"]') !== null,
    };
  });
}

/** Every keyboard stop of the page, in Tab order: Tab until the first stop comes round again. */
async function keyboardStops(page) {
  const stops = [];
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focusedStop(page);
    if (!stop) continue;
    if (stops[0]?.id === stop.id) return stops;
    stops.push(stop);
  }
  throw new Error(`the focus never came round: ${JSON.stringify(stops)}`);
}

/** Tabs on until the stop named `name` holds the focus. */
async function tabTo(page, name) {
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedStop(page))?.name === name) return;
  }
  throw new Error(`no keyboard stop is named "${name}"`);
}

const described = ({ tag, role, name }) => `${role ?? tag} "${name}"`;

appTest('Welcome: each button is one keyboard stop, with its name', async ({ page, uncaught }) => {
  await openApp(page);
  await expectText(page, WELCOME);
  const stops = await keyboardStops(page);
  // The walk starts wherever the focus was: the order of the cycle is not the point.
  assert.deepEqual(stops.map(described).sort(), ['button "Connexion"', 'button "Prochaine page"']);
  assert.ok(stops.every((stop) => !stop.shadow));
  assert.deepEqual(uncaught, []);
});

appTest(
  'Login: the back arrow, the password toggle and the main button are named buttons, the shadow no stop',
  async ({ page, uncaught }) => {
    await openApp(page);
    await page.getByText('Je me connecte', { exact: true }).click();
    await expectText(page, LOGIN);
    // Filled in, so that the main button is enabled and takes the focus.
    await typeInto(page, page.getByPlaceholder('Numéro'), demoLogin.phoneNumber);
    await typeInto(page, page.getByPlaceholder('Mot de passe'), demoLogin.password);

    const stops = await keyboardStops(page);
    const buttons = stops.filter((stop) => stop.role === 'button').map(described);
    assert.deepEqual(buttons.sort(), [
      'button "Password toggle"',
      'button "Prochaine page"',
      'button "Retour"',
    ]);
    assert.ok(
      stops.every((stop) => !stop.shadow),
      JSON.stringify(stops),
    );
    for (const field of ['Numéro', 'Mot de passe']) {
      assert.equal(stops.filter((stop) => stop.name === field).length, 1);
    }

    // The arrow works from the keyboard as a button does.
    await tabTo(page, 'Retour');
    await page.keyboard.press('Enter');
    await expectText(page, WELCOME);
    assert.deepEqual(uncaught, []);
  },
);
