// How a user stands to a tag. A relation is only a tag's presence in one of three lists; a
// list the record lacks (a record not loaded yet) counts as empty.
import type { FriendRequest, Tag } from '../app/records';

export interface RelationRecord {
  friends?: readonly Tag[] | null;
  friendRequestsSent?: readonly Pick<FriendRequest, 'userTarget'>[] | null;
  friendRequestsReceived?: readonly Pick<FriendRequest, 'userRequest'>[] | null;
}

/** The tag is one of the record's friends. */
export function isFriendOf(record: RelationRecord | null | undefined, tag: Tag): boolean {
  return (record?.friends ?? []).includes(tag);
}

/** The record's user has asked `tag` and waits for an answer. */
export function hasSentRequestTo(record: RelationRecord | null | undefined, tag: Tag): boolean {
  return (record?.friendRequestsSent ?? []).some((request) => request.userTarget === tag);
}

/** `tag` has asked the record's user, who has not answered yet. */
export function hasReceivedRequestFrom(
  record: RelationRecord | null | undefined,
  tag: Tag,
): boolean {
  return (record?.friendRequestsReceived ?? []).some((request) => request.userRequest === tag);
}
