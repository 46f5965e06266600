import type { FanzoneListItem } from '../documents/FanzoneList';

/** Names compared by UTF-16 code units: capitals before small letters, accents after "z". */
function byDisplayName(a: FanzoneListItem, b: FanzoneListItem): number {
  const x = a.displayName ?? '';
  const y = b.displayName ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The search rows with a server answer merged in: each tag once, sorted by name. */
export function mergeFanzones(
  current: readonly FanzoneListItem[],
  answer: readonly FanzoneListItem[],
): FanzoneListItem[] {
  const seen = new Set<string>();
  const merged: FanzoneListItem[] = [];
  for (const entry of [...current, ...answer]) {
    if (seen.has(entry.tag)) continue;
    seen.add(entry.tag);
    merged.push(entry);
  }
  // Array sort is stable: equal names keep their order.
  return merged.sort(byDisplayName);
}

/** The loaded entries whose name holds the text, case aside. */
export function filterByName(entries: readonly FanzoneListItem[], text: string): FanzoneListItem[] {
  const wanted = text.toLowerCase();
  return entries.filter((entry) => entry.displayName?.toLowerCase().includes(wanted) ?? false);
}
