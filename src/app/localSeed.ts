import { gql, type TypedDocumentNode } from '@apollo/client';

/** Client-side root fields of the sign-up draft and the pending password reset. */
export interface LocalSeed {
  firstName: string;
  lastName: string;
  countryCode: string;
  phoneNumber: string;
  birthDate: string;
  password: string;
  passwordResetUserTag: string;
}

export const LOCAL_SEED_QUERY: TypedDocumentNode<LocalSeed, Record<string, never>> = gql`
  query LocalSeed {
    firstName @client
    lastName @client
    countryCode @client
    phoneNumber @client
    birthDate @client
    password @client
    passwordResetUserTag @client
  }
`;

// No `me` here: the room's cache-first Me must reach the server.
export const LOCAL_SEED: LocalSeed = {
  firstName: '',
  lastName: '',
  countryCode: '',
  phoneNumber: '',
  birthDate: '',
  password: '',
  passwordResetUserTag: '',
};
