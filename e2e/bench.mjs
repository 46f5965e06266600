// Timings of the browser build, medians of several runs: a cold start to Welcome, a login to the
// room drawn with its thirteen networks, the requests the room sends when it regains focus, and
// the size of the build's scripts, and the friends tab of the large demo scrolled through ten pages
// (rows mounted at the end, longest frame). Not part of script/test: `node e2e/bench.mjs [runs]`.
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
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
const FRIEND_PAGES = 10;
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
  await page.getByText("La room d'Alice", { exact: true }).waitFor({ state: 'visible' });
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
  const icons = page.getByRole('button', {
    name: /^(Instagram|Twitter|Facebook|Youtube|Spotify|Snapchat|TikTok|Pinterest|Soundcloud|Twitch|Discord|Blog|LinkedIn)$/,
  });
  await page.getByText("La room d'Alice", { exact: true }).waitFor({ state: 'visible' });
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
