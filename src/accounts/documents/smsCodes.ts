/*
 * Declares the mutations that check an SMS code or ask for a new one, each with a nullable answer
 * narrowed to the members its selection reads.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

// The three SMS-code operations live together: the sign-up check, the reset check, and the
// resend that no screen offers yet.

type Answer<Members extends keyof ActionResult> = Pick<ActionResult, Members> | null;

export interface VerifySmsCodeData {
  verifySMSCode: Answer<'success' | 'message' | 'field'>;
}

/**
 * The code travels alone here, whereas the reset check must send a tag with it.
 */
export interface VerifySmsCodeVars {
  code: string;
}

export const VERIFY_SMS_CODE: TypedDocumentNode<VerifySmsCodeData, VerifySmsCodeVars> = gql`
  mutation verifySMSCode($code: String!) {
    verifySMSCode(code: $code) {
      success
      message
      field
    }
  }
`;

/**
 * No `field` is selected for this check, so a refusal can only be shown through its message.
 */
export interface VerifyResetCodeData {
  verifyResetCode: Answer<'success' | 'message'>;
}

export interface VerifyResetCodeVars {
  tag: string;
  code: string;
}

export const VERIFY_RESET_CODE: TypedDocumentNode<VerifyResetCodeData, VerifyResetCodeVars> = gql`
  mutation VerifyResetCode($tag: String!, $code: String!) {
    verifyResetCode(tag: $tag, code: $code) {
      success
      message
    }
  }
`;

export interface SendSmsCodeAgainData {
  sendSMSCodeAgain: Answer<'success' | 'message' | 'field'>;
}

/**
 * `Record<string, never>` makes the compiler refuse any variable, matching an operation that
 * declares none.
 */
export const SEND_SMS_CODE_AGAIN: TypedDocumentNode<
  SendSmsCodeAgainData,
  Record<string, never>
> = gql`
  mutation sendSMSCodeAgain {
    sendSMSCodeAgain {
      success
      message
      field
    }
  }
`;
