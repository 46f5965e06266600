/*
 * Sends one string and reads back the stored FCM value with the user's id, for the cache.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../records';

export interface SetFcmData {
  setFCM: Pick<User, 'id' | 'FCM'> | null;
}

export interface SetFcmVars {
  value: string;
}

export const SET_FCM: TypedDocumentNode<SetFcmData, SetFcmVars> = gql`
  mutation SetFcm($value: String!) {
    setFCM(value: $value) {
      id
      FCM
    }
  }
`;
