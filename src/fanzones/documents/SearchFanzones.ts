/*
 * Searches fanzones by text, category and tags, a page at a time through index and limit, and
 * returns list items.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FanzoneListData } from './FanzoneList';

/**
 * Every variable is optional, matching the nullable GraphQL declarations below; tags travels as
 * one string, not as a GraphQL list.
 */
export interface SearchFanzonesVars {
  index?: number;
  limit?: number;
  searchText?: string;
  category?: string;
  /** JSON text of the chosen pills' names. */
  tags?: string;
}

export interface SearchFanzonesData {
  searchFanzones: FanzoneListData | null;
}

export const SEARCH_FANZONES: TypedDocumentNode<SearchFanzonesData, SearchFanzonesVars> = gql`
  query SearchFanzones(
    $index: Int
    $limit: Int
    $searchText: String
    $category: String
    $tags: String
  ) {
    searchFanzones(
      index: $index
      limit: $limit
      searchText: $searchText
      category: $category
      tags: $tags
    ) {
      fanzones {
        displayName
        tag
        avatar
      }
    }
  }
`;
