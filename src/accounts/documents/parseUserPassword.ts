/*
 * Declares the mutation that submits a password and its confirmation for a check. Both texts
 * travel, and the answer reuses the shape shared by the step checks, with `field` beside the
 * message.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { StepCheckResult } from './parseUserNames';

export interface ParseUserPasswordData {
  parsePassword: StepCheckResult | null;
}

export interface ParseUserPasswordVars {
  password: string;
  passwordConfirmation: string;
}

export const PARSE_USER_PASSWORD: TypedDocumentNode<ParseUserPasswordData, ParseUserPasswordVars> =
  gql`
    mutation parseUserPassword($password: String!, $passwordConfirmation: String!) {
      parsePassword(password: $password, passwordConfirmation: $passwordConfirmation) {
        success
        message
        field
      }
    }
  `;
