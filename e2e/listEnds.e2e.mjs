import assert from 'node:assert/strict';
import { before } from 'node:test';

import {
  apiRequest,
  appTest,
  demoLogin,
  expectText,
  INPUTS,
  navigateFrom,
  openApp,
  pressAt,
  pressPoint,
  screenSettled,
  scrollDown,
  serverControl,
  signedInStore,
  SIZES,
  typeInto,
} from './helpers.mjs';

// The lists of the signed-in screens scroll under the floating tab bar: each ends with blank
// room, on screen, so that its last row can be scrolled up whole above the bar and its centre
// takes a press. On the large demo, where the demo user Alice has some 520 friends.

const LONG = { timeout: 240_000 };
const sizeName = ({ width, height }) => `${width}x${height}`;

/** The large demo adds users whose national numbers follow on from this one. */
const largeDemoLogin = (n) => ({ ...demoLogin, phoneNumber: String(710_000_000 + n) });
/** The large demo's first user, one of Alice's friends. */
const ALICES_FRIEND = largeDemoLogin(0);

const tokenOf = (store) => store['@Ombrel:token'];
let alicesFanzones;

before(async () => {
  await serverControl('reset', { demo: 'large' });
  // Longer lists than the demo's for the room's two lists: visitors and notifications.
  for (let n = 0; n < 12; n += 1) {
    const visitor = await signedInStore(largeDemoLogin(600 + n));
    await apiRequest('{ visitRoom(tag: "alice") { id } }', {}, tokenOf(visitor));
    await serverControl('notify', { tag: 'alice', title: `Notification ${n + 1}` });
  }
  // And for Alice's fanzones, which her friends see.
  const alice = tokenOf(await signedInStore());
  const { searchFanzones } = await apiRequest(
    '{ searchFanzones(searchText: "e") { fanzones { tag } } }',
    {},
    alice,
  );
  for (const { tag } of searchFanzones.fanzones.slice(0, 16)) {
    await apiRequest(
      'mutation ($tag: String!) { followFanzone(tag: $tag) { id } }',
      { tag },
      alice,
    );
  }
  const { me } = await apiRequest('{ me { fanzones } }', {}, alice);
  alicesFanzones = me.fanzones.length;
});

/**
 * Wheels a list down as a user would until `atEnd` holds (the list loads its further pages as
 * its end nears). Each wheel waits until the list has moved or grown.
 */
async function wheelUntil(page, list, atEnd) {
  for (let turn = 0; turn < 400; turn += 1) {
    if (await atEnd()) return;
    await scrollDown(page, list, 3000);
  }
  throw new Error('the list did not come to its end');
}

/**
 * The list's last row, just above its blank end, once the list rests at its end: its box, the
 * blank end's bottom, and what lies on top at the row's centre and along its bottom edge.
 */
function lastRow(list) {
  return list.evaluate((scroller) => {
    const end = scroller.querySelector('[data-testid="list-end"]');
    if (!end) return null;
    // The content's child that holds the end (the end itself, or the list's footer cell).
    let cell = end;
    while (cell.parentElement?.parentElement && cell.parentElement.parentElement !== scroller) {
      cell = cell.parentElement;
    }
    let row = cell.previousElementSibling;
    while (row && row.getBoundingClientRect().height === 0) row = row.previousElementSibling;
    if (!row) return null;
    const box = row.getBoundingClientRect();
    const probes = {
      centre: [box.left + box.width / 2, box.top + box.height / 2],
      'bottom left': [box.left + box.width * 0.1, box.bottom - 2],
      'bottom middle': [box.left + box.width / 2, box.bottom - 2],
      'bottom right': [box.right - box.width * 0.1, box.bottom - 2],
    };
    const covered = Object.entries(probes)
      .filter(([, [x, y]]) => !row.contains(document.elementFromPoint(x, y)))
      .map(([where, [x, y]]) => {
        const hit = document.elementFromPoint(x, y);
        const what = hit?.closest('[role="tab"],[role="tablist"]') ? 'the tab bar' : hit?.tagName;
        return `${where}: ${what ?? 'nothing'}`;
      });
    // A list that reaches below the window drags the page along at its end, in the browser
    // only: on a phone its end stays out of sight.
    const draggedAlong = [];
    for (let node = scroller.parentElement; node; node = node.parentElement) {
      if (node.scrollTop !== 0) draggedAlong.push(node.tagName);
    }
    return {
      draggedAlong,
      text: row.innerText,
      centre: { x: probes.centre[0], y: probes.centre[1] },
      bottom: box.bottom,
      endBottom: end.getBoundingClientRect().bottom,
      windowHeight: window.innerHeight,
      scrolls: scroller.scrollHeight > scroller.clientHeight,
      atEnd: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
      covered,
    };
  });
}

