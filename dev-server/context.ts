import type { createPubSub } from 'graphql-yoga';

import type { LiveEvents } from './liveEvents';
import type { Store, UserRecord } from './store';

export type Topic =
  | 'receivedNotification'
  | 'receivedFriendRequest'
  | 'receivedFriend'
  | 'receivedUnFriendRequest'
  | 'receivedRemovedFriend'
  | 'receivedDeclinedFriend';

export type ServerPubSub = ReturnType<
  typeof createPubSub<Record<Topic, [userId: string, user: UserRecord]>>
>;

export interface ServerContext {
  store: Store;
  pubSub: ServerPubSub;
  /** Address of this server, for the files it serves. */
  baseUrl: string;
  /** Changes between two users, with the live updates they send. */
  events: LiveEvents;
  /** The user of the request's token, if any. */
  user: UserRecord | undefined;
}

export function refusal(message: string, field?: string) {
  return { success: false, message, field: field ?? null };
}

export function requireUser(context: ServerContext): UserRecord {
  if (!context.user) throw new Error('Tu dois être connecté');
  return context.user;
}
