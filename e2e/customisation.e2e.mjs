import assert from 'node:assert/strict';

import {
  API_URL,
  INPUTS,
  SIZES,
  StoreKeys,
  apiRequest,
  appTest,
  centreOf,
  expectText,
  openApp,
  pressPoint,
  serverControl,
  signedInStore,
  typeInto,
} from './helpers.mjs';

// Test pages of the local API server that any page's script may read (a browser hides the
// answers of other sites).
const API_ORIGIN = new URL(API_URL).origin;
const testPage = (path) => `${API_ORIGIN}/address-check/${path}`;

const NETWORKS = `networks { id uri identity positionX positionY }`;

const resetServer = () => serverControl('reset');

/** The demo user signed in, with the token for requests of the test's own. */
async function signIn() {
  await resetServer();
  // A user who put the review prompt off three times: saving the room shows no prompt.
  const store = { ...(await signedInStore()), '@Ombrel:ratingAsked': '3' };
  return { store, token: store[StoreKeys.token] };
}

async function roomNetworks(token) {
  const data = await apiRequest(`{ me { myRoom { ${NETWORKS} } } }`, {}, token);
  return data.me.myRoom.networks;
}

async function feedNetwork(token, networkIdentity, uri) {
  const data = await apiRequest(
    `mutation ($networkIdentity: String!, $uri: String!) {
      feedRoomWithNetwork(networkIdentity: $networkIdentity, uri: $uri) { success message }
    }`,
    { networkIdentity, uri },
    token,
  );
  assert.equal(data.feedRoomWithNetwork.success, true, data.feedRoomWithNetwork.message);
}

async function removeNetwork(token, networkIdentity) {
  await apiRequest(
    `mutation ($networkIdentity: String!) { removeNetwork(networkIdentity: $networkIdentity) { success } }`,
    { networkIdentity },
    token,
  );
}

async function openRoom(page, store) {
  await openApp(page, { store });
  await expectText(page, 'Mon Ombrel');
}

async function openNetworkList(page) {
  await page.getByLabel('Personnaliser ma room').click();
  await expectText(page, 'Personnalisation');
  await page.getByText('Mes réseaux', { exact: true }).click();
  await page.getByTestId('network-row-LinkedIn').waitFor();
}

const addressField = (page) => page.getByTestId('network-address');

/**
 * Taps the field and types an address as a user does, then taps beside the field, on the
 * screen's blank margin: leaving the field tests the address.
 */
async function typeAddress(page, address, input = 'mouse') {
  const field = addressField(page);
  await typeInto(page, field, address, { input });
  const box = await field.boundingBox();
  const { y } = await centreOf(field);
  await pressPoint(page, { x: box.x / 2, y }, input);
  await page.waitForFunction(
    () => document.activeElement !== document.querySelector('[data-testid="network-address"]'),
    null,
    { timeout: 5_000 },
  );
}

const validate = (page) => page.getByRole('button', { name: 'Réseau Ombrel' });

