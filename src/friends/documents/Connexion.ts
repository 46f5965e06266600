/*
 * Typed query for one page of users, set by index and limit. It selects the first and last names
 * but no joined name.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { UserList } from '../userList';
import type { PageVars } from './Suggestion';

export interface ConnexionData {
  connexion: UserList | null;
}

export const CONNEXION: TypedDocumentNode<ConnexionData, PageVars> = gql`
  query Connexion($index: Int, $limit: Int) {
    connexion(index: $index, limit: $limit) {
      users {
        firstName
        lastName
        tag
        avatar
        type
        createdAt
      }
    }
  }
`;
