/*
 * Answers the friend queries and carries out the friend-request actions for the signed-in user.
 * The resolvers get the caller from requireUser, and the queries then pick user records from the
 * store and answer with Summary rows seen from the caller's side. Where a list is paged, filtering
 * and sorting come before page(), so index and limit count positions in the whole ordered list.
 * The mutations look the other user up by tag, hand both records to context.events and return the
 * caller's own record.
 */
import { GraphQLError } from 'graphql';

import type { ServerContext } from '../context';
import { requireUser } from '../context';
import type { FriendRequestRecord, Store, UserRecord } from '../store';

// Friends, suggestions, pending requests, searches and the four request actions.

const DEFAULT_LIMIT = 50;
const SEARCH_LIMIT = 50;

/**
 * One row of a people list. type and createdAt are filled for pending requests and stay null for
 * friends, suggestions and search results.
 */
interface Summary {
  name: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  tag: string;
  avatar: string | null;
  type: string | null;
  createdAt: string | null;
  isFriend: boolean;
}

/**
 * isFriend is read from the viewer's list, so the same user can give different rows to two
 * viewers.
 */
function summary(user: UserRecord, viewer: UserRecord): Summary {
  return {
    name: `${user.firstName} ${user.lastName}`,
    firstName: user.firstName,
    lastName: user.lastName,
    phoneNumber: user.phoneNumber,
    tag: user.tag,
    avatar: user.avatar,
    type: null,
    createdAt: null,
    isFriend: viewer.friends.includes(user.tag),
  };
}

/**
 * index is an offset in items, not a page number: index 10 with limit 5 gives positions 10 to 14.
 * Negative values become 0, so a negative limit gives an empty list, and an index past the end
 * does too.
 */
function page<T>(items: T[], index: number | null | undefined, limit: number | null | undefined) {
  const start = Math.max(0, index ?? 0);
  const size = Math.max(0, limit ?? DEFAULT_LIMIT);
  return items.slice(start, start + size);
}

