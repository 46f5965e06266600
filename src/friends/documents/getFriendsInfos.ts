import { gql, type TypedDocumentNode } from '@apollo/client';

import type { FriendRequest, User } from '../../app/records';

// The user search's read of the current user's relations, from the cache only. The
// notifications list has its own read under the same operation name.

type RequestParts = Pick<FriendRequest, 'userRequest' | 'userTarget' | 'status' | 'createdAt'>;

export interface SearchFriendsInfosData {
  me:
    | (Pick<User, 'id' | 'tag' | 'friends'> & {
        friendRequestsSent: RequestParts[];
        friendRequestsReceived: RequestParts[];
      })
    | null;
}

export const GET_FRIENDS_INFOS_FOR_SEARCH: TypedDocumentNode<
  SearchFriendsInfosData,
  Record<string, never>
> = gql`
  query getFriendsInfos {
    me @client {
      id
      tag
      friends
      friendRequestsSent {
        userRequest
        userTarget
        status
        createdAt
      }
      friendRequestsReceived {
        userRequest
        userTarget
        status
        createdAt
      }
    }
  }
`;
