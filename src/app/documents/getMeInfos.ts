/*
 * Reads the user's identity and contact fields from the cache, without a request. The picked type
 * and the selection list the same nine fields; change both together.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../records';

export type MeInfos = Pick<
  User,
  | 'id'
  | 'firstName'
  | 'lastName'
  | 'tag'
  | 'birthDate'
  | 'countryCode'
  | 'phoneNumber'
  | 'bio'
  | 'avatar'
>;

export interface GetMeInfosData {
  me: MeInfos | null;
}

export const GET_ME_INFOS: TypedDocumentNode<GetMeInfosData, Record<string, never>> = gql`
  query getMeInfos {
    me @client {
      id
      firstName
      lastName
      tag
      birthDate
      countryCode
      phoneNumber
      bio
      avatar
    }
  }
`;
