/*
 * Asks for a network's removal and reads the same answer as FeedRoomWithNetwork.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { NetworkMutationResult } from './FeedRoomWithNetwork';

export interface RemoveNetworkData {
  removeNetwork: NetworkMutationResult | null;
}

export interface RemoveNetworkVariables {
  /**
   * The only thing sent: no network id goes along, so the request cannot say which of two networks
   * of one kind is meant.
   */
  networkIdentity: string;
}

export const REMOVE_NETWORK: TypedDocumentNode<RemoveNetworkData, RemoveNetworkVariables> = gql`
  mutation RemoveNetwork($networkIdentity: String!) {
    removeNetwork(networkIdentity: $networkIdentity) {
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
