/*
 * Compares each exported mark with the simple-icons entry of the same name: title, colour and path
 * must match.
 */
import * as simpleIcons from 'simple-icons';

import * as brandMarks from './brandMarks';

it.each(Object.entries(brandMarks))('%s matches simple-icons', (name, mark) => {
  const source = (simpleIcons as unknown as Record<string, brandMarks.BrandMark>)[name];
  expect(mark).toEqual({ title: source?.title, hex: source?.hex, path: source?.path });
});
