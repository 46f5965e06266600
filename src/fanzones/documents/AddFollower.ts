/*
 * Adds a follower by fanzone tag, answering with a user's id and fanzones, or null in place of the
 * user.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Tag, User } from '../../app/records';

export interface AddFollowerData {
  addFollower: Pick<User, '__typename' | 'id' | 'fanzones'> | null;
}

export const ADD_FOLLOWER: TypedDocumentNode<AddFollowerData, { tag: Tag }> = gql`
  mutation AddFollower($tag: String!) {
    addFollower(tag: $tag) {
      id
      fanzones
    }
  }
`;
