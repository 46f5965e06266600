/*
 * Sends a background type with its colours and reads both back on the user; the answer type also
 * serves SetBackgroundImage.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult, User } from '../../app/records';

/** The answer of the two background mutations: the user's new background. */
export interface BackgroundMutationResult extends Pick<ActionResult, 'success' | 'message'> {
  user: Pick<User, 'id' | 'backgroundType' | 'backgroundColors'> | null;
}

export interface SetBackgroundData {
  setBackground: BackgroundMutationResult | null;
}

export interface SetBackgroundVariables {
  /**
   * Declared Int in the document, so a fraction is refused even though TypeScript's number allows
   * it.
   */
  backgroundType: number;
  /**
   * Required here, though the document lets colors be left out.
   */
  colors: string[];
}

export const SET_BACKGROUND: TypedDocumentNode<SetBackgroundData, SetBackgroundVariables> = gql`
  mutation SetBackground($backgroundType: Int!, $colors: [String]) {
    setBackground(backgroundType: $backgroundType, colors: $colors) {
      success
      message
      user {
        id
        backgroundType
        backgroundColors
      }
    }
  }
`;
