/*
 * Declares the mutation that submits a phone number for a check. The number and the country code
 * travel as two separate variables, and the answer uses the shape shared by the step checks.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { StepCheckResult } from './parseUserNames';

export interface ParseUserPhoneNumberData {
  parsePhone: StepCheckResult | null;
}

export interface ParseUserPhoneNumberVars {
  phoneNumber: string;
  countryCode: string;
}

export const PARSE_USER_PHONE_NUMBER: TypedDocumentNode<
  ParseUserPhoneNumberData,
  ParseUserPhoneNumberVars
> = gql`
  mutation parseUserPhoneNumber($phoneNumber: String!, $countryCode: String!) {
    parsePhone(phoneNumber: $phoneNumber, countryCode: $countryCode) {
      success
      message
      field
    }
  }
`;