/** Lower case without accents: "Chloé" is found by "chloe". */
function folded(text: string): string {
  // NFD splits "é" into "e" and a combining accent, which the replace then strips. Without that
  // step the accented letter is a single character outside the range and would stay.
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * Looks for the text as one run inside "first last tag", so it may span the space between first
 * and last name. Text that is blank after trimming matches nobody; without that check includes('')
 * would match everyone.
 */
function matches(user: UserRecord, text: string): boolean {
  const wanted = folded(text.trim());
  if (!wanted) return false;
  return folded(`${user.firstName} ${user.lastName} ${user.tag}`).includes(wanted);
}

// The fields a list may be ordered by: the caller names one, and any other (a password hash,
// a phone number) would let the order tell what the caller may not read.
const SORTABLE = ['firstName', 'lastName', 'tag'] as const;
type SortField = (typeof SORTABLE)[number];

/**
 * An absent or unknown name falls back to firstName instead of failing the query.
 */
function sortField(asked: string | null | undefined): SortField {
  return SORTABLE.find((field) => field === asked) ?? 'firstName';
}

/**
 * Builds a comparator with French ordering on the field. Equal values are ordered by tag, which
 * keeps two users of the same name in a steady order from one page to the next.
 */
function compareBy(field: SortField) {
  return (a: UserRecord, b: UserRecord) =>
    (a[field] ?? '').localeCompare(b[field] ?? '', 'fr') || a.tag.localeCompare(b.tag);
}

/**
 * Turns tags into records in the same order and skips a tag that no longer has a user. The array
 * is new, so a caller may sort it in place without touching the stored friend list.
 */
function existing(store: Store, tags: string[]): UserRecord[] {
  return tags.flatMap((tag) => {
    const user = store.userByTag(tag);
    return user ? [user] : [];
  });
}

/**
 * Removes requests in one direction only: from A to B leaves B to A alone. The result tells
 * whether the list got shorter.
 */
function dropRequest(store: Store, from: string, to: string): boolean {
  const before = store.friendRequests.length;
  store.friendRequests = store.friendRequests.filter(
    (request) => !(request.userRequest === from && request.userTarget === to),
  );
  return store.friendRequests.length !== before;
}

/**
 * An unknown tag and the caller's own tag give the same error, so code after this call has a
 * second, existing user to work with.
 */
function otherUser(context: ServerContext, tag: string, me: UserRecord): UserRecord {
  const other = context.store.userByTag(tag);
  if (!other || other.id === me.id) throw new GraphQLError('Utilisateur introuvable');
  return other;
}

function summariesOfPeople(store: Store, me: UserRecord): { received: Summary[]; sent: Summary[] } {
  // Gives a list of one row, or an empty list when the other user is gone, which flatMap then
  // drops. type and createdAt must come after the spread, since summary() sets both to null.
  const row = (request: FriendRequestRecord, tag: string, type: string) => {
    const user = store.userByTag(tag);
    return user ? [{ ...summary(user, me), type, createdAt: request.createdAt }] : [];
  };
  return {
    received: store
      .requestsReceivedBy(me.tag)
      .flatMap((request) => row(request, request.userRequest, 'received')),
    sent: store
      .requestsSentBy(me.tag)
      .flatMap((request) => row(request, request.userTarget, 'sent')),
  };
}

/**
 * Compares the dates as text with b first, which puts the latest on top as long as they share a
 * sortable form such as ISO 8601. A null date counts as '' and goes last.
 */
const newestFirst = (a: Summary, b: Summary) =>
  (b.createdAt ?? '').localeCompare(a.createdAt ?? '');

export const friendResolvers = {
  Query: {
    myFriends: (
      _: unknown,
      args: {
        sort?: string | null;
        index?: number | null;
        limit?: number | null;
        searchText?: string | null;
      },
      context: ServerContext,
    ) => {
      const me = requireUser(context);
      let friends = existing(context.store, me.friends);
      // Empty text skips the filter and lists all friends, while text of spaces reaches matches()
      // and gives none.
      if (args.searchText) friends = friends.filter((user) => matches(user, args.searchText!));
      friends.sort(compareBy(sortField(args.sort)));
      return { users: page(friends, args.index, args.limit).map((user) => summary(user, me)) };
    },
    suggestion: (
      _: unknown,
      args: { index?: number | null; limit?: number | null },
      context: ServerContext,
    ) => {
      const me = requireUser(context);
      const { store } = context;
      // Users with a request either way stay, in their place: a request sent while the
      // user pages through the list must not shift the pages that follow.
      const related = new Set([me.tag, ...me.friends]);
      // Holds tags and serves the ordering, not the filter. For a friend of a friend a and a
      // stranger b, the comparison below gives 0 - 1 = -1, so a comes first; two of the same kind
      // give 0 and fall through to the tag.
      const friendsOfFriends = new Set(
        existing(store, me.friends).flatMap((friend) => friend.friends),
      );
      const candidates = [...store.users.values()].filter(
        (user) => user.verified && user.canBeSuggested && !related.has(user.tag),
      );
      // Friends of friends first, then everyone else, each part by tag.
      candidates.sort(
        (a, b) =>
          Number(friendsOfFriends.has(b.tag)) - Number(friendsOfFriends.has(a.tag)) ||
          a.tag.localeCompare(b.tag),
      );
      return { users: page(candidates, args.index, args.limit).map((user) => summary(user, me)) };
    },
    connexion: (
      _: unknown,
      args: { index?: number | null; limit?: number | null },
      context: ServerContext,
    ) => {
      const me = requireUser(context);
      const { received, sent } = summariesOfPeople(context.store, me);
      // The two parts are sorted apart and then joined, so an old received request still stands
      // before a newer sent one. Paging runs over the joined list.
      const people = [...received.sort(newestFirst), ...sent.sort(newestFirst)];
      return { users: page(people, args.index, args.limit) };
    },
    userSearch: (_: unknown, { searchText }: { searchText: string }, context: ServerContext) => {
      const me = requireUser(context);
      const found = [...context.store.users.values()].filter(
        (user) => user.verified && user.id !== me.id && matches(user, searchText),
      );
      // Sorting must come before the cut: the cap then keeps the first SEARCH_LIMIT matches by
      // first name, not the first ones in store order.
      found.sort(compareBy('firstName'));
      return { users: found.slice(0, SEARCH_LIMIT).map((user) => summary(user, me)) };
    },
    // friends is a JSON text holding an array of objects with a phoneNumber. Numbers are compared
    // as exact strings, so one written in another format than the stored number finds nobody.
    userSearchByNumber: (_: unknown, { friends }: { friends: string }, context: ServerContext) => {
      const me = requireUser(context);
      let entries: unknown;
      try {
        entries = JSON.parse(friends);
      } catch {
        throw new GraphQLError('Liste de contacts illisible');
      }
      // Valid JSON that is no array, such as {} or null, gets the same error as text that cannot
      // be parsed.
      if (!Array.isArray(entries)) throw new GraphQLError('Liste de contacts illisible');
      const numbers = new Set(
        entries.flatMap((entry: unknown) => {
          // Entries come from the client and may be anything: null, a plain value, or an object
          // with a missing, empty or non-text number is skipped, and the rest of the list still
          // counts.
          const phone = (entry as { phoneNumber?: unknown } | null)?.phoneNumber;
          return typeof phone === 'string' && phone ? [phone] : [];
        }),
      );
      const found = [...context.store.users.values()].filter(
        (user) => user.verified && numbers.has(user.phoneNumber),
      );
      return { users: found.map((user) => summary(user, me)) };
    },
  },
  // The changes themselves, their notifications and live updates are the shared events'.
  Mutation: {
    sendFriendRequest: (_: unknown, { tag }: { tag: string }, context: ServerContext) => {
      const me = requireUser(context);
      const other = otherUser(context, tag, me);
      if (me.friends.includes(other.tag))
        throw new GraphQLError('Tu es déjà pote avec cette personne');
      context.events.requestFriend(me, other);
      return me;
    },
    unsendFriendRequest: (_: unknown, { tag }: { tag: string }, context: ServerContext) => {
      const me = requireUser(context);
      // otherUser runs while the arguments are being built, so an unknown tag throws before the
      // event starts.
      context.events.withdrawRequest(me, otherUser(context, tag, me));
      return me;
    },
    acceptFriendRequest: (
      _: unknown,
      { targetTag }: { targetTag: string },
      context: ServerContext,
    ) => {
      const me = requireUser(context);
      const other = otherUser(context, targetTag, me);
      // Must come before dropRequest: when there is nothing to accept, the throw leaves the
      // caller's own request to the other user in place.
      if (!context.events.acceptRequest(me, other)) {
        throw new GraphQLError("Cette demande d'ami n'existe plus");
      }
      // A request the other way is settled by the friendship too.
      dropRequest(context.store, me.tag, other.tag);
      return me;
    },
    declineFriendRequest: (
      _: unknown,
      { targetTag }: { targetTag: string },
      context: ServerContext,
    ) => {
      const me = requireUser(context);
      context.events.declineRequest(me, otherUser(context, targetTag, me));
      return me;
    },
    removeFriend: (_: unknown, { tag }: { tag: string }, context: ServerContext) => {
      const me = requireUser(context);
      context.events.removeFriend(me, otherUser(context, tag, me));
      return me;
    },
  },
};
