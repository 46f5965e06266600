/*
 * Loads the app once and fails on any response from its own address with status 400 or above, then
 * fetches the icon directly.
 */
import assert from 'node:assert/strict';

import { APP_URL, appTest, expectText, openApp } from './helpers.mjs';

appTest(
  'a load asks the browser build for nothing it lacks, the icon included',
  async ({ page, uncaught }) => {
    const missing = [];
    // Attached before the app opens, so that the first responses are counted too.
    page.on('response', (response) => {
      if (response.url().startsWith(APP_URL) && response.status() >= 400) {
        missing.push(`${response.status()} ${response.url()}`);
      }
    });
    await openApp(page);
    await expectText(page, "Je m'inscris");
    const icon = await page.request.get(new URL('/favicon.ico', APP_URL).href);
    assert.equal(icon.status(), 200);
    assert.equal((await icon.body()).subarray(0, 4).toString('hex'), '00000100');
    assert.deepEqual(missing, []);
    assert.deepEqual(uncaught, []);
  },
);
