import assert from 'node:assert/strict';

import { INPUTS, appTest, expectText, openApp, pressAt, signedInStore } from './helpers.mjs';

// Every screen but Welcome comes in a script of its own, fetched after the first one.
const LATER_SCRIPT = /\/_expo\/static\/js\/web\/laterScreenModules-[0-9a-f]+\.js$/;
const FAILED = 'Impossible de charger cet écran.';
const RETRY = 'Réessayer';

// The stack keeps earlier screens in the page under the one in front: act on what shows.
const shown = (locator) => locator.filter({ visible: true }).first();

/**
 * Refuses the later screens' script, as a lost network would, until `allow()`; counts the
 * refusals and the scripts served, so a test knows the app really asked again.
 */
async function blockLaterScript(page) {
  const script = { refused: 0, served: 0, blocked: true, allow: () => (script.blocked = false) };
  await page.route(LATER_SCRIPT, (route) => {
    if (script.blocked) {
      script.refused += 1;
      return route.abort('internetdisconnected');
    }
    script.served += 1;
    return route.continue();
  });
  return script;
}

/** Marks the page, so a test can tell that what it shows next came without a reload. */
async function markPage(page) {
  await page.evaluate(() => {
    window.__sameLoad = true;
  });
}

async function samePage(page) {
  return page.evaluate(() => window.__sameLoad === true);
}

async function failureShows(page) {
  await expectText(page, FAILED);
  await expectText(page, RETRY);
}

async function welcomeDecided(page) {
  await openApp(page);
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await expectText(page, "Je m'inscris");
}

for (const input of INPUTS) {
  appTest(
    `the login screen whose script failed: back to Welcome, then "Réessayer" shows the form (${input})`,
    async ({ page, uncaught }) => {
      const script = await blockLaterScript(page);
      await welcomeDecided(page);
      await markPage(page);

      await pressAt(page, shown(page.getByText('Je me connecte', { exact: true })), input);
      await failureShows(page);
      assert.equal(await page.getByPlaceholder('Numéro').count(), 0);

      // The way back leads to Welcome, from which the visitor can try again.
      await pressAt(page, shown(page.getByRole('button', { name: 'Retour' })), input);
      await shown(page.getByText("Je m'inscris", { exact: true })).waitFor();
      await pressAt(page, shown(page.getByText('Je me connecte', { exact: true })), input);
      await failureShows(page);

      const refused = script.refused;
      script.allow();
      await pressAt(page, shown(page.getByText(RETRY, { exact: true })), input);
      await shown(page.getByPlaceholder('Numéro')).waitFor();
      await shown(page.getByPlaceholder('Mot de passe')).waitFor();
      assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
      assert.equal(script.served, 1);
      assert.equal(script.refused, refused);
      assert.ok(await samePage(page), 'the page was reloaded');
      assert.deepEqual(uncaught, []);
    },
  );
}

appTest(
  'the sign-up screen whose script failed comes by itself when the browser is back online',
  async ({ page, context, uncaught }) => {
    const script = await blockLaterScript(page);
    await welcomeDecided(page);
    await markPage(page);
    await page.getByText("Je m'inscris", { exact: true }).click();
    await page.getByRole('checkbox').click();
    await page.getByText("C'est parti", { exact: true }).click();
    await failureShows(page);

    await context.setOffline(true);
    script.allow();
    await context.setOffline(false);
    await shown(page.getByPlaceholder('Prénom')).waitFor();
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
    assert.equal(script.served, 1);
    assert.ok(await samePage(page), 'the page was reloaded');
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'with a stored login whose later script failed, the room shows the message and recovers',
  async ({ page, uncaught }) => {
    const script = await blockLaterScript(page);
    await openApp(page, { store: await signedInStore() });
    await failureShows(page);
    // The tab bar stays; the room offers no way back to Welcome.
    await expectText(page, 'Mes potes');
    assert.equal(await shown(page.getByRole('button', { name: 'Retour' })).count(), 0);
    await markPage(page);

    script.allow();
    await page.getByText(RETRY, { exact: true }).click();
    await expectText(page, 'Mon Ombrel');
    assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
    assert.equal(script.served, 1);
    assert.ok(await samePage(page), 'the page was reloaded');
    assert.deepEqual(uncaught, []);
  },
);
