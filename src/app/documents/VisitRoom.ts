/*
 * Fetches a room by tag without the rest of a profile. The result type picks just the selected
 * fields, so reading history from it does not compile.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Room, Tag } from '../records';

export interface VisitRoomData {
  visitRoom: Pick<Room, 'id' | 'owner' | 'title' | 'networks'> | null;
}

export interface VisitRoomVars {
  tag: Tag;
}

export const VISIT_ROOM: TypedDocumentNode<VisitRoomData, VisitRoomVars> = gql`
  query VisitRoom($tag: String!) {
    visitRoom(tag: $tag) {
      id
      owner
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
