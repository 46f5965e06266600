import demoLogin from '../demo-login.json';
import { hashPassword } from '../store';

let hash: string | undefined;

/**
 * The demo password's hash, made once per process: every reset seeds the demo people afresh,
 * and scrypt for each of them at each reset cost most of a test's time.
 */
export function demoPasswordHash(): string {
  hash ??= hashPassword(demoLogin.password);
  return hash;
}
