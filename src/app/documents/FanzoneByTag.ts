/*
 * Looks up one fanzone by its tag. Its networks are asked for without an id or position, unlike
 * the networks of a room.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Fanzone, Tag } from '../records';

export interface FanzoneByTagData {
  /**
   * Null is a possible answer, so check before reading fields.
   */
  fanzoneByTag: Fanzone | null;
}

export interface FanzoneByTagVars {
  tag: Tag;
}

export const FANZONE_BY_TAG: TypedDocumentNode<FanzoneByTagData, FanzoneByTagVars> = gql`
  query FanzoneByTag($tag: String!) {
    fanzoneByTag(tag: $tag) {
      hashtags
      categories
      followers
      networks {
        uri
        identity
        verified
      }
      displayName
      tag
      avatar
    }
  }
`;
