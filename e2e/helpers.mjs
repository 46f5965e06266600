// What every browser test needs: the browser, a phone-sized page with an empty device
// store, the device store itself, and a screenshot when a test fails.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { chromium } from 'playwright-core';

import { ARTIFACTS, CHROMIUM_ARGS, ROOT, findChromium } from './environment.mjs';
import { centreOf, pointSettled, typeInto } from './input.mjs';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8081/';
export const API_URL = process.env.E2E_API_URL ?? 'http://localhost:8090/graphql';

/** The device store keys the tests touch; the app's list lives in src/platform/deviceStore. */
export const StoreKeys = { token: '@Ombrel:token', verified: '@Ombrel:verified' };

/** The seeded demo user of the local API server. */
export const demoLogin = JSON.parse(
  readFileSync(path.join(ROOT, 'dev-server', 'demo-login.json'), 'utf8'),
);

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

const TEST_TIMEOUT_MS = 60_000;

let browserLaunch;
function browser() {
  browserLaunch ??= chromium.launch({
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
  });
  return browserLaunch;
}
// Each file starts from the demo data, whatever the files before it changed on the shared server
// (a reset password, a deleted account).
before(() => serverControl('reset'));

after(async () => {
  if (browserLaunch) await (await browserLaunch).close();
});

/**
 * A test on its own browser context (so an empty localStorage). The body gets
 * { page, context, t, uncaught }, `uncaught` listing the page's uncaught exceptions. When it
 * fails, the page is saved to e2e/.artifacts/ and the page's errors are printed with it.
 */
export function appTest(name, body, options = {}) {
  return test(name, { timeout: TEST_TIMEOUT_MS, ...options }, async (t) => {
    const context = await (await browser()).newContext(PHONE);
    const page = await context.newPage();
    // Uncaught exceptions are the test's to judge; console errors only help read a failure.
    const uncaught = [];
    const consoleErrors = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
    try {
      await body({ page, context, t, uncaught });
    } catch (error) {
      const shot = await saveScreenshot(page, t.name).catch(() => null);
      if (shot) t.diagnostic(`screenshot: ${shot}`);
      for (const line of uncaught) t.diagnostic(`uncaught: ${line}`);
      for (const line of consoleErrors) t.diagnostic(`console error: ${line}`);
      throw error;
    } finally {
      await context.close();
    }
  });
}

export async function saveScreenshot(page, name) {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w-]+/g, '_').slice(0, 80)}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * Opens the app. `store` seeds the device store before the app's first script runs
 * (once: a reload keeps what the app wrote since).
 */
export async function openApp(page, { store = {}, path: route = '/' } = {}) {
  if (Object.keys(store).length > 0) {
    await page.addInitScript((entries) => {
      if (sessionStorage.getItem('e2e:seeded')) return;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      sessionStorage.setItem('e2e:seeded', '1');
    }, store);
  }
  await page.goto(new URL(route, APP_URL).href);
  await page.locator('#root > *').first().waitFor({ state: 'attached' });
}

/** The browser build keeps the device store in localStorage under the store's own keys. */
export function readDeviceStore(page, key) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** `null` removes the key. */
export function writeDeviceStore(page, key, value) {
  return page.evaluate(
    ([k, v]) => (v === null ? localStorage.removeItem(k) : localStorage.setItem(k, v)),
    [key, value],
  );
}

/** Waits for a text to show; exact match of a whole text node unless `exact: false`. */
export async function expectText(page, text, { exact = true, timeout = 15_000 } = {}) {
  await page.getByText(text, { exact }).first().waitFor({ state: 'visible', timeout });
}

/**
 * Opens a route that no control leads to yet, once `text` shows, as the screen in front would.
 * It goes through the navigation that the test build exposes; nothing reads the app's tree.
 */
export async function navigateFrom(page, text, name, params) {
  await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible' });
  await page.evaluate(
    ([routeName, routeParams]) => {
      if (typeof window.__ombrelNavigate !== 'function') {
        throw new Error('this build does not expose the navigation (EXPO_PUBLIC_E2E=1)');
      }
      window.__ombrelNavigate(routeName, routeParams);
    },
    [name, params],
  );
}

/** A switch of the local server's test controls (the runner starts it with them): 'reset' puts
 * its demo data back. */
export async function serverControl(action, body = {}) {
  const response = await fetch(new URL('/__control', API_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action, ...body }),
  });
  assert.equal(response.status, 200);
}

/** One GraphQL request to the local API server; throws on transport or GraphQL errors. */
export async function apiRequest(query, variables = {}, token) {
  const response = await fetch(API_URL, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify({ query, variables }),
  });
  const body = await response.json();
  if (!response.ok || body.errors) {
    throw new Error(`API answered ${response.status}: ${JSON.stringify(body.errors ?? body)}`);
  }
  return body.data;
}

/** The device store of a phone where `login` (the demo user by default) has logged in. */
export async function signedInStore(login = demoLogin) {
  const data = await apiRequest(
    `mutation ($phoneNumber: String!, $countryCode: String!, $password: String!) {
      login(phoneNumber: $phoneNumber, countryCode: $countryCode, password: $password) {
        success message token isVerified
      }
    }`,
    { phoneNumber: login.phoneNumber, countryCode: login.countryCode, password: login.password },
  );
  if (!data.login?.success || !data.login.token) {
    throw new Error(`the API refused the login: ${data.login?.message}`);
  }
  return {
    [StoreKeys.token]: data.login.token,
    [StoreKeys.verified]: data.login.isVerified ? 'true' : 'false',
  };
}

/**
 * Wheels a scrolling list down once, as a user would, and waits until it has moved or grown;
 * false when it does neither (it is at its end).
 */
export async function scrollDown(page, list, distance = 600) {
  // A wheel over the square laid after a change of screen would scroll the page, not the list.
  await pointSettled(page, await centreOf(list));
  const element = await list.elementHandle();
  const before = await element.evaluate((node) => [node.scrollTop, node.scrollHeight]);
  await list.hover();
  await page.mouse.wheel(0, distance);
  return page
    .waitForFunction(
      ([node, [top, height]]) => node.scrollTop !== top || node.scrollHeight !== height,
      [element, before],
      { timeout: 2_000 },
    )
    .then(
      () => true,
      () => false,
    );
}

/**
 * Types the SMS code as on a phone: a press on the first digit, then the keys. Each digit moves
 * the focus on to the next field and the last one lets it go, so each field holds its digit.
 */
export async function typeSmsCode(page, code, input = 'mouse') {
  const digit = (rank) => page.getByTestId(`code-digit-${rank}`).filter({ visible: true });
  await typeInto(page, digit(1), code, { input, expected: code[0], focusAfter: null });
  for (const [index, character] of [...code].entries()) {
    assert.equal(await digit(index + 1).inputValue(), character, `digit ${index + 1}`);
  }
}

// Pressing and typing as users do live apart, so that the bench, which must not load node:test,
// types the same way.
export {
  INPUTS,
  SIZES,
  centreOf,
  pointSettled,
  pressAt,
  pressPoint,
  screenSettled,
  typeInto,
} from './input.mjs';
