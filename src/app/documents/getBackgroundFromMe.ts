import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../records';

export interface GetBackgroundFromMeData {
  me: Pick<User, 'backgroundType' | 'backgroundColors'> | null;
}

export const GET_BACKGROUND_FROM_ME: TypedDocumentNode<
  GetBackgroundFromMeData,
  Record<string, never>
> = gql`
  query getBackgroundFromMe {
    me @client {
      backgroundType
      backgroundColors
    }
  }
`;
