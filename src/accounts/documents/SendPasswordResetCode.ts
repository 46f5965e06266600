/*
 * Declares the mutation that requests a password reset code for a phone number. Its answer also
 * selects `tag`, the value that the `verifyResetCode` and `resetPassword` mutations both take as a
 * required variable.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

export interface SendPasswordResetCodeData {
  sendPasswordResetCode: Pick<ActionResult, 'success' | 'message' | 'tag'> | null;
}

export interface SendPasswordResetCodeVars {
  phoneNumber: string;
  countryCode: string;
}

export const SEND_PASSWORD_RESET_CODE: TypedDocumentNode<
  SendPasswordResetCodeData,
  SendPasswordResetCodeVars
> = gql`
  mutation SendPasswordResetCode($phoneNumber: String!, $countryCode: String!) {
    sendPasswordResetCode(phoneNumber: $phoneNumber, countryCode: $countryCode) {
      success
      message
      tag
    }
  }
`;
