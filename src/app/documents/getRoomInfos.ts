/*
 * Reads from the cache what the room needs: the user's avatar, firstLogin, notifications and the
 * room itself.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Room, User } from '../records';

export type RoomInfos = Pick<User, 'id' | 'avatar' | 'firstLogin' | 'notifications'> & {
  /**
   * Replaces the room type of User with one that admits null, so the compiler makes readers handle
   * a missing room.
   */
  myRoom: Room | null;
};

export interface GetRoomInfosData {
  me: RoomInfos | null;
}

export const GET_ROOM_INFOS: TypedDocumentNode<GetRoomInfosData, Record<string, never>> = gql`
  query getRoomInfos {
    me @client {
      id
      avatar
      firstLogin
      notifications {
        id
        title
        type
        icon
        data
        createdAt
      }
      myRoom {
        id
        title
        networks {
          id
          uri
          identity
          verified
          positionX
          positionY
        }
        history
      }
    }
  }
`;
