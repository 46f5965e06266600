/*
 * Typed mutation that sends an upload as the user's avatar and selects the id with the new avatar,
 * so that Apollo's cache can by default update the stored user; setAvatar and its user can each be
 * null.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult, Upload, User } from '../../app/records';

export interface SetUserAvatarData {
  setAvatar:
    | (Pick<ActionResult, 'success' | 'message'> & { user: Pick<User, 'id' | 'avatar'> | null })
    | null;
}

export const SET_USER_AVATAR: TypedDocumentNode<SetUserAvatarData, { avatar: Upload }> = gql`
  mutation setUserAvatar($avatar: Upload!) {
    setAvatar(avatar: $avatar) {
      success
      message
      user {
        id
        avatar
      }
    }
  }
`;
