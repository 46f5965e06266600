/*
 * Takes a tag out of the favourites and asks for the same fields as its adding counterpart, id and
 * favoriteFanzones.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Tag, User } from '../../app/records';

export interface RemoveFavoriteData {
  removeFavorite: Pick<User, '__typename' | 'id' | 'favoriteFanzones'> | null;
}

export const REMOVE_FAVORITE: TypedDocumentNode<RemoveFavoriteData, { tag: Tag }> = gql`
  mutation RemoveFavorite($tag: String!) {
    removeFavorite(tag: $tag) {
      id
      favoriteFanzones
    }
  }
`;
