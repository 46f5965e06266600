/*
 * Declares the mutation that sets a new password from a tag, the password and its confirmation.
 * All three are required, and the answer, which may be null, carries only an outcome and a
 * message.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

export interface ResetPasswordData {
  resetPassword: Pick<ActionResult, 'success' | 'message'> | null;
}

export interface ResetPasswordVars {
  tag: string;
  password: string;
  passwordConfirmation: string;
}

export const RESET_PASSWORD: TypedDocumentNode<ResetPasswordData, ResetPasswordVars> = gql`
  mutation ResetPassword($tag: String!, $password: String!, $passwordConfirmation: String!) {
    resetPassword(tag: $tag, password: $password, passwordConfirmation: $passwordConfirmation) {
      success
      message
    }
  }
`;
