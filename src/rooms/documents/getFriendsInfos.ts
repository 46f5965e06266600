import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../../app/records';

export interface GetMyNotificationsData {
  me: Pick<User, 'id' | 'tag' | 'notifications'> | null;
}

/** The notifications list's read of the cached current user (the friends' search has its own). */
export const GET_MY_NOTIFICATIONS: TypedDocumentNode<
  GetMyNotificationsData,
  Record<string, never>
> = gql`
  query getFriendsInfos {
    me @client {
      id
      tag
      notifications {
        id
        title
        type
        icon
        data
        createdAt
      }
    }
  }
`;
