// Timings of the browser build, medians of several runs: a cold start to Welcome, a login to the
// room drawn with its thirteen networks, the requests the room sends when it regains focus, and
// the size of the build's scripts, and the friends tab of the large demo scrolled through ten pages
// (rows mounted at the end, longest frame). Not part of script/test: `node e2e/bench.mjs [runs]`.
// A start with a stored login, to the room drawn with its networks, is timed too; with
// BENCH_FLOOR_DIST naming the browser build of the framework floor (a bare app on the same
// stack), each such start is paired with a cold start of the floor in the same browser, and the
// median of the per-pair ratios is printed, since the machine's load moves absolute times.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { DIST, ensureWebBuild } from './buildWeb.mjs';
import { API_PORT, CHROMIUM_ARGS, ROOT, WEB_PORT, findChromium } from './environment.mjs';
import { startStaticServer } from './staticServer.mjs';

const RUNS = Number(process.argv[2]) || Number(process.env.BENCH_RUNS) || 5;
const APP_URL = `http://localhost:${WEB_PORT}/`;
const API_URL = `http://localhost:${API_PORT}/graphql`;
const DEMO = { phoneNumber: '612345678', password: 'Ombrel2024!' };
const NETWORKS = 13;
const NETWORK_NAMES =
  /^(Instagram|Twitter|Facebook|Youtube|Spotify|Snapchat|TikTok|Pinterest|Soundcloud|Twitch|Discord|Blog|LinkedIn)$/;
const FRIEND_PAGES = 10;
const FLOOR_DIST = process.env.BENCH_FLOOR_DIST;
// What the floor's first screen shows.
const FLOOR_READY = 'text=Sign in';
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

function startApi() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'dev-server/start.ts', '--port', String(API_PORT), '--test'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const ready = new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      if (output.includes('ready')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`the API server stopped (${code})`)));
  });
  return { child, ready };
}

async function resetServer(demo) {
  await fetch(new URL('/__control', API_URL), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ action: 'reset', ...(demo ? { demo } : {}) }),
  });
}

async function logIn(page) {
  await page.goto(APP_URL);
  await page.getByText("Je m'inscris", { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Je me connecte', { exact: true }).click();
  await page.getByPlaceholder('Numéro').fill(DEMO.phoneNumber);
  await page.getByPlaceholder('Mot de passe').fill(DEMO.password);
  await page.getByText('Suivant', { exact: true }).click();
  await page.getByText('La room de Alice', { exact: true }).waitFor({ state: 'visible' });
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function scriptBytes() {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const file = path.join(dir, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (name.endsWith('.js')) files.push(file);
    }
  };
  walk(DIST);
  return files.reduce((total, file) => total + statSync(file).size, 0);
}

/** One run on a fresh browser context (nothing cached, empty device store). */
async function oneRun(browser) {
  await resetServer();
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const graphql = [];
  page.on('request', (request) => {
    if (request.url().startsWith(API_URL)) graphql.push(request.postDataJSON()?.operationName);
  });

  const opened = performance.now();
  await page.goto(APP_URL);
  await page.getByText("Je m'inscris", { exact: true }).waitFor({ state: 'visible' });
  const coldStart = performance.now() - opened;

  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Je me connecte', { exact: true }).click();
  await page.getByPlaceholder('Numéro').fill(DEMO.phoneNumber);
  await page.getByPlaceholder('Mot de passe').fill(DEMO.password);
  const pressed = performance.now();
  await page.getByText('Suivant', { exact: true }).click();
  const icons = page.getByRole('button', { name: NETWORK_NAMES });
  await page.getByText('La room de Alice', { exact: true }).waitFor({ state: 'visible' });
  for (let i = 0; i < NETWORKS; i += 1) await icons.nth(i).waitFor({ state: 'visible' });
  const login = performance.now() - pressed;
  if ((await icons.count()) !== NETWORKS) throw new Error('the room does not show 13 networks');

  // Another tab, then back to the room: a focus, not a mount.
  await page.waitForTimeout(500);
  // Inactive tabs stay in the page, so the waits are for the answers, not for the drawing.
  await page.getByRole('tab', { name: 'Mes potes' }).click();
  await page.getByPlaceholder(' Chercher un pote...').waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  const before = graphql.length;
  await page.locator('a[role="tab"][href$="/Tabs/Homepage"]').click();
  await page.waitForTimeout(1000);
  const refocus = graphql.slice(before);

  await context.close();
  return { coldStart, login, refocus };
}

/** The scripts the page itself loads, before any screen asks for more. */
function firstScriptBytes() {
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce((total, src) => total + statSync(path.join(DIST, src)).size, 0);
}

async function storedLogin() {
  const response = await fetch(API_URL, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query: `mutation ($phoneNumber: String!, $password: String!) {
        login(phoneNumber: $phoneNumber, countryCode: "+33", password: $password) { token }
      }`,
      variables: DEMO,
    }),
  });
  const token = (await response.json()).data?.login?.token;
  if (!token) throw new Error('the API refused the demo login');
  return { '@Ombrel:token': token, '@Ombrel:verified': 'true' };
}

/**
 * A cold start on a fresh context, timed from the navigation to `ready` showing. The clock
 * starts at the navigation's commit, not its load event: the load event waits for every script
 * asked for while the page starts, which says nothing of what is drawn.
 */
