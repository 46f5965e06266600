/** Phones never run inside another page: the app starts at once. */
export function startUnlessFramed(start: () => void): void {
  start();
}
