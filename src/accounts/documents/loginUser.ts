import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

export type LoginResult = Pick<
  ActionResult,
  'success' | 'message' | 'field' | 'token' | 'isVerified'
>;

export interface LoginUserData {
  login: LoginResult | null;
}

export interface LoginUserVars {
  /** The national part, as typed. */
  phoneNumber: string;
  countryCode: string;
  password: string;
  /** Sent along as the empty text; the operation does not declare it. */
  FCM?: string;
}

export const LOGIN_USER: TypedDocumentNode<LoginUserData, LoginUserVars> = gql`
  mutation loginUser($phoneNumber: String!, $countryCode: String!, $password: String!) {
    login(phoneNumber: $phoneNumber, countryCode: $countryCode, password: $password) {
      success
      message
      field
      token
      isVerified
    }
  }
`;
