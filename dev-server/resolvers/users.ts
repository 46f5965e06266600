/*
 * Serves user lookups, room visits, the live subscriptions and the computed fields of User.
 * Queries return raw store records, and the User resolvers then fill in the room and requests and
 * hide private fields from other viewers. Subscriptions listen on a topic under the caller's own
 * id, so what is published for one user does not reach another.
 */
import type { ServerContext, Topic } from '../context';
import { requireUser } from '../context';
import type { UserRecord } from '../store';

/**
 * These names serve both as Subscription fields and as pubSub topics, so they must match the
 * schema and the publishers.
 */
const TOPICS: Topic[] = [
  'receivedNotification',
  'receivedFriendRequest',
  'receivedFriend',
  'receivedUnFriendRequest',
  'receivedRemovedFriend',
  'receivedDeclinedFriend',
];

// An async iterator that never yields: sockets without a login receive nothing.
function silence(): AsyncIterableIterator<never> {
  return {
    // A promise that never settles keeps the subscription open without an event; return() still
    // lets it be closed.
    next: () => new Promise<IteratorResult<never>>(() => {}),
    return: async () => ({ done: true, value: undefined }),
    [Symbol.asyncIterator]() {
      return this;
    },
  };
}

/**
 * Builds a resolver that gives the field to its owner and null to anyone else, including a caller
 * without a login.
 */
const own =
  <K extends keyof UserRecord>(field: K) =>
  (user: UserRecord, _args: unknown, context: ServerContext) =>
    context.user?.id === user.id ? user[field] : null;

export const userResolvers = {
  Query: {
    me: (_: unknown, __: unknown, context: ServerContext) => context.user ?? null,
    someoneElse: (_: unknown, { tag }: { tag: string }, context: ServerContext) => {
      requireUser(context);
      return context.store.userByTag(tag) ?? null;
    },
    visitRoom: (_: unknown, { tag }: { tag: string }, context: ServerContext) => {
      const visitor = requireUser(context);
      const owner = context.store.userByTag(tag);
      const room = owner && context.store.roomOf(owner);
      if (!owner || !room) return null;
      // A visitor is listed once, at the place of the first visit, and the owner's own visits are
      // not recorded.
      if (owner.id !== visitor.id && !room.history.includes(visitor.tag)) {
        room.history = [...room.history, visitor.tag];
      }
      return room;
    },
    fanzoneByTag: (_: unknown, { tag }: { tag: string }, context: ServerContext) => {
      requireUser(context);
      return context.store.fanzones.get(tag) ?? null;
    },
  },
  Mutation: {
    removeFromHistory: (
      _: unknown,
      { tagToRemove }: { tagToRemove: string },
      context: ServerContext,
    ) => {
      const user = requireUser(context);
      const room = context.store.roomOf(user);
      if (room) room.history = room.history.filter((tag) => tag !== tagToRemove);
      return user;
    },
    setFCM: (_: unknown, { value }: { value: string }, context: ServerContext) => {
      const user = requireUser(context);
      user.FCM = value;
      return user;
    },
  },
  Subscription: Object.fromEntries(
    TOPICS.map((topic) => [
      topic,
      {
        subscribe: (_: unknown, __: unknown, context: ServerContext) =>
          context.user ? context.pubSub.subscribe(topic, context.user.id) : silence(),
        // The published user is the field's value itself; the default resolver would look for a
        // property named after the topic.
        resolve: (user: UserRecord) => user,
      },
    ]),
  ),
  User: {
    myRoom: (user: UserRecord, _: unknown, context: ServerContext) =>
      context.store.roomOf(user) ?? null,
    friendRequestsSent: (user: UserRecord, _: unknown, context: ServerContext) =>
      context.store.requestsSentBy(user.tag),
    friendRequestsReceived: (user: UserRecord, _: unknown, context: ServerContext) =>
      context.store.requestsReceivedBy(user.tag),
    contactNotif: own('contactNotif'),
    firstLogin: own('firstLogin'),
    isReviewAsked: own('isReviewAsked'),
    FCM: own('FCM'),
    notifications: own('notifications'),
    favoriteFanzones: own('favoriteFanzones'),
  },
};
