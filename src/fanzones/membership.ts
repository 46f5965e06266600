// Joining, leaving and starring a fanzone: each mutation after the previous answer, then the
// current user read again from the server. A failed step ends the sequence silently (the
// client's error step has logged it); there is no lock, so a second press runs a second
// sequence, which is also how a half-done join is repaired.
import type { ApolloClient, TypedDocumentNode } from '@apollo/client';

import { ME } from '../app/documents/Me';
import type { Tag, User } from '../app/records';
import { ADD_FAVORITE } from './documents/AddFavorite';
import { ADD_FOLLOWER } from './documents/AddFollower';
import { FOLLOW_FANZONE } from './documents/FollowFanzone';
import { REMOVE_FAVORITE } from './documents/RemoveFavorite';
import { REMOVE_FOLLOWER } from './documents/RemoveFollower';
import { UNFOLLOW_FANZONE } from './documents/UnfollowFanzone';

type TagMutation = TypedDocumentNode<unknown, { tag: Tag }>;

/** The current user from the server, or null when the read fails or finds nobody. */
export async function readMeFromNetwork(client: ApolloClient): Promise<User | null> {
  try {
    // Its own request: one that joined a read already under way could answer with the state
    // from before this sequence's mutations.
    const { data } = await client.query({
      query: ME,
      fetchPolicy: 'network-only',
      context: { queryDeduplication: false },
    });
    return data?.me ?? null;
  } catch {
    return null;
  }
}

async function runSequence(
  client: ApolloClient,
  tag: Tag,
  steps: readonly TagMutation[],
): Promise<User | null> {
  try {
    for (const mutation of steps) await client.mutate({ mutation, variables: { tag } });
  } catch {
    return null;
  }
  return readMeFromNetwork(client);
}

/**
 * Each sequence resolves with the new current user once `Me` has answered, or with null when
 * a step failed (what followed it was not sent).
 */
export function joinFanzone(client: ApolloClient, tag: Tag): Promise<User | null> {
  return runSequence(client, tag, [FOLLOW_FANZONE, ADD_FOLLOWER]);
}

export function leaveFanzone(client: ApolloClient, tag: Tag): Promise<User | null> {
  return runSequence(client, tag, [UNFOLLOW_FANZONE, REMOVE_FOLLOWER]);
}

/** Stars the fanzone, or takes its star away when `favoriteTags` (as last read) holds it. */
export function toggleFavorite(
  client: ApolloClient,
  tag: Tag,
  favoriteTags: readonly Tag[] | null | undefined,
): Promise<User | null> {
  const starred = favoriteTags?.includes(tag) ?? false;
  return runSequence(client, tag, [starred ? REMOVE_FAVORITE : ADD_FAVORITE]);
}

/** Leaves the fanzone when `followedTags` (as last read) holds it, joins it otherwise. */
export function toggleMembership(
  client: ApolloClient,
  tag: Tag,
  followedTags: readonly Tag[] | null | undefined,
): Promise<User | null> {
  return followedTags?.includes(tag) ? leaveFanzone(client, tag) : joinFanzone(client, tag);
}
