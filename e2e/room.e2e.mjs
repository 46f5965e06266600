import assert from 'node:assert/strict';

import {
  API_URL,
  StoreKeys,
  apiRequest,
  appTest,
  demoLogin,
  expectText,
  openApp,
  pointSettled,
  pressAt,
  signedInStore,
  typeSmsCode,
} from './helpers.mjs';

const SMS_CODE = process.env.E2E_SMS_CODE ?? '1234';

// A demo user still on a first login.
const EMMA = { ...demoLogin, phoneNumber: '644444444' };
const NETWORKS = [
  'Instagram',
  'Twitter',
  'Youtube',
  'Facebook',
  'Spotify',
  'Snapchat',
  'TikTok',
  'Pinterest',
  'Soundcloud',
  'Twitch',
  'Discord',
  'Blog',
  'LinkedIn',
];

/** A switch of the local server (the browser tests run it with its test controls). */
async function serverControl(action, body = {}) {
  const response = await fetch(new URL('/__control', API_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action, ...body }),
  });
  return response.json();
}

/** Opens the room of `login`; gives its login token. */
async function openRoom(page, login = demoLogin) {
  await serverControl('reset');
  const store = await signedInStore(login);
  await openApp(page, { store });
  await expectText(page, 'Mon Ombrel');
  return store[StoreKeys.token];
}

const icon = (page, identity) => page.getByLabel(identity, { exact: true });

async function centre(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has a box');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function badgeOf(page, label) {
  const texts = await page.getByLabel(label, { exact: true }).allInnerTexts();
  return texts.join('').trim();
}

async function expectBadge(page, label, count, timeout = 15_000) {
  const deadline = Date.now() + timeout;
  let shown = await badgeOf(page, label);
  while (shown !== count && Date.now() < deadline) {
    await page.waitForTimeout(100);
    shown = await badgeOf(page, label);
  }
  assert.equal(shown, count);
}

/** One finger, as on a phone: down at `from`, through `path`, up after `holdMs`. */
async function touch(page, from, { path = [], holdMs = 0 } = {}) {
  await pointSettled(page, from);
  const cdp = await page.context().newCDPSession(page);
  const point = ({ x, y }) => [{ x: Math.round(x), y: Math.round(y) }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  if (holdMs) await page.waitForTimeout(holdMs);
  for (const step of path) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(step) });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The points of a move from `from` by (dx, dy), in a few steps. */
function stepsBy(from, dx, dy) {
  return Array.from({ length: 8 }, (_, i) => ({
    x: from.x + (dx * (i + 1)) / 8,
    y: from.y + (dy * (i + 1)) / 8,
  }));
}

/** A mouse button held at `from`, moved through `path`, let go after `holdMs`. */
async function mouse(page, from, { path = [], holdMs = 0 } = {}) {
  await pointSettled(page, from);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  if (holdMs) await page.waitForTimeout(holdMs);
  for (const step of path) await page.mouse.move(step.x, step.y);
  await page.mouse.up();
}

// The same gestures with a finger and with a mouse.
const POINTERS = {
  touch: {
    longPress: async (page, locator) => touch(page, await centre(locator), { holdMs: 900 }),
    dragBy: (page, from, dx, dy) => touch(page, from, { path: stepsBy(from, dx, dy) }),
    tap: (page, locator) => pressAt(page, locator, 'touch'),
  },
  mouse: {
    longPress: async (page, locator) => mouse(page, await centre(locator), { holdMs: 900 }),
    dragBy: (page, from, dx, dy) => mouse(page, from, { path: stepsBy(from, dx, dy) }),
    tap: (page, locator) => pressAt(page, locator, 'mouse'),
  },
};

appTest(
  'after login the room shows the networks at their places and the badges',
  async ({ page, uncaught }) => {
    await openRoom(page);
    await expectText(page, "La room d'Alice");
    for (const identity of NETWORKS) await icon(page, identity).waitFor({ state: 'visible' });
    await expectBadge(page, 'Mes visiteurs', '3');
    await expectBadge(page, 'Mes notifications', '2');
    await expectBadge(page, 'Mon profil', '');

    const width = page.viewportSize().width;
    const instagram = await centre(icon(page, 'Instagram'));
    const youtube = await centre(icon(page, 'Youtube'));
    const twitter = await centre(icon(page, 'Twitter'));
    // Instagram at 20 %, 30 %; Youtube at 40 %, 60 %; Twitter beyond the bounds, on the centre column.
    assert.ok(youtube.x - instagram.x > width * 0.15, 'Youtube stands right of Instagram');
    assert.ok(youtube.y > instagram.y, 'Youtube stands below Instagram');
    assert.ok(Math.abs(twitter.x - width / 2) < 2, 'Twitter stands on the centre column');
    assert.deepEqual(uncaught, []);
  },
);

