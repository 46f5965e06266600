// Paths and the browser, shared by the runner and the tests (the runner must not load
// node:test, so this stays apart from helpers.mjs).
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const ARTIFACTS = path.join(ROOT, 'e2e', '.artifacts');

// Other ports (E2E_API_PORT, E2E_WEB_PORT) let two checkouts run their browser tests at once;
// the web build then talks to that API port.
export const API_PORT = Number(process.env.E2E_API_PORT) || 8090;
export const WEB_PORT = Number(process.env.E2E_WEB_PORT) || 8081;
if (API_PORT !== 8090) process.env.EXPO_PUBLIC_API_PORT = String(API_PORT);

/** $CHROMIUM_PATH, else the chromium on PATH. Never a downloaded browser. */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : ['chromium', 'chromium-browser'].map((name) => {
        try {
          return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
        } catch {
          return '';
        }
      });
  for (const candidate of candidates) {
    try {
      if (candidate) {
        accessSync(candidate, constants.X_OK);
        return candidate;
      }
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: run script/bootstrap --chromium or set CHROMIUM_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
];
