/*
 * Types the deletion mutation so that its caller can tell a success from a refusal and log the
 * refusal's message.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../records';

export interface DeleteAccountData {
  deleteAccount: Pick<ActionResult, 'success' | 'message'> | null;
}

export const DELETE_ACCOUNT: TypedDocumentNode<DeleteAccountData, Record<string, never>> = gql`
  mutation deleteAccount {
    deleteAccount {
      success
      message
    }
  }
`;
