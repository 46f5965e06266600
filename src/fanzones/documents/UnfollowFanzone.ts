/*
 * Stops following the fanzone with the given tag; callers must allow for a null user in the
 * answer.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Tag, User } from '../../app/records';

export interface UnfollowFanzoneData {
  unfollowFanzone: Pick<User, '__typename' | 'id' | 'fanzones'> | null;
}

export const UNFOLLOW_FANZONE: TypedDocumentNode<UnfollowFanzoneData, { tag: Tag }> = gql`
  mutation UnfollowFanzone($tag: String!) {
    unfollowFanzone(tag: $tag) {
      id
      fanzones
    }
  }
`;
