import type { ApolloClient } from '@apollo/client';

import { errorText } from '../hooks';
import { ROOM_SUBSCRIPTIONS } from './roomSubscriptionDocuments';

interface OpenSet {
  client: ApolloClient;
  handles: { unsubscribe(): void }[];
}

// One set per login: the room's first mount opens it, later mounts reuse it, and it stays open
// while the room is unmounted (the profile screens still get live updates). Signing out closes it.
let openSet: OpenSet | null = null;

function logFailure(error: unknown): void {
  console.log('Subscription error: ' + errorText(error));
}

/**
 * Opens the room's six subscriptions on `client`, in their order, unless this login's set is
 * open already. Payloads need no handler: the client merges each one into the cached user.
 */
export function openRoomSubscriptions(client: ApolloClient): void {
  if (openSet?.client === client) return;
  closeRoomSubscriptions();
  openSet = {
    client,
    handles: ROOM_SUBSCRIPTIONS.map((query) =>
      client.subscribe({ query }).subscribe({ next: () => {}, error: logFailure }),
    ),
  };
}

/** Closes this login's set, if one is open. */
export function closeRoomSubscriptions(): void {
  const closing = openSet;
  openSet = null;
  for (const handle of closing?.handles ?? []) handle.unsubscribe();
}

/** Whether a set is open (for `client`, when given). */
export function roomSubscriptionsOpen(client?: ApolloClient): boolean {
  return openSet !== null && (client === undefined || openSet.client === client);
}
