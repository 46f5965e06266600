/*
 * Fetches another user's profile by tag, room and friend requests included. Compared with Me it
 * leaves out firstLogin, isReviewAsked, FCM, notifications, contactNotif and favoriteFanzones.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { OtherUser, Tag } from '../records';

export interface SomeoneElseData {
  someoneElse: OtherUser | null;
}

export interface SomeoneElseVars {
  tag: Tag;
}

/**
 * TypeScript does not compare the query text with the declared type: a field removed here still
 * compiles and is then undefined at run time. Change OtherUser and this selection together.
 */
export const SOMEONE_ELSE: TypedDocumentNode<SomeoneElseData, SomeoneElseVars> = gql`
  query SomeoneElse($tag: String!) {
    someoneElse(tag: $tag) {
      id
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
