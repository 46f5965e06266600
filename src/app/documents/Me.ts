import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../records';

export interface MeData {
  me: User | null;
}

/**
 * Apollo matches cached results by field name, so the selection has to stay a superset of what
 * those queries read.
 */
export const ME: TypedDocumentNode<MeData, Record<string, never>> = gql`
  query Me {
    me {
      id
      firstLogin
      isReviewAsked
      FCM
      notifications {
        id
        title
        type
        icon
        data
        createdAt
      }
      firstName
      lastName
      tag
      birthDate
      countryCode
      phoneNumber
      bio
      avatar
      backgroundType
      backgroundColors
      canBeSuggested
      stalkNet
      stalkBio
      contactNotif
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
      friends
      fanzones
      favoriteFanzones
      friendRequestsSent {
        id
        userRequest
        userTarget
        status
        createdAt
      }
      friendRequestsReceived {
        id
        userRequest
        userTarget
        status
        createdAt
      }
    }
  }
`;
