/*
 * Removes a follower by fanzone tag; the selected id tells which user the returned fanzones list
 * belongs to.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Tag, User } from '../../app/records';

export interface RemoveFollowerData {
  removeFollower: Pick<User, '__typename' | 'id' | 'fanzones'> | null;
}

export const REMOVE_FOLLOWER: TypedDocumentNode<RemoveFollowerData, { tag: Tag }> = gql`
  mutation RemoveFollower($tag: String!) {
    removeFollower(tag: $tag) {
      id
      fanzones
    }
  }
`;
