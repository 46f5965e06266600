import assert from 'node:assert/strict';

import { appTest, expectText, navigateFrom, openApp, signedInStore } from './helpers.mjs';

/** The demo user's app, opened on the fanzones tab. */
async function openFanzones(page) {
  await openApp(page, { store: await signedInStore() });
  await page.getByText('Mes fanzones', { exact: true }).first().click();
  await page.getByRole('tab', { name: 'Musique' }).waitFor();
}

const tile = (page, name) => page.getByRole('button', { name, exact: true });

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
