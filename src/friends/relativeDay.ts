import { differenceInDays, differenceInMonths, isValid } from 'date-fns';

/**
 * How long ago a request was made, in French: days, then weeks up to four, then months.
 * A date ahead of now reads "Aujourd'hui"; a date that cannot be read gives "".
 */
export function relativeDay(date: unknown, now: Date = new Date()): string {
  if (typeof date !== 'string' && typeof date !== 'number') return '';
  const then = new Date(date);
  if (!isValid(then)) return '';
  const days = differenceInDays(now, then);
  if (days <= 0) return "Aujourd'hui";
  if (days === 1) return 'Il y a 1 jour';
  if (days < 7) return `Il y a ${days} jours`;
  const weeks = Math.trunc(days / 7);
  if (weeks === 1) return 'Il y a 1 semaine';
  if (weeks <= 4) return `Il y a ${weeks} semaines`;
  const months = differenceInMonths(now, then);
  if (months >= 1) return `Il y a ${months} mois`;
  return '';
}
