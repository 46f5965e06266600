/*
 * Declares the subscriptions that keep the signed-in user's cached record live, each typed by the
 * user fields it selects. openRoomSubscriptions walks the list at the end and subscribes to each
 * document with a handler that ignores the payload, so the selection is the whole effect: a field
 * left out of a document stays as it was in the cache. Each document selects id, without which the
 * answer could not be matched to the cached user.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FriendRequest, Tag, User, UserNotification } from '../records';

// The room's six live channels. Each answers with the current user's record; the client merges
// it into the cached user by id.

type Payload<Name extends string, Fields> = { [K in Name]: ({ id: string } & Fields) | null };

/**
 * A written list takes the place of the cached one whole, so the payload has to carry the full
 * notifications and not just the new one.
 */
export const RECEIVED_NOTIFICATION: TypedDocumentNode<
  Payload<'receivedNotification', { notifications: UserNotification[] }>,
  Record<string, never>
> = gql`
  subscription receivedNotification {
    receivedNotification {
      id
      notifications {
        id
        title
        type
        icon
        data
        createdAt
      }
    }
  }
`;

/**
 * Writes the received requests alone: the cached friends and sent requests keep their values.
 */
export const RECEIVED_FRIEND_REQUEST: TypedDocumentNode<
  Payload<'receivedFriendRequest', { friendRequestsReceived: FriendRequest[] }>,
  Record<string, never>
> = gql`
  subscription receivedFriendRequest {
    receivedFriendRequest {
      id
      friendRequestsReceived {
        id
        userRequest
        userTarget
        status
        createdAt
      }
    }
  }
`;

/**
 * The friends and both request lists travel in one payload, so a single cache write updates the
 * three together.
 */
export const RECEIVED_FRIEND: TypedDocumentNode<
  Payload<
    'receivedFriend',
    { friends: Tag[] } & Pick<User, 'friendRequestsSent' | 'friendRequestsReceived'>
  >,
  Record<string, never>
> = gql`
  subscription receivedFriend {
    receivedFriend {
      id
      friends
      friendRequestsSent {
        id
        userRequest
        userTarget
        status
        createdAt
      }
      friendRequestsReceived {
        id
        userRequest
        userTarget
        status
        createdAt
      }
    }
  }
`;

/**
 * Without friends in the selection, this event changes both request lists and leaves the cached
 * friends alone.
 */
export const RECEIVED_UN_FRIEND_REQUEST: TypedDocumentNode<
  Payload<'receivedUnFriendRequest', Pick<User, 'friendRequestsReceived' | 'friendRequestsSent'>>,
  Record<string, never>
> = gql`
  subscription receivedUnFriendRequest {
    receivedUnFriendRequest {
      id
      friendRequestsReceived {
        id
        userRequest
        userTarget
        status
        createdAt
      }
      friendRequestsSent {
        id
        userRequest
        userTarget
        status
        createdAt
      }
    }
  }
`;

/**
 * Tags are plain strings, so friends takes no selection of its own.
 */
export const RECEIVED_REMOVED_FRIEND: TypedDocumentNode<
  Payload<'receivedRemovedFriend', { friends: Tag[] }>,
  Record<string, never>
> = gql`
  subscription receivedRemovedFriend {
    receivedRemovedFriend {
      id
      friends
    }
  }
`;

/**
 * Selects the same fields as receivedUnFriendRequest under another root field. The name given to
 * Payload must match that root field, because the answer is keyed by it.
 */
export const RECEIVED_DECLINED_FRIEND: TypedDocumentNode<
  Payload<'receivedDeclinedFriend', Pick<User, 'friendRequestsReceived' | 'friendRequestsSent'>>,
  Record<string, never>
> = gql`
  subscription receivedDeclinedFriend {
    receivedDeclinedFriend {
      id
      friendRequestsReceived {
        id
        userRequest
        userTarget
        status
        createdAt
      }
      friendRequestsSent {
        id
        userRequest
        userTarget
        status
        createdAt
      }
    }
  }
`;

/** In the order the room opens them. */
export const ROOM_SUBSCRIPTIONS = [
  RECEIVED_NOTIFICATION,
  RECEIVED_FRIEND_REQUEST,
  RECEIVED_FRIEND,
  RECEIVED_UN_FRIEND_REQUEST,
  RECEIVED_REMOVED_FRIEND,
  RECEIVED_DECLINED_FRIEND,
] as const;
