/*
 * Sends a review and learns only whether it succeeded; no record comes back to update the cache.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

export interface AddReviewData {
  addReview: { success: boolean } | null;
}

export interface AddReviewVars {
  fcm: string;
  comment: string;
  /**
   * A Float in the document, so fractions are allowed.
   */
  note: number;
}

export const ADD_REVIEW: TypedDocumentNode<AddReviewData, AddReviewVars> = gql`
  mutation addReview($fcm: String!, $comment: String!, $note: Float!) {
    addReview(fcm: $fcm, comment: $comment, note: $note) {
      success
    }
  }
`;