/** Scrolls the list to its end and checks that its last row shows whole and takes presses. */
async function lastRowClear(page, list, { lastText } = {}) {
  const atEnd = async () => {
    const row = await lastRow(list);
    return Boolean(row?.atEnd && (lastText === undefined || row.text.includes(lastText)));
  };
  await wheelUntil(page, list, atEnd);
  // Back from another screen, the list may already be at its end: the square laid by that change
  // of screen must have gone before what covers the row is looked at.
  await screenSettled(page);
  const row = await lastRow(list);
  assert.ok(row.scrolls, 'the list is longer than its frame');
  assert.deepEqual(row.draggedAlong, [], "the list's end lies on screen: nothing else scrolled");
  assert.ok(row.endBottom <= row.windowHeight + 1, "the list's end lies on screen");
  assert.ok(row.bottom <= row.windowHeight, 'the last row lies within the window');
  assert.deepEqual(row.covered, [], 'nothing covers the last row');
  return row;
}

const shownText = (page, text) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

async function openFriendsTab(page, size, login) {
  await page.setViewportSize(size);
  await openApp(page, { store: await signedInStore(login) });
  await pressAt(page, shownText(page, 'Mes potes'));
  await shownText(page, 'Connexion').waitFor();
}

/** Alice's friends, as her friends tab lists them. */
async function alicesFriends() {
  const { myFriends } = await apiRequest(
    '{ myFriends(sort: "firstName", index: 0, limit: 5000) { users { tag firstName lastName } } }',
    {},
    tokenOf(await signedInStore()),
  );
  return myFriends.users;
}