async function expectEnabled(locator, enabled) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const disabled = await locator.getAttribute('aria-disabled');
    if ((disabled !== 'true') === enabled) return;
    if (Date.now() > deadline) assert.fail(`the button stayed ${enabled ? 'disabled' : 'enabled'}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

appTest('a network is added after its test, changed and removed', async ({ page, uncaught }) => {
  const { store, token } = await signIn();
  await removeNetwork(token, 'Blog');
  await openRoom(page, store);
  await openNetworkList(page);

  // Adding, for the first time: the help shows, then a refused address, then one that answers.
  await page.getByTestId('network-row-Blog').getByText('Ajouter').click();
  await expectText(page, 'OK, je gère');
  await page.getByText('OK, je gère').click();
  await page.getByText('OK, je gère').waitFor({ state: 'detached' });
  await typeAddress(page, testPage('status/404/blog'));
  await expectText(page, "L'adresse est introuvable");
  await expectEnabled(validate(page), false);
  const added = testPage('status/200/blog');
  await typeAddress(page, added);
  await page.getByText("L'adresse est introuvable").waitFor({ state: 'detached' });
  await expectEnabled(validate(page), true);
  await validate(page).click();

  // Back on the room, in edit mode, with the new network among the icons.
  await expectText(page, 'Modifier mon Ombrel');
  await page.getByLabel('Blog', { exact: true }).first().waitFor();
  const afterAdd = await roomNetworks(token);
  assert.deepEqual(
    afterAdd.filter((network) => network.identity === 'Blog').map((network) => network.uri),
    [added],
  );
  await page.getByText('Ok', { exact: true }).click();
  await expectText(page, 'Mon Ombrel');

  // Changing: the field shows the stored address, and "Valider" waits for a fresh test.
  await openNetworkList(page);
  await page.getByLabel('Modifier Blog').click();
  await page.waitForFunction(
    (value) => document.querySelector('[data-testid="network-address"]')?.value === value,
    added,
  );
  await expectEnabled(validate(page), false);
  const changed = testPage('redirect/200/nouveau');
  await typeAddress(page, changed);
  await expectEnabled(validate(page), true);
  await validate(page).click();
  await expectText(page, 'Modifier mon Ombrel');
  const afterChange = await roomNetworks(token);
  assert.deepEqual(
    afterChange.filter((network) => network.identity === 'Blog').map((network) => network.uri),
    [changed],
  );
  await page.getByText('Ok', { exact: true }).click();

  // Removing: asked first, then back on the list, where the row offers "Ajouter" again.
  await openNetworkList(page);
  await page.getByLabel('Modifier Blog').click();
  await page.getByText('Retirer de mon Ombrel').click();
  await expectText(page, 'Si tu retires ce réseau, il sera supprimé de ton Ombrel !');
  await page.getByText('Supprimer', { exact: true }).click();
  await page.getByTestId('network-row-Blog').getByText('Ajouter').waitFor();
  const afterRemove = await roomNetworks(token);
  assert.equal(afterRemove.filter((network) => network.identity === 'Blog').length, 0);
  assert.deepEqual(uncaught, []);
});

// The field lies in a touchable that puts the keyboard down: in the browser the field's own
// click bubbles up to it, which must leave the field focused.
for (const size of SIZES) {
  for (const input of INPUTS) {
    appTest(
      `the address field keeps the focus while typing, and a tap beside it tests the address (${size.width}×${size.height}, ${input})`,
      async ({ page, uncaught }) => {
        const { store } = await signIn();
        await page.setViewportSize(size);
        await openRoom(page, store);
        await openNetworkList(page);
        await page.getByLabel('Modifier LinkedIn').click();
        await addressField(page).waitFor();
        await expectEnabled(validate(page), false);
        await typeAddress(page, testPage('status/200/linkedin'), input);
        await expectEnabled(validate(page), true);
        assert.deepEqual(uncaught, []);
      },
    );
  }
}

/** The colours of the background drawn under the screen in front. */
async function backgroundColours(page) {
  return page
    .getByTestId('room-background')
    .last()
    .evaluate((element) => {
      const all = [element, ...element.querySelectorAll('*')].map(
        (node) => getComputedStyle(node).backgroundImage,
      );
      return all.find((image) => image.includes('gradient')) ?? '';
    });
}

appTest('a gradient background is set, and every screen follows', async ({ page, uncaught }) => {
  const { store, token } = await signIn();
  await openRoom(page, store);
  await page.getByLabel('Personnaliser ma room').click();
  await page.getByText('Mon ambiance', { exact: true }).click();
  await expectText(page, 'COULEUR DE FOND');
  await page.getByTestId('gradient-3').click();
  await expectText(page, 'COULEUR DE FOND');
  const wanted = ['rgb(245, 186, 65)', 'rgb(216, 76, 67)'];
  const expectGradient = async () => {
    const deadline = Date.now() + 15_000;
    let colours = await backgroundColours(page);
    while (!wanted.every((colour) => colours.includes(colour)) && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      colours = await backgroundColours(page);
    }
    assert.ok(
      wanted.every((colour) => colours.includes(colour)),
      colours,
    );
  };
  await expectGradient();
  const data = await apiRequest(`{ me { backgroundType backgroundColors } }`, {}, token);
  assert.deepEqual(data.me, { backgroundType: 1, backgroundColors: ['#F5BA41', '#D84C43'] });

  // The menu under it and the room follow without being reopened.
  await page.getByTestId('header-back').last().click();
  await expectText(page, 'Personnalisation');
  await expectGradient();
  await page.getByTestId('header-back').last().click();
  await expectText(page, 'Mon Ombrel');
  await expectGradient();
  assert.deepEqual(uncaught, []);
});

appTest('the browser opens on the tapped network and pages to the next', async ({ page }) => {
  const { store, token } = await signIn();
  // The last two networks of the room lead to pages served here.
  await feedNetwork(token, 'Blog', testPage('status/200/blog'));
  await feedNetwork(token, 'LinkedIn', testPage('status/200/linkedin'));
  await openRoom(page, store);
  await page.getByLabel('Blog', { exact: true }).first().click();

  const bar = (identity) => page.getByRole('button', { name: identity, exact: true }).last();
  const expectLit = async (identity) => {
    const deadline = Date.now() + 15_000;
    while ((await bar(identity).getAttribute('aria-selected')) !== 'true') {
      if (Date.now() > deadline) assert.fail(`the ${identity} icon is not lit`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  };
  await expectLit('Blog');
  await page
    .frameLocator(`iframe[src="${testPage('status/200/blog')}"]`)
    .getByText('Page blog')
    .waitFor();

  // A swipe to the next page.
  const pager = page.getByTestId('network-pager');
  const box = await pager.boundingBox();
  await pager.evaluate((element, width) => {
    const scroller =
      element.scrollWidth > element.clientWidth ? element : element.firstElementChild;
    scroller.scrollBy({ left: width, behavior: 'instant' });
  }, box.width);
  await expectLit('LinkedIn');
  await page
    .frameLocator(`iframe[src="${testPage('status/200/linkedin')}"]`)
    .getByText('Page linkedin')
    .waitFor();

  // A tap on the bar goes back to the page of that network.
  await bar('Blog').click();
  await expectLit('Blog');
  await page.getByRole('button', { name: 'Retour', exact: true }).first().click();
  await expectText(page, 'Mon Ombrel');
});
