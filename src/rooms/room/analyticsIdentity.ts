import { ageFromDate } from '../../app/ageFromDate';
import type { User } from '../../app/records';
import { setUserId, setUserProperty } from '../../platform/analytics';

const DAY = /^\d{4}-\d{2}-\d{2}/;

/** The age in whole years of a birth date text (YYYY-MM-DD…), or null when it holds no date. */
export function ageText(birthDate: string | null | undefined, now?: () => number): string | null {
  const day = typeof birthDate === 'string' ? DAY.exec(birthDate)?.[0] : undefined;
  if (!day) return null;
  const date = new Date(day);
  if (Number.isNaN(date.getTime())) return null;
  return String(ageFromDate(date, now));
}

/**
 * Names the user to analytics by the tag. A user without a readable birth date gets no
 * "ombrelAge" rather than the text "NaN".
 */
export function identifyForAnalytics(
  user: Pick<User, 'tag'> & { birthDate?: string | null },
  now?: () => number,
): void {
  if (!user.tag) return;
  setUserId(user.tag);
  const age = ageText(user.birthDate, now);
  if (age !== null) setUserProperty('ombrelAge', age);
  setUserProperty('tag', user.tag);
}
