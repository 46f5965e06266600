/*
 * Declares the mutation that submits a birth date and country code for a check. The date is a
 * plain string in TypeScript but a `Date` scalar in the operation, so the compiler cannot catch a
 * malformed one.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { StepCheckResult } from './parseUserNames';

export interface ParseUserBirthdateData {
  parseBirthdate: StepCheckResult | null;
}

export interface ParseUserBirthdateVars {
  /** YYYY-MM-DD. */
  birthDate: string;
  countryCode: string;
}

export const PARSE_USER_BIRTHDATE: TypedDocumentNode<
  ParseUserBirthdateData,
  ParseUserBirthdateVars
> = gql`
  mutation parseUserBirthdate($birthDate: Date!, $countryCode: String!) {
    parseBirthdate(birthDate: $birthDate, countryCode: $countryCode) {
      success
      message
      field
    }
  }
`;
