/*
 * Sets whether the user was asked for a review; the variable is called value, but the field read
 * back is isReviewAsked.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../../app/records';

export interface SetReviewAskedData {
  setReviewAsked: Pick<User, 'id' | 'isReviewAsked'> | null;
}

export interface SetReviewAskedVars {
  value: boolean;
}

export const SET_REVIEW_ASKED: TypedDocumentNode<SetReviewAskedData, SetReviewAskedVars> = gql`
  mutation SetReviewAsked($value: Boolean!) {
    setReviewAsked(value: $value) {
      id
      isReviewAsked
    }
  }
`;
