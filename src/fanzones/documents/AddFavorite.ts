/*
 * Stars a fanzone by tag and returns the user's id with the updated favourites; the result may be
 * null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Tag, User } from '../../app/records';

export interface AddFavoriteData {
  addFavorite: Pick<User, '__typename' | 'id' | 'favoriteFanzones'> | null;
}

export const ADD_FAVORITE: TypedDocumentNode<AddFavoriteData, { tag: Tag }> = gql`
  mutation AddFavorite($tag: String!) {
    addFavorite(tag: $tag) {
      id
      favoriteFanzones
    }
  }
`;
