/*
 * Declares the mutation that signs a user up, sending the names, phone number, birth date and
 * password in one request. Unlike the step checks, its answer also selects `token`. The password
 * goes once, without the confirmation that the password check takes.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

export interface SignupUserData {
  signup: Pick<ActionResult, 'success' | 'message' | 'field' | 'token'> | null;
}

export interface SignupUserVars {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  countryCode: string;
  /** YYYY-MM-DD. */
  birthDate: string;
  password: string;
}

export const SIGNUP_USER: TypedDocumentNode<SignupUserData, SignupUserVars> = gql`
  mutation signupUser(
    $firstName: String!
    $lastName: String!
    $phoneNumber: String!
    $countryCode: String!
    $birthDate: Date!
    $password: String!
  ) {
    signup(
      firstName: $firstName
      lastName: $lastName
      phoneNumber: $phoneNumber
      countryCode: $countryCode
      birthDate: $birthDate
      password: $password
    ) {
      success
      message
      field
      token
    }
  }
`;
