/*
 * Sets the user's firstLogin to the given value, true or false, and reads it back with the id for
 * the cache.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../../app/records';

export interface SetFirstLoginData {
  setFirstLogin: Pick<User, 'id' | 'firstLogin'> | null;
}

export interface SetFirstLoginVars {
  value: boolean;
}

export const SET_FIRST_LOGIN: TypedDocumentNode<SetFirstLoginData, SetFirstLoginVars> = gql`
  mutation SetFirstLogin($value: Boolean!) {
    setFirstLogin(value: $value) {
      id
      firstLogin
    }
  }
`;
