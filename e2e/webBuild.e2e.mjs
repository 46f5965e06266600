/*
 * Checks what the served browser build delivers, from outside the app's screens. One test loads
 * the app while collecting failed responses; the other reads the raw HTML, then compares it with
 * the page drawn without and with scripts.
 */
import assert from 'node:assert/strict';

import { APP_URL, PHONE, appTest, expectText, openApp } from './helpers.mjs';

appTest(
  'a load asks the browser build for nothing it lacks, the icon included',
  async ({ page, uncaught }) => {
    const missing = [];
    // Attached before openApp, since responses that arrived earlier would go unrecorded. Only
    // addresses under APP_URL count.
    page.on('response', (response) => {
      if (response.url().startsWith(APP_URL) && response.status() >= 400) {
        missing.push(`${response.status()} ${response.url()}`);
      }
    });
    await openApp(page);
    await expectText(page, "Je m'inscris");
    // Requests made through page.request raise no page "response" event, so the icon needs its own
    // checks.
    const icon = await page.request.get(new URL('/favicon.ico', APP_URL).href);
    assert.equal(icon.status(), 200);
    assert.equal((await icon.body()).subarray(0, 4).toString('hex'), '00000100');
    assert.deepEqual(missing, []);
    assert.deepEqual(uncaught, []);
  },
);

appTest(
  'the page says it is French, to a browser with scripts off too, and the app fills it',
  async ({ page, context, uncaught }) => {
    // Fetched without running scripts, so the root element is still empty here.
    const html = await (await page.request.get(APP_URL)).text();
    assert.match(html, /<html lang="fr">/);
    assert.match(html, /<div id="root"><\/div>/);
    assert.match(html, /<meta name="viewport" content="width=device-width, initial-scale=1/);

    // Scripts are switched off per context, hence a second one, closed even when the assertion
    // fails.
    const noScripts = await context.browser().newContext({ ...PHONE, javaScriptEnabled: false });
    try {
      const bare = await noScripts.newPage();
      await bare.goto(APP_URL);
      // What the page shows: the text of its body as drawn.
      assert.equal(
        await bare.locator('body').innerText(),
        'Active JavaScript pour utiliser Ombrel.',
      );
    } finally {
      await noScripts.close();
    }

    await openApp(page);
    await expectText(page, "Je m'inscris");
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'fr');
    // The root fills the window, so the screens' fractions of the window are the page's.
    const root = await page.locator('#root').boundingBox();
    assert.deepEqual(root, { x: 0, y: 0, ...PHONE.viewport });
    assert.deepEqual(uncaught, []);
  },
);
