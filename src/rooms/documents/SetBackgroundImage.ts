/*
 * Uploads a picture as the background. The type is not sent but read back, in the same answer
 * shape as SetBackground, so one handler can treat both.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Upload } from '../../app/records';
import type { BackgroundMutationResult } from './SetBackground';

export interface SetBackgroundImageData {
  setBackgroundImage: BackgroundMutationResult | null;
}

export interface SetBackgroundImageVariables {
  bgImg: Upload;
}

export const SET_BACKGROUND_IMAGE: TypedDocumentNode<
  SetBackgroundImageData,
  SetBackgroundImageVariables
> = gql`
  mutation SetBackgroundImage($bgImg: Upload) {
    setBackgroundImage(bgImg: $bgImg) {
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
