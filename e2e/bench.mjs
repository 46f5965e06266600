// Timings of the browser build, medians of several runs: a cold start to Welcome, a login to the
// room drawn with its thirteen networks, the requests the room sends when it regains focus, and
// the size of the build's scripts, and the friends tab of the large demo scrolled through ten pages
// (rows mounted at the end, longest frame), and another user's 522 friends (time until every entry
// is drawn, errors, longest frame while scrolling to the last). Not part of script/test:
// `node e2e/bench.mjs [runs]`.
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
import { typeInto } from './input.mjs';
import { startStaticServer } from './staticServer.mjs';

const RUNS = Number(process.argv[2]) || Number(process.env.BENCH_RUNS) || 5;
// The figures to take ("start", "friends", "otherFriends"), all unless BENCH_ONLY names some.
const ONLY = process.env.BENCH_ONLY?.split(',') ?? ['start', 'friends', 'otherFriends'];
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

/** The login form typed by finger, as on a phone; no figure is timed while it is typed. */
async function typeLogin(page, phoneNumber) {
  await typeInto(page, page.getByPlaceholder('Numéro'), phoneNumber, { input: 'touch' });
  await typeInto(page, page.getByPlaceholder('Mot de passe'), DEMO.password, { input: 'touch' });
}

async function logIn(page, { phoneNumber, roomTitle } = { ...DEMO, roomTitle: "La room d'Alice" }) {
  await page.goto(APP_URL);
  await page.getByText("Je m'inscris", { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('Chargement', { exact: true }).waitFor({ state: 'detached' });
  await page.getByText('Je me connecte', { exact: true }).click();
  await typeLogin(page, phoneNumber);
  await page.getByText('Suivant', { exact: true }).click();
  await page.getByText(roomTitle, { exact: true }).waitFor({ state: 'visible' });
}

/**
 * Counts from now until `stopFrames` the longest gap between two frames and the long tasks
 * (over 50 ms) the browser reports.
 */
function startFrames(page) {
  return page.evaluate(() => {
    const frames = { longest: 0, running: true, longTasks: [] };
    let last = performance.now();
    const tick = (now) => {
      frames.longest = Math.max(frames.longest, now - last);
      last = now;
      if (frames.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    frames.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) frames.longTasks.push(entry.duration);
    });
    frames.observer.observe({ entryTypes: ['longtask'] });
    window.__benchFrames = frames;
  });
}

/** The longest frame, and the long tasks' count and longest. */
function stopFrames(page) {
  return page.evaluate(() => {
    const frames = window.__benchFrames;
    frames.running = false;
    frames.observer.disconnect();
    return {
      longest: frames.longest,
      longTasks: frames.longTasks.length,
      longestTask: Math.max(0, ...frames.longTasks),
    };
  });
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
  await typeLogin(page, DEMO.phoneNumber);
  const pressed = performance.now();
  await page.getByText('Suivant', { exact: true }).click();
  const icons = page.getByRole('button', { name: NETWORK_NAMES });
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

  await startFrames(page);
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
  const { longest: longestFrame, longTasks, longestTask } = await stopFrames(page);
  // Each row has its own "Voir" button on the friends tab.
  const mounted = await list.getByText('Voir', { exact: true }).count();
  await context.close();
  return { mounted, longestFrame, longTasks, longestTask, pages };
}

// A friend of alice on the large demo (the first user it adds), who opens alice's friends.
const ALICES_FRIEND = { phoneNumber: '710000000', roomTitle: "La room d'Adam" };

async function graphql(query, token) {
  const response = await fetch(API_URL, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query }),
  });
  return (await response.json()).data;
}

/**
 * Alice's friends as one of them sees them on the large demo: from the press on the tile to
 * every read answered and no entry still loading, the page's errors, then the longest frame
 * while the list is scrolled with the wheel to its last entry.
 */
