import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';

import {
  appTest,
  expectText,
  navigateFrom,
  openApp,
  screenSettled,
  serverControl,
  signedInStore,
} from './helpers.mjs';

beforeEach(() => serverControl('reset'));

/** The demo user's app, opened on the fanzones tab; `size` sets the window first. */
async function openFanzones(page, size) {
  if (size) await page.setViewportSize(size);
  await openApp(page, { store: await signedInStore() });
  await page.getByText('Mes fanzones', { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Musique' }).waitFor();
}

const tile = (page, name) => page.getByRole('button', { name, exact: true });

/** The demo's last fanzone of "Musique", by name. */
const LONG_NAME = 'Xylophoniquement Incommensurables';

appTest(
  'browse a category, search a fanzone, join and star it, then find it marked in the own list',
  async ({ page, uncaught }) => {
    await openFanzones(page);
    // The own list: the demo user follows two fanzones and starred one.
    await expectText(page, 'Paris Saint-Germain');
    await expectText(page, 'Daft Punk');

    await page.getByRole('tab', { name: 'Musique' }).click();
    await expectText(page, 'Acier Hurlant');
    await page.getByRole('button', { name: 'Rap/HipHop', exact: true }).click();
    await expectText(page, 'Beatboxing');
    await expectText(page, 'Les Rimeurs du Nord');
    assert.equal(await page.getByText('Acier Hurlant', { exact: true }).count(), 0);

    const search = page.getByPlaceholder(' Chercher une fanzone...');
    await search.click();
    await search.fill('moust');
    await expectText(page, 'Moustaches');
    await page.getByText('Moustaches', { exact: true }).click();

    // Its page: one follower so far, and the join pill.
    await expectText(page, 'fans sur Ombrel');
    await expectText(page, 'TOUT SES RÉSEAUX');
    await page.getByRole('button', { name: 'Rejoindre', exact: true }).click();
    await page.getByRole('button', { name: 'Sortir', exact: true }).waitFor();
    await expectText(page, '2');
    await page.getByRole('button', { name: 'Favori', exact: true }).click();
    await page.getByTestId('star-on').waitFor();

    // The grid is not live: it shows the new fanzone once the tabs are mounted again.
    await navigateFrom(page, 'fans sur Ombrel', 'Profile');
    await page.getByText('Mes fanzones', { exact: true }).first().waitFor({ state: 'detached' });
    await navigateFrom(page, 'Mon profil', 'Homepage');
    await page.getByText('Mes fanzones', { exact: true }).first().click();
    await tile(page, 'Moustaches').waitFor();
    await tile(page, 'Moustaches').getByLabel('Fanzone suivie').waitFor();
    assert.equal(await tile(page, 'Moustaches').getByTestId('favorite-badge').count(), 1);
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  "open a friend's fanzones from her profile, then one of their pages",
  async ({ page, uncaught }) => {
    await openApp(page, { store: await signedInStore() });
    await page.getByText('Mes potes', { exact: true }).first().click();
    await page.getByPlaceholder(' Chercher un pote...').waitFor();
    await expectText(page, 'Chloé Bernard');
    // Her "Voir" is the second: the friends are sorted by first name (Bob, Chloé).
    await page.getByText('Voir', { exact: true }).nth(1).click();
    await page.getByText('5 fanzones', { exact: true }).click();
    await expectText(page, 'Les FZ de Chloé');
    await tile(page, 'One Piece').waitFor();
    await tile(page, 'Daft Punk').getByLabel('Fanzone suivie').waitFor();
    assert.equal(await tile(page, 'One Piece').getByLabel('Fanzone suivie').count(), 0);

    await tile(page, 'One Piece').click();
    await expectText(page, 'potes dans la fanzone');
    await expectText(page, '#manga');
    await page.getByRole('button', { name: 'Rejoindre', exact: true }).waitFor();
    await page.getByLabel('Retour', { exact: true }).locator('visible=true').first().click();
    await expectText(page, 'Les FZ de Chloé');
    assert.deepEqual(uncaught, []);
  },
);

// Reaching the end of what scrolls under the floating tab bar, at both phone sizes, with the
// mouse and with a finger.
const REACH = [
  { size: { width: 390, height: 844 }, input: 'mouse' },
  { size: { width: 360, height: 640 }, input: 'mouse' },
  { size: { width: 360, height: 640 }, input: 'touch' },
];
const sizeName = ({ width, height }) => `${width}×${height}`;

/** Where `target` stands at the next frame, and what lies over its centre or near its corners. */
function lookAt(target) {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const rect = target.getBoundingClientRect();
      const at = (across, down) => ({
        x: rect.left + rect.width * across,
        y: rect.top + rect.height * down,
      });
      const points = [at(0.5, 0.5), at(0.15, 0.15), at(0.85, 0.15), at(0.15, 0.85), at(0.85, 0.85)];
      const covers = points
        .map((point) => document.elementFromPoint(point.x, point.y))
        .filter((hit) => !hit || !target.contains(hit))
        .map((hit) =>
          hit
            ? (hit.closest('[aria-label]')?.getAttribute('aria-label') ??
              (hit.closest('[role]')?.textContent || hit.tagName).slice(0, 30))
            : 'the window edge',
        );
      resolve({ centre: points[0], covers });
    }),
  );
}

