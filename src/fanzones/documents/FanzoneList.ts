import type { Fanzone } from '../../app/records';

/** A fanzone as the lists give it. */
export type FanzoneListItem = Pick<Fanzone, '__typename' | 'tag' | 'avatar'> & {
  displayName?: string | null;
};

/** The answer of the fanzone lists. */
export interface FanzoneListData {
  __typename?: 'FanzoneList';
  fanzones: FanzoneListItem[] | null;
}

/** A list argument as the server reads it: JSON without blanks, letters unescaped. */
export function listArgument(items: readonly string[]): string {
  return JSON.stringify(items);
}
