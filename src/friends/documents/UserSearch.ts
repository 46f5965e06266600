/*
 * Typed query that looks people up by one required text; `userSearch` can be null, so callers must
 * check it before reading `users`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UserList } from '../userList';

export interface UserSearchData {
  userSearch: UserList | null;
}

export interface UserSearchVars {
  searchText: string;
}

export const USER_SEARCH: TypedDocumentNode<UserSearchData, UserSearchVars> = gql`
  query UserSearch($searchText: String!) {
    userSearch(searchText: $searchText) {
      users {
        name
        firstName
        lastName
        tag
        avatar
      }
    }
  }
`;
