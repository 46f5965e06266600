/*
 * Four typed mutations that create, withdraw or answer a friend request, each selecting the same
 * fields. The person concerned is named by tag, but under two different variable names, so
 * documents and variable types can't be swapped freely. Each result is nullable, and callers have
 * to allow for an answer without lists.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FriendRequest, Tag, User } from '../../app/records';

// The four request actions. Each answers with the acting user's id and relation lists, which
// the cache merges into the current user.

export type RelationLists = Pick<
  User,
  'id' | 'friends' | 'friendRequestsSent' | 'friendRequestsReceived'
> & { friendRequestsSent: FriendRequest[]; friendRequestsReceived: FriendRequest[] };

/**
 * For answering a request that someone else sent; the key has to match the `$targetTag` declared
 * in the accept and decline documents.
 */
export interface TargetTagVars {
  targetTag: Tag;
}

/**
 * For a request the current user makes or withdraws; the send and unsend documents declare `$tag`
 * instead.
 */
export interface TagVars {
  tag: Tag;
}

/**
 * The type arguments are not checked against the query text: a field removed from the selection
 * would still type-check and be missing at run time, so keep both in step.
 */
export const ACCEPT_FRIEND_REQUEST: TypedDocumentNode<
  { acceptFriendRequest: RelationLists | null },
  TargetTagVars
> = gql`
  mutation AcceptFriendRequest($targetTag: String!) {
    acceptFriendRequest(targetTag: $targetTag) {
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

export const DECLINE_FRIEND_REQUEST: TypedDocumentNode<
  { declineFriendRequest: RelationLists | null },
  TargetTagVars
> = gql`
  mutation DeclineFriendRequest($targetTag: String!) {
    declineFriendRequest(targetTag: $targetTag) {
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

export const SEND_FRIEND_REQUEST: TypedDocumentNode<
  { sendFriendRequest: RelationLists | null },
  TagVars
> = gql`
  mutation SendFriendRequest($tag: String!) {
    sendFriendRequest(tag: $tag) {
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

export const UNSEND_FRIEND_REQUEST: TypedDocumentNode<
  { unsendFriendRequest: RelationLists | null },
  TagVars
> = gql`
  mutation UnsendFriendRequest($tag: String!) {
    unsendFriendRequest(tag: $tag) {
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
