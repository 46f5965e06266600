/*
 * Follows the fanzone with the given tag; the answer carries the user's id and fanzone list, or is
 * null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Tag, User } from '../../app/records';

export interface FollowFanzoneData {
  followFanzone: Pick<User, '__typename' | 'id' | 'fanzones'> | null;
}

export const FOLLOW_FANZONE: TypedDocumentNode<FollowFanzoneData, { tag: Tag }> = gql`
  mutation FollowFanzone($tag: String!) {
    followFanzone(tag: $tag) {
      id
      fanzones
    }
  }
`;
