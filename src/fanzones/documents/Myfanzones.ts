import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FanzoneListData } from './FanzoneList';

export interface MyfanzonesVars {
  sort?: 'name' | 'date';
  index?: number;
  limit?: number;
  searchText?: string;
  /** JSON text of the fanzone tags whose records are wanted. */
  fanzones?: string;
  /** JSON text of the current user's favourite tags. */
  favorites?: string;
}

export interface MyfanzonesData {
  myFanzones: FanzoneListData | null;
}

export const MYFANZONES: TypedDocumentNode<MyfanzonesData, MyfanzonesVars> = gql`
  query Myfanzones(
    $sort: String
    $index: Int
    $limit: Int
    $searchText: String
    $fanzones: String
    $favorites: String
  ) {
    myFanzones(
      sort: $sort
      index: $index
      limit: $limit
      searchText: $searchText
      fanzones: $fanzones
      favorites: $favorites
    ) {
      fanzones {
        displayName
        tag
        avatar
      }
    }
  }
`;
