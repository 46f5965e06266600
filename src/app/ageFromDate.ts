/**
 * Whole years of the calendar that starts on 1970-01-01 (UTC) that fit into the time elapsed
 * since `date`. Near a birthday this can differ by one from the birthdays passed.
 */
export function ageFromDate(date: Date, now: () => number = Date.now): number {
  const elapsed = now() - date.getTime();
  return Math.abs(new Date(elapsed).getUTCFullYear() - 1970);
}
