import assert from 'node:assert/strict';
import { after } from 'node:test';

import {
  apiRequest,
  appTest,
  demoLogin,
  expectText,
  navigateFrom,
  openApp,
  readDeviceStore,
  screenSettled,
  serverControl,
  signedInStore,
} from './helpers.mjs';

// A second demo person, who has not visited the demo user's room yet.
const CHLOE = { ...demoLogin, phoneNumber: '622222222' };

/** Puts the local API server back on its demo data (other tests change rooms and lists). */
const resetServer = () => serverControl('reset');

// The files after this one find the demo data as it was.
after(resetServer);

/**
 * Texts the user sees: the tabs not in front stay drawn, only hidden from the user
 * (aria-hidden), and list some of the same people.
 */
function shown(page, text) {
  return page.locator(
    `xpath=//*[not(ancestor-or-self::*[@aria-hidden="true"])][contains(text(), "${text}")]`,
  );
}

async function openRoom(page) {
  await openApp(page, { store: await signedInStore() });
  await expectText(page, 'Mon Ombrel');
}

appTest(
  'a visitor of the room shows in the list after a reload; their profile leads back to it',
  async ({ page, uncaught }) => {
    await resetServer();
    await openRoom(page);

    // Chloé opens the room on her phone.
    const chloe = await signedInStore(CHLOE);
    await apiRequest(
      'query ($tag: String!) { visitRoom(tag: $tag) { id } }',
      { tag: 'alice' },
      chloe['@Ombrel:token'],
    );

    // No subscription carries the history: the user sees it once the app starts again.
    await page.reload();
    await expectText(page, 'Mon Ombrel');
    await page.getByRole('button', { name: 'Mes visiteurs' }).click();
    await expectText(page, 'Mes visiteurs');
    await expectText(page, 'Chloé Bernard', { exact: false });
    await expectText(page, 'Bob Durand', { exact: false });

    await page.getByText('Chloé Bernard', { exact: false }).click();
    // Her profile, in the friends' tab; its back arrow leads back to the visitors.
    await expectText(page, '#CHLOE');
    await page.getByLabel('Retour', { exact: true }).locator('visible=true').first().click();

    await expectText(page, 'Mes visiteurs');
    await shown(page, 'Bob Durand').first().waitFor();
    assert.equal(await shown(page, 'Chloé Bernard').count(), 0);
    assert.deepEqual(uncaught, []);
  },
);

appTest('a notification is cleared from the list', async ({ page, uncaught }) => {
  await resetServer();
  await openRoom(page);

  await page.getByRole('button', { name: 'Mes notifications' }).click();
  await expectText(page, 'Notifications');
  await expectText(page, 'Bob a visité ta room');
  await expectText(page, 'David veut devenir ton pote');

  // The newest notification is on top: its bin is the first.
  await page.getByLabel('Supprimer la notification').first().click();

  await page.getByText('Bob a visité ta room').waitFor({ state: 'detached' });
  await shown(page, 'David veut devenir ton pote').first().waitFor();
  // The bin only clears: the card's own press, which would open Bob's profile once the
  // clearing answered, did not run.
  assert.equal(await shown(page, '#BOB').count(), 0);
  await shown(page, 'David veut devenir ton pote').first().waitFor();
  assert.deepEqual(uncaught, []);
});

appTest(
  'after a save of the room the review prompt asks for stars; "Plus tard" counts',
  async ({ page, uncaught }) => {
    await resetServer();
    await openRoom(page);

    // A long press on the title enters edit mode; its left end lies clear of the icons.
    const title = await page.getByLabel('Modification', { exact: true }).boundingBox();
    await screenSettled(page);
    await page.mouse.move(title.x + 4, title.y + title.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(900);
    await page.mouse.up();
    await page.getByText('Ok', { exact: true }).click();

    await expectText(page, 'Tu aimes OMBREL?');
    await expectText(page, 'Encourage-nous et note l’application');
    await page.getByText('Plus tard', { exact: true }).click();

    await page.getByText('Tu aimes OMBREL?').waitFor({ state: 'detached' });
    assert.equal(await readDeviceStore(page, '@Ombrel:ratingAsked'), '1');
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  "a friend's room shows as its owner arranged it; its network opens the browser",
  async ({ page, uncaught }) => {
    await resetServer();
    await openApp(page, { store: await signedInStore() });
    await page.getByText('Mes potes', { exact: true }).first().click();
    await shown(page, 'Bob Durand').first().waitFor();
    // Bob's "Voir" is the first: the friends are sorted by first name.
    await page.getByText('Voir', { exact: true }).first().click();
    await expectText(page, '#BOB');
    // The button lies under the tab bar until the page is scrolled up.
    await page.getByText('#BOB', { exact: true }).hover();
    await page.mouse.wheel(0, 1000);
    await page.getByText('Visite son Ombrel', { exact: true }).click();

    await expectText(page, 'Ombrel de Bob');
    await expectText(page, 'La room de Bob');
    // The profile under the room is hidden from the user: the icon offered is the room's own.
    const spotify = page.getByRole('button', { name: 'Spotify', exact: true });
    assert.equal(await spotify.count(), 1);
    assert.equal(
      await spotify.evaluate((icon) => icon.closest('[data-testid="profile-networks"]')),
      null,
    );
    await spotify.click();
    const frame = page.locator('iframe').first();
    await frame.waitFor({ state: 'attached' });
    assert.match(await frame.getAttribute('src'), /open\.spotify\.com\/user\/bobdurand/);
    assert.deepEqual(
      uncaught.filter((message) => !message.includes("'sessionStorage'")),
      [],
    );
  },
);

appTest(
  "another user's room keeps its back arrow pressable under a very long title and name",
  async ({ page, uncaught }) => {
    await resetServer();
    const bob = (await signedInStore({ ...demoLogin, phoneNumber: '611111111' }))['@Ombrel:token'];
    await apiRequest(
      'mutation ($t: String!) { editRoom(title: $t) { id } }',
      {
        t: 'Titre'.repeat(2000),
      },
      bob,
    );
    await apiRequest(
      'mutation { setNames(firstName: "Maximilienauguste", lastName: "Delacroixdupontt") { success } }',
      {},
      bob,
    );
    const store = await signedInStore();
    const { someoneElse } = await apiRequest(
      `query { someoneElse(tag: "bob") { id firstName lastName tag avatar backgroundType
        backgroundColors myRoom { id title networks { id uri identity verified positionX
        positionY } history } } }`,
      {},
      store['@Ombrel:token'],
    );
    await openApp(page, { store });
    await navigateFrom(page, 'Mon Ombrel', 'OtherOmbrel', { someoneElse });
    await shown(page, 'Ombrel de Maximilien').first().waitFor();

    // What lies under the middle of the arrow is the arrow itself, and a tap on it goes back.
    const arrow = page.getByLabel('Retour', { exact: true }).locator('visible=true').last();
    const box = await arrow.boundingBox();
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    assert.ok(middle.y > 0, 'the arrow is on the screen');
    await screenSettled(page);
    assert.equal(
      await page.evaluate(
        ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[aria-label="Retour"]')),
        middle,
      ),
      true,
    );
    await page.touchscreen.tap(middle.x, middle.y);
    await page.getByText('Ombrel de Maximilien', { exact: false }).waitFor({ state: 'detached' });
    assert.deepEqual(uncaught, []);
  },
);
