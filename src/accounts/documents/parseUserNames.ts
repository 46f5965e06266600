/*
 * Declares the mutation that submits a first and last name for a check, along with the answer
 * shape that the birth date, password and phone number checks import.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

/**
 * A member added here must also be added to the selection of each mutation typed with it, or it
 * will be missing at run time.
 */
export type StepCheckResult = Pick<ActionResult, 'success' | 'message' | 'field'>;

export interface ParseUserNamesData {
  parseNames: StepCheckResult | null;
}

export interface ParseUserNamesVars {
  firstName: string;
  lastName: string;
}

export const PARSE_USER_NAMES: TypedDocumentNode<ParseUserNamesData, ParseUserNamesVars> = gql`
  mutation parseUserNames($firstName: String!, $lastName: String!) {
    parseNames(firstName: $firstName, lastName: $lastName) {
      success
      message
      field
    }
  }
`;
