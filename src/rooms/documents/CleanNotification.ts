/*
 * Sends one notification's id and asks for the user's whole list of notifications; the returned id
 * lets Apollo's cache, by default, update the user it already holds.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../../app/records';

export interface CleanNotificationData {
  cleanNotification: Pick<User, 'id' | 'notifications'> | null;
}

export interface CleanNotificationVars {
  notifId: string;
}

export const CLEAN_NOTIFICATION: TypedDocumentNode<CleanNotificationData, CleanNotificationVars> =
  gql`
    mutation CleanNotification($notifId: ID!) {
      cleanNotification(notifId: $notifId) {
        id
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
