/*
 * Typed query that sends phone contacts to the server as one JSON string, not as a GraphQL list,
 * so the caller must serialise them first; the nullable answer also carries `phoneNumber` and
 * `isFriend`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UserList } from '../userList';

export interface UserSearchByNumberData {
  userSearchByNumber: UserList | null;
}

export interface UserSearchByNumberVars {
  /** The JSON text of the phone contacts' entries. */
  friends: string;
}

export const USER_SEARCH_BY_NUMBER: TypedDocumentNode<
  UserSearchByNumberData,
  UserSearchByNumberVars
> = gql`
  query UserSearchByNumber($friends: String!) {
    userSearchByNumber(friends: $friends) {
      users {
        name
        firstName
        lastName
        phoneNumber
        tag
        avatar
        isFriend
      }
    }
  }
`;
