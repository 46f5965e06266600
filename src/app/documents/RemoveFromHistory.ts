/*
 * Removes one tag from the room's history. The answer carries the ids of user and room beside the
 * history, by which Apollo's cache normally finds the records to update.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { Room, Tag, User } from '../records';

export interface RemoveFromHistoryData {
  removeFromHistory: (Pick<User, 'id'> & { myRoom: Pick<Room, 'id' | 'history'> }) | null;
}

export interface RemoveFromHistoryVars {
  tagToRemove: Tag;
}

export const REMOVE_FROM_HISTORY: TypedDocumentNode<RemoveFromHistoryData, RemoveFromHistoryVars> =
  gql`
    mutation REMOVE_FROM_HISTORY($tagToRemove: String!) {
      removeFromHistory(tagToRemove: $tagToRemove) {
        id
        myRoom {
          id
          history
        }
      }
    }
  `;