for (const size of SIZES) {
  appTest(
    `at ${sizeName(size)}, the friends tab's last friend opens her profile when pressed at the row's centre, with the mouse and a finger`,
    async ({ page, uncaught }) => {
      const friends = await alicesFriends();
      const last = friends.at(-1);
      await openFriendsTab(page, size);
      const list = page.getByTestId('friends-list');
      await shownText(page, `${friends[0].firstName} ${friends[0].lastName}`).waitFor();
      const lastText = `${last.firstName} ${last.lastName}`;
      for (const input of INPUTS) {
        // The list keeps its place behind the profile: back from it, the end is still there.
        const row = await lastRowClear(page, list, { lastText });
        await pressPoint(page, row.centre, input);
        const profile = page.getByText(`#${last.tag.toUpperCase()}`, { exact: true });
        await profile.locator('visible=true').first().waitFor();
        await pressAt(page, page.getByLabel('Retour', { exact: true }).locator('visible=true'));
        await profile.first().waitFor({ state: 'hidden' });
      }
      assert.deepEqual(uncaught, []);
    },
    LONG,
  );

  for (const input of INPUTS) {
    appTest(
      `at ${sizeName(size)}, the last "Voir" of another user's friends opens that friend's profile (${input})`,
      async ({ page, uncaught }) => {
        const store = await signedInStore(ALICES_FRIEND);
        const { someoneElse: alice } = await apiRequest(
          '{ someoneElse(tag: "alice") { friends } }',
          {},
          tokenOf(store),
        );
        const lastTag = alice.friends.at(-1);
        const { someoneElse: last } = await apiRequest(
          `{ someoneElse(tag: "${lastTag}") { firstName lastName } }`,
          {},
          tokenOf(store),
        );
        await openFriendsTab(page, size, ALICES_FRIEND);
        await pressAt(page, shownText(page, 'Alice Martin'));
        await pressAt(page, shownText(page, `${alice.friends.length} potes`));
        await expectText(page, 'Les potes de Alice');
        const list = page.getByTestId('other-friends-list');
        await list.getByText('Voir', { exact: true }).first().waitFor();
        await lastRowClear(page, list, { lastText: `${last.firstName} ${last.lastName}` });
        // The pill of the row just above the list's end.
        const pill = list
          .getByTestId('list-end')
          .locator('xpath=../preceding-sibling::*[1]')
          .getByText('Voir', { exact: true });
        await pressAt(page, pill, input);
        await shownText(page, `#${lastTag.toUpperCase()}`).waitFor();
        await page.getByText('Les potes de Alice', { exact: true }).waitFor({ state: 'hidden' });
        assert.deepEqual(uncaught, []);
      },
      LONG,
    );
  }

  // The other lists: their last row shows whole, nothing of the bar over it.
  const lists = [
    {
      name: "the friends tab's search results",
      async open(page) {
        await openFriendsTab(page, size);
        const answered = page.waitForResponse((response) =>
          (response.request().postData() ?? '').includes('"operationName":"UserSearch"'),
        );
        await typeInto(page, page.getByPlaceholder(' Chercher un pote...'), 'a');
        await answered;
        return page.getByTestId('friends-list');
      },
    },
    {
      name: 'the user search',
      async open(page) {
        await openFriendsTab(page, size);
        await navigateFrom(page, 'Connexion', 'SearchFriend');
        const answered = page.waitForResponse((response) =>
          (response.request().postData() ?? '').includes('"operationName":"UserSearch"'),
        );
        await typeInto(page, page.getByPlaceholder('Chercher un pote sur Ombrel...'), 'a');
        await answered;
        return page.getByTestId('search-result-list');
      },
    },
    {
      name: "another user's fanzones",
      async open(page) {
        await openFriendsTab(page, size, ALICES_FRIEND);
        await pressAt(page, shownText(page, 'Alice Martin'));
        await pressAt(page, shownText(page, `${alicesFanzones} fanzones`));
        await expectText(page, 'Les FZ de Alice');
        const list = page.getByTestId('fanzone-list').locator('visible=true');
        await list.getByRole('button').first().waitFor();
        return list;
      },
    },
    {
      name: 'the visitors',
      async open(page) {
        await page.setViewportSize(size);
        await openApp(page, { store: await signedInStore() });
        await pressAt(page, page.getByRole('button', { name: 'Mes visiteurs' }));
        await expectText(page, 'Mes visiteurs');
        const list = page.getByTestId('stalkers-list');
        await list.getByText('Chargement', { exact: true }).first().waitFor({ state: 'detached' });
        return list;
      },
    },
    {
      name: 'the notifications',
      async open(page) {
        await page.setViewportSize(size);
        await openApp(page, { store: await signedInStore() });
        await pressAt(page, page.getByRole('button', { name: 'Mes notifications' }));
        await expectText(page, 'Notification 12');
        return page.getByTestId('notifications-list');
      },
    },
    {
      name: 'the network list',
      async open(page) {
        await page.setViewportSize(size);
        await openApp(page, { store: await signedInStore() });
        await pressAt(page, page.getByLabel('Personnaliser ma room'));
        await pressAt(page, shownText(page, 'Mes réseaux'));
        await page.getByTestId('network-row-LinkedIn').waitFor();
        return page.getByTestId('networks-list');
      },
    },
  ];
  for (const { name, open } of lists) {
    appTest(
      `at ${sizeName(size)}, ${name} end clear of the tab bar`,
      async ({ page, uncaught }) => {
        const list = await open(page);
        await lastRowClear(page, list);
        assert.deepEqual(uncaught, []);
      },
    );
  }
}
