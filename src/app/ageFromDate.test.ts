import { ageFromDate } from './ageFromDate';

const at = (iso: string) => () => Date.parse(iso);
const born = (iso: string) => new Date(`${iso}T00:00:00.000Z`);

describe('ageFromDate', () => {
  it.each([
    // Born on 1 January of a leap year: 14 one day before the birthday, 13 a minute earlier.
    ['2008-01-01', '2021-12-31T00:00:00.000Z', 14],
    ['2008-01-01', '2021-12-30T23:59:00.000Z', 13],
    // Born the year after a leap year: still 14 the whole fifteenth birthday, 15 the next day.
    ['2009-01-01', '2024-01-01T00:00:00.000Z', 14],
    ['2009-01-01', '2024-01-01T23:59:59.999Z', 14],
    ['2009-01-01', '2024-01-02T00:00:00.000Z', 15],
    // Born 15 June of a leap year: turns 20 exactly at midnight UTC of the birthday.
    ['2004-06-15', '2024-06-14T23:59:59.999Z', 19],
    ['2004-06-15', '2024-06-15T00:00:00.000Z', 20],
  ])('born %s, at %s: %i', (birth, now, age) => {
    expect(ageFromDate(born(birth), at(now))).toBe(age);
  });

  it('gives 1 for a date one day ahead and 0 for now', () => {
    const now = Date.parse('2026-03-10T12:00:00.000Z');
    expect(ageFromDate(new Date(now + 86_400_000), () => now)).toBe(1);
    expect(ageFromDate(new Date(now), () => now)).toBe(0);
  });
});
