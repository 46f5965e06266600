/*
 * Declares the variable-free mutation that creates a room and reads back only whether it worked
 * and a message.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult } from '../../app/records';

export interface CreateRoomData {
  createRoom: Pick<ActionResult, 'success' | 'message'> | null;
}

export const CREATE_ROOM: TypedDocumentNode<CreateRoomData, Record<string, never>> = gql`
  mutation CreateRoom {
    createRoom {
      success
      message
    }
  }
`;
