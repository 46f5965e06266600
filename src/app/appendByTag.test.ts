/*
 * Checks which entries appendByTag keeps and in what order, writing each list as a string with one
 * letter per tag.
 */
import { appendByTag } from './appendByTag';

const items = (tags: string) => tags.split('').map((tag, at) => ({ tag, at }));
const tagsOf = (list: { tag: string }[]) => list.map((item) => item.tag).join('');

describe('appendByTag', () => {
  it.each([
    ['a page that follows on', 'abc', 'de', 'abcde'],
    ['a page that begins with the last entry listed', 'abc', 'cde', 'abcde'],
    ['a page holding only entries listed', 'abc', 'ca', 'abc'],
    ['nothing listed yet', '', 'ab', 'ab'],
    ['an empty page', 'ab', '', 'ab'],
    ['repeats inside one list', 'aab', 'bcc', 'aabcc'],
  ])('%s', (_, listed, more, expected) => {
    expect(tagsOf(appendByTag(items(listed), items(more)))).toBe(expected);
  });

  it('keeps the entry listed first, in its place', () => {
    const listed = items('abc');
    // toBe compares identity: both b entries have the same tag, but the listed one has at 1 and
    // the page's has at 0.
    expect(appendByTag(listed, items('bd'))[1]).toBe(listed[1]);
  });
});
