// The people lists of the friends screens: a page of the server's people, and the entries
// built from the phone's contacts.
import { appendByTag } from '../app/appendByTag';
import type { Tag } from '../app/records';

/** One person of a list, as the server answers it; each document selects a part. */
export interface UserSummary {
  __typename?: 'UserSummary';
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  phoneNumber?: string | null;
  tag: Tag;
  avatar?: string | null;
  type?: unknown;
  createdAt?: string | null;
  isFriend?: boolean | null;
}

export interface UserList {
  __typename?: 'UserList';
  users: UserSummary[] | null;
}

/** A row of the lists: a server user, or a phone contact who is not on the app (`invitation`). */
export type PersonItem = UserSummary & {
  /** Set only on entries built from the phone's contacts that no user matched. */
  invitation?: true;
};

/**
 * The first list, then the items of the second whose tag the first lacks, without `excludedTag`
 * (when not empty). Repeats inside one list stay.
 */
export function mergeUsers<T extends { tag: Tag }>(first: T[], second: T[], excludedTag: Tag): T[] {
  const merged = appendByTag(first, second);
  return excludedTag === '' ? merged : merged.filter((item) => item.tag !== excludedTag);
}
