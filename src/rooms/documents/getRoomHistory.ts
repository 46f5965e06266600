import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Room, User } from '../../app/records';

export interface GetRoomHistoryData {
  /**
   * Both levels can be null: check me, then myRoom.
   */
  me: (Pick<User, 'id' | 'tag'> & { myRoom: Pick<Room, 'id' | 'history'> | null }) | null;
}

export const GET_ROOM_HISTORY: TypedDocumentNode<GetRoomHistoryData, Record<string, never>> = gql`
  query getRoomHistory {
    me @client {
      id
      tag
      myRoom {
        id
        history
      }
    }
  }
`;