async function coldStart(browser, url, ready, store = {}) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, store);
  const page = await context.newPage();
  const opened = performance.now();
  await page.goto(url, { waitUntil: 'commit' });
  await ready(page);
  const ms = performance.now() - opened;
  await context.close();
  return ms;
}

/** A start with a stored login to the room drawn with its networks; beside it, the floor's. */
async function storedLoginRun(browser, floorUrl) {
  await resetServer();
  // The reset forgets every login: this start's token is one from now.
  const store = await storedLogin();
  const room = await coldStart(
    browser,
    APP_URL,
    (page) =>
      page
        .getByRole('button', { name: NETWORK_NAMES })
        .nth(NETWORKS - 1)
        .waitFor(),
    store,
  );
  if (!floorUrl) return { room };
  const floor = await coldStart(browser, floorUrl, (page) =>
    page.locator(FLOOR_READY).first().waitFor(),
  );
  return { room, floor };
}

/**
 * The friends tab on the large demo, scrolled with the wheel until ten pages have arrived: the rows
 * the list keeps mounted at the end and the longest gap between two frames while scrolling.
 */
async function friendsRun(browser) {
  await resetServer('large');
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  let pages = 0;
  page.on('response', (response) => {
    if (response.request().postData()?.includes('"operationName":"Myfriends"')) pages += 1;
  });
  await logIn(page);
  await page.getByRole('tab', { name: 'Mes potes' }).click();
  const list = page.getByTestId('friends-list');
  await list.waitFor({ state: 'visible' });
  while (pages < 1) await page.waitForTimeout(50);
  await page.waitForTimeout(300);

  await page.evaluate(() => {
    const frames = { longest: 0, running: true };
    let last = performance.now();
    const tick = (now) => {
      frames.longest = Math.max(frames.longest, now - last);
      last = now;
      if (frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__benchFrames = frames;
  });
  await list.hover();
  for (let scroll = 0; scroll < 600 && pages < FRIEND_PAGES; scroll += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  if (pages < FRIEND_PAGES)
    throw new Error(`the friends list gave ${pages} pages, not ${FRIEND_PAGES}`);
  // Down to the last row loaded, then let the list settle.
  for (let scroll = 0; scroll < 20; scroll += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(1000);
  const longestFrame = await page.evaluate(() => {
    window.__benchFrames.running = false;
    return window.__benchFrames.longest;
  });
  // Each row has its own "Voir" button on the friends tab.
  const mounted = await list.getByText('Voir', { exact: true }).count();
  await context.close();
  return { mounted, longestFrame, pages };
}

async function main() {
  ensureWebBuild();
  const api = startApi();
  const web = await startStaticServer({ root: DIST, port: WEB_PORT });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await api.ready;
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser));
    const refocus = runs.map((run) => run.refocus.length);
    console.log(`runs: ${RUNS}`);
    console.log(
      `cold start to Welcome: ${median(runs.map((run) => run.coldStart)).toFixed(0)} ms (median)`,
    );
    console.log(
      `login to the room drawn with ${NETWORKS} networks: ${median(runs.map((run) => run.login)).toFixed(0)} ms (median)`,
    );
    console.log(
      `requests on re-focus: ${median(refocus)} (median; per run ${refocus.join(', ')}${runs[0].refocus.length ? `: ${runs[0].refocus.join(', ')}` : ''})`,
    );
    console.log(`JS bytes of the build: ${scriptBytes()}`);
    console.log(`JS bytes loaded before the first screen: ${firstScriptBytes()}`);

    const floor = FLOOR_DIST ? await startStaticServer({ root: FLOOR_DIST, port: 0 }) : null;
    const floorUrl = floor ? `http://127.0.0.1:${floor.address().port}/` : null;
    try {
      // One of each first, so neither pays for the browser's own warm-up.
      await storedLoginRun(browser, floorUrl);
      const stored = [];
      for (let i = 0; i < RUNS; i += 1) stored.push(await storedLoginRun(browser, floorUrl));
      const ratios = floor ? stored.map((run) => run.room / run.floor) : [];
      console.log(
        `stored login to the room drawn with ${NETWORKS} networks: ${median(stored.map((run) => run.room)).toFixed(0)} ms (median; per run ${stored.map((run) => run.room.toFixed(0)).join(', ')})` +
          (floor
            ? `, floor cold start ${median(stored.map((run) => run.floor)).toFixed(0)} ms, ratio ${median(ratios).toFixed(3)} (median of ${RUNS} pairs)`
            : ' (BENCH_FLOOR_DIST unset: no floor to pair with)'),
      );
    } finally {
      if (floor) await new Promise((resolve) => floor.close(resolve));
    }
    const friends = [];
    for (let i = 0; i < RUNS; i += 1) friends.push(await friendsRun(browser));
    console.log(
      `friends tab, large demo, ${FRIEND_PAGES} pages scrolled: ${median(friends.map((run) => run.mounted))} rows mounted at the end (median; per run ${friends.map((run) => run.mounted).join(', ')}), longest frame ${median(friends.map((run) => run.longestFrame)).toFixed(0)} ms (median; per run ${friends.map((run) => run.longestFrame.toFixed(0)).join(', ')})`,
    );
  } finally {
    await browser.close();
    await new Promise((resolve) => web.close(resolve));
    api.child.kill('SIGTERM');
  }
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
