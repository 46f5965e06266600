/*
 * Sends a network's identity and address, and defines the answer type that RemoveNetwork shares.
 * The answer carries the room's list, not only the new network.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult, Room } from '../../app/records';

/** The answer of the two network mutations: the room's whole new list of networks. */
export interface NetworkMutationResult extends Pick<ActionResult, 'success' | 'message'> {
  /**
   * Null is possible here, as is a null answer around it, so check both before reading networks;
   * success alone does not narrow this type.
   */
  room: Pick<Room, 'id' | 'networks'> | null;
}

export interface FeedRoomWithNetworkData {
  feedRoomWithNetwork: NetworkMutationResult | null;
}

export interface FeedRoomWithNetworkVariables {
  networkIdentity: string;
  uri: string;
}

export const FEED_ROOM_WITH_NETWORK: TypedDocumentNode<
  FeedRoomWithNetworkData,
  FeedRoomWithNetworkVariables
> = gql`
  mutation FeedRoomWithNetwork($networkIdentity: String!, $uri: String!) {
    feedRoomWithNetwork(networkIdentity: $networkIdentity, uri: $uri) {
      success
      message
      room {
        id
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
  }
`;