for (const [kind, pointer] of Object.entries(POINTERS)) {
  appTest(
    `a network dragged in edit mode (${kind}) and saved keeps its place after a reload`,
    async ({ page, uncaught }) => {
      await openRoom(page);
      // Where it stands out of edit mode (the edit-mode header is lower, so the room moves up).
      const start = await centre(icon(page, 'Instagram'));
      await pointer.longPress(page, icon(page, 'LinkedIn'));
      await expectText(page, 'Modifier mon Ombrel');

      await pointer.dragBy(page, await centre(icon(page, 'Instagram')), -40, 60);
      // The release that ends the drag is no tap on the background: edit mode stays.
      assert.equal(await page.getByText('Modifier mon Ombrel', { exact: true }).count(), 1);
      await pointer.tap(page, page.getByText('Ok', { exact: true }));
      await expectText(page, 'Mon Ombrel');
      const dropped = await centre(icon(page, 'Instagram'));
      assert.ok(Math.abs(dropped.x - (start.x - 40)) < 3, `dropped across at ${dropped.x}`);
      assert.ok(Math.abs(dropped.y - (start.y + 60)) < 3, `dropped down at ${dropped.y}`);

      await page.reload();
      await expectText(page, 'Mon Ombrel');
      await icon(page, 'Instagram').waitFor({ state: 'visible' });
      const reloaded = await centre(icon(page, 'Instagram'));
      // Saved as whole percentages of the window: within a percent of where it was dropped.
      const { width, height } = page.viewportSize();
      assert.ok(Math.abs(reloaded.x - dropped.x) <= width / 100 + 1, `across at ${reloaded.x}`);
      assert.ok(Math.abs(reloaded.y - dropped.y) <= height / 100 + 1, `down at ${reloaded.y}`);
      assert.ok(Math.abs(reloaded.y - start.y) > 40, 'the new place, not the old one');
      assert.deepEqual(uncaught, []);
    },
  );
}

appTest(
  "another user's friend request raises the bell badge without a reload",
  async ({ page, uncaught }) => {
    const token = await openRoom(page);
    await expectBadge(page, 'Mes notifications', '2');
    // The live channel may still be opening: a notice from the server is sent until one
    // shows without a reload, so that the friend request below cannot arrive before it.
    let shown = 2;
    for (let attempt = 0; attempt < 20 && shown === 2; attempt += 1) {
      await serverControl('notify', { tag: 'alice', title: 'Bienvenue' });
      await page.waitForTimeout(500);
      shown = Number(await badgeOf(page, 'Mes notifications'));
    }
    assert.ok(shown > 2, 'a notice from the server arrives live');
    // Every notice sent so far has arrived before the friend request is sent.
    const { me } = await apiRequest('{ me { notifications { id } } }', {}, token);
    shown = me.notifications.length;
    await expectBadge(page, 'Mes notifications', String(shown));

    const answer = await serverControl('friendEvent', {
      from: 'hugo',
      to: 'alice',
      event: 'request',
    });
    assert.equal(answer.ok, true);
    await expectBadge(page, 'Mes notifications', String(shown + 1));
    assert.deepEqual(uncaught, []);
  },
);

appTest('a first login shows the introduction once', async ({ page, uncaught }) => {
  const token = await openRoom(page, EMMA);
  await expectText(page, 'Suivant');
  await page.getByText('Suivant', { exact: true }).click();
  await expectText(page, 'Go!');
  await page.getByText('Go!', { exact: true }).click();
  await page.getByText('Go!', { exact: true }).waitFor({ state: 'detached' });

  await page.reload();
  // The introduction would show with the room it is drawn from.
  await expectText(page, "La room d'Emma");
  assert.equal(await page.getByText('Suivant', { exact: true }).count(), 0);
  const { me } = await apiRequest('{ me { firstLogin } }', {}, token);
  assert.equal(me.firstLogin, false);
  assert.deepEqual(uncaught, []);
});

appTest(
  'a sign-up whose room was never made reaches a room made at the next start',
  async ({ page, uncaught }) => {
    await serverControl('reset');
    // The sign-up stored its login, and its CreateRoom never went through.
    const { signup } = await apiRequest(
      `mutation { signup(firstName: "Zoé", lastName: "Sansroom", phoneNumber: "699887766",
        countryCode: "+33", birthDate: "2000-02-02", password: "motdepasse1") { token } }`,
    );
    const noRoom = await apiRequest('{ me { myRoom { id } } }', {}, signup.token);
    assert.equal(noRoom.me.myRoom, null);

    await openApp(page, {
      store: { [StoreKeys.token]: signup.token, [StoreKeys.verified]: 'false' },
    });
    await expectText(page, 'Saisis le code que tu as reçu par SMS.');
    // By finger here; the sign-up's own test types it with the mouse.
    await typeSmsCode(page, SMS_CODE, 'touch');
    const next = () =>
      page.getByRole('button', { name: 'Prochaine page' }).filter({ visible: true }).first();
    await next().click();
    await expectText(page, 'Super !');
    await next().click();

    await expectText(page, 'Mon Ombrel');
    const { requests } = await serverControl('requests');
    assert.equal(requests.filter((r) => r.operationName === 'CreateRoom').length, 1);
    const made = await apiRequest('{ me { myRoom { id networks { id } } } }', {}, signup.token);
    assert.deepEqual(made.me.myRoom.networks, []);
    assert.deepEqual(uncaught, []);
  },
);
