/*
 * Typed query for a list of friends, with sorting, paging and search text as variables.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UserList } from '../userList';

export interface MyfriendsData {
  myFriends: UserList | null;
}

/**
 * The query declares these as nullable too, so a call may leave out any of them.
 */
export interface MyfriendsVars {
  sort?: string;
  index?: number;
  limit?: number;
  searchText?: string;
}

export const MYFRIENDS: TypedDocumentNode<MyfriendsData, MyfriendsVars> = gql`
  query Myfriends($sort: String, $index: Int, $limit: Int, $searchText: String) {
    myFriends(sort: $sort, index: $index, limit: $limit, searchText: $searchText) {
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
