// Builds the browser version into dist/, unless dist/ is newer than everything it is
// made from and was built with the same EXPO_PUBLIC_ settings.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ROOT } from './environment.mjs';

export const DIST = path.join(ROOT, 'dist');
const STAMP = path.join(DIST, '.ombrel-build.json');
const INPUTS = [
  'src',
  'public',
  'app.json',
  'package.json',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

function newestMtime(target) {
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(target)) {
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

// Expo also reads settings from these files, when they exist.
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/**
 * Every EXPO_PUBLIC_ setting, from the environment in a fixed order and from Expo's .env files
 * (by digest): the build inlines each of them.
 */
function buildSettings() {
  const settings = Object.fromEntries(
    Object.keys(process.env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, process.env[name]]),
  );
  for (const file of ENV_FILES) {
    const target = path.join(ROOT, file);
    if (existsSync(target)) {
      settings[file] = createHash('sha256').update(readFileSync(target)).digest('hex');
    }
  }
  return settings;
}

/** The settings of the last build, as recorded text, or null. */
function recordedSettings() {
  try {
    return JSON.stringify(JSON.parse(readFileSync(STAMP, 'utf8')));
  } catch {
    return null;
  }
}

export function webBuildIsCurrent() {
  if (!existsSync(STAMP) || !existsSync(path.join(DIST, 'index.html'))) return false;
  if (recordedSettings() !== JSON.stringify(buildSettings())) return false;
  const built = statSync(STAMP).mtimeMs;
  return INPUTS.every((input) => newestMtime(path.join(ROOT, input)) < built);
}

/** Returns true when it built, false when dist/ was already current; throws when the build fails. */
export function ensureWebBuild({ force = false } = {}) {
  if (!force && webBuildIsCurrent()) return false;
  console.log('==> expo export --platform web');
  // Files saved while the build runs must make the next run build again.
  const startedAt = new Date();
  // Metro's transform cache does not key on the inlined EXPO_PUBLIC_ settings: keep one cache
  // per checkout, and clear it when the settings differ from the last build's.
  const checkout = createHash('sha256').update(ROOT).digest('hex').slice(0, 12);
  const cacheDir = path.join(tmpdir(), `ombrel-web-build-${checkout}`);
  mkdirSync(cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
  if (recordedSettings() !== JSON.stringify(buildSettings())) args.push('--clear');
  const result = spawnSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheDir },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`the web build failed (exit ${result.status ?? result.signal})`);
  }
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  if (!html.includes('id="root"')) throw new Error('dist/index.html has no element with id "root"');
  writeFileSync(STAMP, JSON.stringify(buildSettings()));
  utimesSync(STAMP, startedAt, startedAt);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    ensureWebBuild({ force: process.argv.includes('--force') });
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
