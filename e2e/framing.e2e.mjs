import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before } from 'node:test';

import {
  API_URL,
  APP_URL,
  INPUTS,
  appTest,
  expectText,
  pressAt,
  signedInStore,
} from './helpers.mjs';

const APP_ORIGIN = new URL(APP_URL).origin;
const API_ORIGIN = new URL(API_URL).origin;
const NOTICE = "Ombrel ne s'ouvre pas dans le cadre d'une autre page.";
const OPEN = 'Ouvrir Ombrel';
// The signed-in part, which a signed-in start reaches.
const ROOM = ['Mes potes', 'Mes fanzones'];

/** A page that frames the app across the whole window, as a framing site would. */
function framingPage(appAddress) {
  return `<!doctype html><html><body style="margin:0">
    <iframe src="${appAddress}" style="border:0;width:100vw;height:100vh"></iframe>
  </body></html>`;
}

/**
 * Seeds a signed-in login into the app's store, in every frame of the app's origin before its
 * scripts run, and notes there each key read from the store: a start reads the login at once.
 */
async function signedInWithWatchedStore(context) {
  await context.addInitScript(
    ([origin, entries]) => {
      if (location.origin !== origin) return;
      try {
        if (!sessionStorage.getItem('e2e:seeded')) {
          for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
          sessionStorage.setItem('e2e:seeded', '1');
        }
      } catch {
        // A frame inside another site's page may have no storage of its own at all.
      }
      window.__storeReads = [];
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key) {
        window.__storeReads.push(key);
        return read.call(this, key);
      };
    },
    [APP_ORIGIN, await signedInStore()],
  );
}

/** What the app's frames ask of the API and tell the console, in every frame of the page. */
function watchApp(page) {
  const seen = { api: [], clientLines: [] };
  page.on('request', (request) => {
    if (request.url().startsWith(API_ORIGIN)) seen.api.push(request.url());
  });
  page.on('websocket', (socket) => seen.api.push(socket.url()));
  page.on('console', (message) => {
    // The client's first line, logged as it is built.
    if (message.text().includes('[ApiClient]')) seen.clientLines.push(message.text());
  });
  return seen;
}

appTest(
  'the app opened as the page itself starts, reads its login and asks the API',
  async ({ page, context, uncaught }) => {
    await signedInWithWatchedStore(context);
    const seen = watchApp(page);
    const asked = page.waitForRequest((request) => request.url().startsWith(API_ORIGIN));
    await page.goto(APP_URL);
    for (const text of ROOM) await expectText(page, text);
    await asked;
    assert.ok((await page.evaluate(() => window.__storeReads)).includes('@Ombrel:token'));
    assert.notEqual(seen.clientLines.length, 0);
    assert.equal(await page.getByText(NOTICE).count(), 0);
    assert.deepEqual(uncaught, []);
  },
);

// A page of another origin, from a server of the test's own on a loopback address (the browser
// lets no page of a public address frame a loopback one), and a page of the app's own origin.
let otherOrigin;
before(async () => {
  otherOrigin = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(framingPage(APP_URL));
  });
  await new Promise((resolve) => otherOrigin.listen(0, '127.0.0.1', resolve));
});
after(() => new Promise((resolve) => otherOrigin.close(resolve)));

/** Opens a page that frames the app, by another origin or by the app's own. */
const framings = [
  ['another origin', (page) => page.goto(`http://127.0.0.1:${otherOrigin.address().port}/`)],
  [
    'the same origin',
    async (page) => {
      const address = new URL('/framing-test', APP_URL).href;
      await page.route(address, (route) =>
        route.fulfill({ contentType: 'text/html', body: framingPage('/') }),
      );
      await page.goto(address);
    },
  ],
];

for (const [name, openFramed] of framings) {
  appTest(
    `framed by ${name}, the app shows only its notice and never starts`,
    async ({ page, context, uncaught }) => {
      await signedInWithWatchedStore(context);
      const seen = watchApp(page);
      await openFramed(page);

      const frame = page.frameLocator('iframe');
      await frame.getByText(NOTICE, { exact: true }).waitFor();
      const appFrame = page.frames().find((candidate) => candidate !== page.mainFrame());
      // Every script of the frame has run by its load event: a start would have built the client
      // and read the login by then.
      await appFrame.waitForLoadState('load');
      assert.deepEqual(await appFrame.evaluate(() => window.__storeReads), []);
      assert.deepEqual(seen.clientLines, []);
      await appFrame.waitForLoadState('networkidle');
      assert.deepEqual(seen.api, []);
      assert.equal(await frame.getByText(ROOM[0], { exact: true }).count(), 0);

      const link = frame.getByRole('link', { name: OPEN });
      assert.equal(await link.getAttribute('href'), `${APP_ORIGIN}/`);
      assert.equal(await link.getAttribute('target'), '_top');
      assert.equal(await link.getAttribute('rel'), 'noopener');
      assert.deepEqual(uncaught, []);
    },
  );
}

for (const input of INPUTS) {
  appTest(
    `the notice's link (${input}) opens the app in the whole window, where it starts`,
    async ({ page, context, uncaught }) => {
      await signedInWithWatchedStore(context);
      const [, openFramed] = framings[0];
      await openFramed(page);
      const link = page.frameLocator('iframe').getByRole('link', { name: OPEN });
      await pressAt(page, link, input);
      await page.waitForURL(`${APP_ORIGIN}/`);
      for (const text of ROOM) await expectText(page, text);
      assert.equal(await page.locator('iframe').count(), 0);
      assert.deepEqual(uncaught, []);
    },
  );
}
