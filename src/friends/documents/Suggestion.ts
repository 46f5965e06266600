/*
 * Typed query for suggested people; both paging variables may be left out, and callers must handle
 * a null `suggestion` before reading its `users`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UserList } from '../userList';

export interface SuggestionData {
  suggestion: UserList | null;
}

export interface PageVars {
  index?: number;
  limit?: number;
}

export const SUGGESTION: TypedDocumentNode<SuggestionData, PageVars> = gql`
  query Suggestion($index: Int, $limit: Int) {
    suggestion(index: $index, limit: $limit) {
      users {
        firstName
        lastName
        tag
        avatar
      }
    }
  }
`;