/**
 * The centre of `locator` once it has stopped moving and shows whole: nothing lies over its
 * centre or near its corners. Fails, naming what covers it, when that does not happen.
 */
async function clearCentre(locator) {
  const element = await locator.elementHandle();
  const deadline = Date.now() + 10_000;
  let last = await element.evaluate(lookAt);
  for (;;) {
    const now = await element.evaluate(lookAt);
    const still = now.centre.x === last.centre.x && now.centre.y === last.centre.y;
    if (still && now.covers.length === 0) return now.centre;
    if (Date.now() > deadline) {
      throw new Error(`the control does not show whole: ${now.covers.join(', ')} over it`);
    }
    last = now;
  }
}

/**
 * Scrolls the list under the mouse until its blank end comes into the window (the list draws
 * its rows as they near, and loads its next page), then once more to its very end.
 */
async function scrollToListEnd(page) {
  const end = page.getByTestId('list-end').locator('visible=true');
  const inWindow = () =>
    end
      .evaluate((element) => element.getBoundingClientRect().top < window.innerHeight, null, {
        timeout: 1_000,
      })
      .catch(() => false);
  for (let turn = 0; turn < 30 && !(await inWindow()); turn += 1) {
    await page.mouse.wheel(0, 2000);
  }
  await page.mouse.wheel(0, 2000);
}

async function pressAt(page, input, { x, y }) {
  await screenSettled(page);
  if (input === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The device-store seeding runs in the network's sandboxed frame too, where it may not. */
const pageErrors = (uncaught) =>
  uncaught.filter((message) => !message.includes("'sessionStorage'"));

/**
 * Waits for the network browser to show `expected` in the window. The browser draws its first
 * page, then jumps to the one pressed: an address seen on the way is not the answer. Fails with
 * the address in the window when `expected` does not come.
 */
async function expectShownAddress(page, expected) {
  // In the page: the address in the window, or, given one, whether it is that one.
  const inView = (address) => {
    const frame = [...document.querySelectorAll('iframe')].find((candidate) => {
      const rect = candidate.getBoundingClientRect();
      return Math.abs(rect.left) < 1 && rect.width > 0;
    });
    const shown = frame?.getAttribute('src') ?? null;
    return address === undefined ? shown : shown === address;
  };
  try {
    await page.waitForFunction(inView, expected, { timeout: 10_000 });
  } catch {
    assert.equal(await page.evaluate(inView), expected);
  }
}

for (const { size, input } of REACH) {
  appTest(
    `at ${sizeName(size)}, a fanzone page's network button pressed (${input}) at its centre opens that network`,
    async ({ page, uncaught }) => {
      await openFanzones(page, size);
      await tile(page, 'Paris Saint-Germain').click();
      const networks = page.getByTestId('fanzone-networks');
      const twitter = networks.getByRole('button', { name: 'Twitter', exact: true });
      await twitter.waitFor();
      // The page scrolls up until its last row stands clear of the tab bar.
      await page.getByText('fans sur Ombrel', { exact: true }).hover();
      await page.mouse.wheel(0, 2000);
      await pressAt(page, input, await clearCentre(twitter));
      await expectShownAddress(page, 'https://twitter.com/psg');
      assert.deepEqual(pageErrors(uncaught), []);
    },
  );

  appTest(
    `at ${sizeName(size)}, the last fanzone of a long category opens when pressed (${input})`,
    async ({ page, uncaught }) => {
      await openFanzones(page, size);
      await page.getByRole('tab', { name: 'Musique' }).click();
      await tile(page, 'Acier Hurlant').hover();
      // The second page comes as the end nears; its last tile holds a long name.
      await scrollToListEnd(page);
      await pressAt(page, input, await clearCentre(tile(page, LONG_NAME)));
      await expectText(page, 'fans sur Ombrel');
      // The page's copy of the name: the grid's stays beneath, hidden.
      await page.getByText(LONG_NAME, { exact: true }).locator('visible=true').waitFor();
      assert.deepEqual(uncaught, []);
    },
  );
}

appTest('the search rows end clear of the tab bar: the last one opens', async ({ page }) => {
  await openFanzones(page, { width: 360, height: 640 });
  const search = page.getByPlaceholder(' Chercher une fanzone...');
  await search.click();
  // The rows filtered from what is loaded show at once; the server's answer adds the rest.
  const answered = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('"operationName":"SearchFanzones"'),
  );
  await search.fill('e');
  await answered;
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
  await expectText(page, 'Acier Hurlant');
  await page.getByText('Acier Hurlant', { exact: true }).hover();
  await scrollToListEnd(page);
  // The row just above the list's blank end.
  const last = page
    .getByTestId('list-end')
    .locator('visible=true')
    .locator('xpath=../preceding-sibling::*[1]');
  await pressAt(page, 'mouse', await clearCentre(last));
  await expectText(page, 'fans sur Ombrel');
});
