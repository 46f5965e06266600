import type { Tag } from './records';

/**
 * `listed`, then the items of `more` whose tag `listed` lacks, each list in its order. Pages are
 * counted by position, so an entry the server pushed down between two pages comes again: it
 * stays where it was first listed. Repeats inside one list stay.
 */
export function appendByTag<T extends { tag: Tag }>(listed: readonly T[], more: readonly T[]): T[] {
  const tags = new Set(listed.map((item) => item.tag));
  return [...listed, ...more.filter((item) => !tags.has(item.tag))];
}
