/*
 * Sends a room's title and networks, and reads both back with the room's id. No room id is among
 * the variables.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Room, RoomNetwork } from '../../app/records';

/** A room's network as the server takes it: exactly these six fields. */
export type NetworkInput = Pick<
  RoomNetwork,
  'id' | 'uri' | 'identity' | 'verified' | 'positionX' | 'positionY'
>;

export interface EditRoomData {
  editRoom: Pick<Room, 'id' | 'title' | 'networks'> | null;
}

/**
 * The document would accept missing or null networks, but this type demands a list, so callers
 * must pass one even when it is empty.
 */
export interface EditRoomVars {
  title: string;
  networks: NetworkInput[];
}

export const EDIT_ROOM: TypedDocumentNode<EditRoomData, EditRoomVars> = gql`
  mutation EditRoom($title: String!, $networks: [NetworkInput]) {
    editRoom(title: $title, networks: $networks) {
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
    }
  }
`;