async function otherFriendsRun(browser) {
  await resetServer('large');
  const { login } = await graphql(
    `mutation { login(phoneNumber: "${ALICES_FRIEND.phoneNumber}", countryCode: "+33", password: "${DEMO.password}") { token } }`,
  );
  const { someoneElse: alice } = await graphql(
    `
      {
        someoneElse(tag: "alice") {
          friends
        }
      }
    `,
    login.token,
  );
  const lastTag = alice.friends.at(-1);
  const { someoneElse: last } = await graphql(
    `{ someoneElse(tag: "${lastTag}") { firstName lastName } }`,
    login.token,
  );
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  let reads = 0;
  page.on('response', (response) => {
    if (response.request().postData()?.includes('"operationName":"SomeoneElse"')) reads += 1;
  });
  await logIn(page, ALICES_FRIEND);
  await page.getByRole('tab', { name: 'Mes potes' }).click();
  await page.getByText('Alice Martin', { exact: true }).first().click();
  const tile = page.getByText(`${alice.friends.length} potes`, { exact: true });
  await tile.waitFor({ state: 'visible' });
  await page.waitForTimeout(300);
  const before = reads;
  const loading = page.getByText('Chargement', { exact: true });
  const pressed = performance.now();
  await tile.click();
  await page.getByText('Les potes de Alice', { exact: true }).waitFor({ state: 'visible' });
  while (reads - before < alice.friends.length || (await loading.count()) > 0) {
    if (performance.now() - pressed > 120_000) throw new Error('the list did not settle in 2 min');
    await page.waitForTimeout(20);
  }
  const settled = performance.now() - pressed;

  await startFrames(page);
  await page.getByText('Les potes de Alice', { exact: true }).hover();
  await page.mouse.move(195, 500);
  const lastCard = page.getByText(`${last.firstName} ${last.lastName}`, { exact: true });
  for (let scroll = 0; scroll < 600 && !(await lastCard.isVisible()); scroll += 1) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(50);
  }
  const { longest: longestFrame, longTasks, longestTask } = await stopFrames(page);
  const reachedEnd = await lastCard.isVisible();
  await context.close();
  return {
    entries: alice.friends.length,
    settled,
    errors,
    longestFrame,
    longTasks,
    longestTask,
    reachedEnd,
  };
}

async function main() {
  ensureWebBuild();
  const api = startApi();
  const web = await startStaticServer({ root: DIST, port: WEB_PORT });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await api.ready;
    console.log(`runs: ${RUNS}`);
    if (ONLY.includes('start')) await startFigures(browser);
    if (ONLY.includes('friends')) await friendsFigures(browser);
    if (ONLY.includes('otherFriends')) await otherFriendsFigures(browser);
  } finally {
    await browser.close();
    await new Promise((resolve) => web.close(resolve));
    api.child.kill('SIGTERM');
  }
}

async function startFigures(browser) {
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser));
  const refocus = runs.map((run) => run.refocus.length);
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
  await storedLoginFigures(browser);
}

async function storedLoginFigures(browser) {
  const floor = FLOOR_DIST ? await startStaticServer({ root: FLOOR_DIST, port: 0 }) : null;
  const floorUrl = floor ? `http://127.0.0.1:${floor.address().port}/` : null;
  try {
    // One of each first, so neither pays for the browser's own warm-up.
    await storedLoginRun(browser, floorUrl);
    const stored = [];
    for (let i = 0; i < RUNS; i += 1) stored.push(await storedLoginRun(browser, floorUrl));
    const ratios = floor ? stored.map((run) => run.room / run.floor) : [];
    console.log(
      `stored login to the room drawn with ${NETWORKS} networks: ${figure(stored, (run) => run.room)}` +
        (floor
          ? `, floor cold start ${median(stored.map((run) => run.floor)).toFixed(0)} ms, ratio ${median(ratios).toFixed(3)} (median of ${RUNS} pairs)`
          : ' (BENCH_FLOOR_DIST unset: no floor to pair with)'),
    );
  } finally {
    if (floor) await new Promise((resolve) => floor.close(resolve));
  }
}

/** "<median> ms (median; per run a, b, c)" of one figure. */
function figure(runs, pick, unit = ' ms') {
  const values = runs.map(pick);
  return `${median(values).toFixed(0)}${unit} (median; per run ${values.map((value) => value.toFixed(0)).join(', ')})`;
}

async function friendsFigures(browser) {
  const friends = [];
  for (let i = 0; i < RUNS; i += 1) friends.push(await friendsRun(browser));
  console.log(
    `friends tab, large demo, ${FRIEND_PAGES} pages scrolled: ${figure(friends, (run) => run.mounted, '')} rows mounted at the end, longest frame ${figure(friends, (run) => run.longestFrame)}, long tasks ${figure(friends, (run) => run.longTasks, '')}, longest task ${figure(friends, (run) => run.longestTask)}`,
  );
}

async function otherFriendsFigures(browser) {
  const others = [];
  for (let i = 0; i < RUNS; i += 1) others.push(await otherFriendsRun(browser));
  const errors = [...new Set(others.flatMap((run) => run.errors))];
  console.log(
    `another user's friends, large demo, ${others[0].entries} entries: every entry drawn ${figure(others, (run) => run.settled)} after the press, errors ${others.map((run) => run.errors.length).join(', ')}; scrolled to the last entry (reached ${others.map((run) => (run.reachedEnd ? 'yes' : 'no')).join(', ')}): longest frame ${figure(others, (run) => run.longestFrame)}, long tasks ${figure(others, (run) => run.longTasks, '')}, longest task ${figure(others, (run) => run.longestTask)}`,
  );
  for (const error of errors) console.log(`  error seen: ${error.split('\n')[0].slice(0, 200)}`);
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
