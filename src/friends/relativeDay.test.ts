/*
 * Checks the French wording of a date's age against a fixed noon, so the results do not depend on
 * when the tests run. The rows sit on both sides of the points where the wording changes unit,
 * then cover future, unreadable and absent dates.
 */
import { relativeDay } from './relativeDay';

describe('relativeDay', () => {
  const now = new Date(2026, 2, 7, 12, 0, 0);
  const hoursAgo = (hours: number) => new Date(now.getTime() - hours * 3600_000).toISOString();
  const daysAgo = (days: number) => hoursAgo(days * 24);

  // 34 days is trunc(34 / 7) = 4 weeks, the last age told in weeks. 35 days makes 5, so the month
  // count takes over, and 31 January to 7 March holds one full month.
  it.each<[string, unknown, string]>([
    ['20 hours ago', hoursAgo(20), "Aujourd'hui"],
    ['30 hours ago', hoursAgo(30), 'Il y a 1 jour'],
    ['2 days', daysAgo(2), 'Il y a 2 jours'],
    ['6 days', daysAgo(6), 'Il y a 6 jours'],
    ['7 days', daysAgo(7), 'Il y a 1 semaine'],
    ['13 days', daysAgo(13), 'Il y a 1 semaine'],
    ['14 days', daysAgo(14), 'Il y a 2 semaines'],
    ['34 days', daysAgo(34), 'Il y a 4 semaines'],
    ['40 days', daysAgo(40), 'Il y a 1 mois'],
    ['31 January to 7 March (35 days)', new Date(2026, 0, 31, 12).toISOString(), 'Il y a 1 mois'],
    ['a year', new Date(2025, 2, 7, 12).toISOString(), 'Il y a 12 mois'],
    ['an hour ahead', hoursAgo(-1), "Aujourd'hui"],
    ['ten days ahead', daysAgo(-10), "Aujourd'hui"],
    ['an unreadable date', 'pas une date', ''],
    ['no date', null, ''],
  ])('%s', (_case, date, expected) => {
    expect(relativeDay(date, now)).toBe(expected);
  });
});
