/*
 * Checks the merge and the name filter on small hand-made rows: which duplicate survives, how
 * names sort, and how accents and missing names are treated.
 */
import { filterByName, mergeFanzones } from './mergeFanzones';

const item = (tag: string, displayName?: string | null) => ({ tag, displayName, avatar: null });

describe('mergeFanzones', () => {
  it('keeps each tag once, the current rows first, sorted by UTF-16 code units', () => {
    const merged = mergeFanzones(
      [item('a', 'apple'), item('z', 'Zebra'), item('a', 'apple again')],
      [item('z', 'Zebra (server)'), item('e', 'Éclair'), item('b', 'banane'), item('n')],
    );
    // The unnamed row compares as an empty string and so leads. Z is 0x5A, a is 0x61 and É is
    // 0xC9, which puts Zebra before apple and Éclair last; the later rows for tags a and z are
    // gone.
    expect(merged.map((entry) => entry.displayName)).toEqual([
      undefined,
      'Zebra',
      'apple',
      'banane',
      'Éclair',
    ]);
  });

  it('keeps the order of equal names', () => {
    const merged = mergeFanzones([item('1', 'Same'), item('2', 'Same')], [item('3', 'Same')]);
    expect(merged.map((entry) => entry.tag)).toEqual(['1', '2', '3']);
  });
});

describe('filterByName', () => {
  it('ignores case, matches accents only with themselves, skips entries without a name', () => {
    const loaded = [item('r', 'Rock Band'), item('e', 'Électro'), item('x', null)];
    expect(filterByName(loaded, 'ROCK').map((entry) => entry.tag)).toEqual(['r']);
    expect(filterByName(loaded, 'electro')).toEqual([]);
    expect(filterByName(loaded, 'élec').map((entry) => entry.tag)).toEqual(['e']);
  });
});
