/*
 * Mutation that removes the friend with the given tag. It asks for the id and all relation lists
 * back, so Apollo's cache can update the stored user.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Tag } from '../../app/records';
import type { RelationLists } from './friendRequests';

export const REMOVE_FRIEND: TypedDocumentNode<
  { removeFriend: RelationLists | null },
  { tag: Tag }
> = gql`
  mutation RemoveFriend($tag: String!) {
    removeFriend(tag: $tag) {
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
