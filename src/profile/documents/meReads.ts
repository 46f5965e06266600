import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../../app/records';

// Client-side reads of the cached current user by the edit screens.

type MeRead<K extends keyof User> = TypedDocumentNode<
  { me: Pick<User, K> | null },
  Record<string, never>
>;

export const GET_USER_BIO: MeRead<'bio'> = gql`
  query getUserBio {
    me @client {
      bio
    }
  }
`;

export const GET_USER_FIRST_NAME: MeRead<'firstName'> = gql`
  query getUserFirstNameFromMe {
    me @client {
      firstName
    }
  }
`;

export const GET_USER_LAST_NAME: MeRead<'lastName'> = gql`
  query getUserLastNameFromMe {
    me @client {
      lastName
    }
  }
`;

// One operation name for two reads, as the birth-date screen runs them.
export const GET_USER_BIRTH_DATE: MeRead<'birthDate'> = gql`
  query getUserBirthDateFromMe {
    me @client {
      birthDate
    }
  }
`;

export const GET_USER_COUNTRY_CODE: MeRead<'countryCode'> = gql`
  query getUserBirthDateFromMe {
    me @client {
      countryCode
    }
  }
`;

export const GET_USER_PHONE: MeRead<'phoneNumber'> = gql`
  query getUserPhoneFromMe {
    me @client {
      phoneNumber
    }
  }
`;

/**
 * Reads together the three fields that SetSuggestionConfi, SetNetConfi and SetBioConfi change one
 * at a time, so one read can fill three switches.
 */
export const GET_SUGGESTION_CONFI: MeRead<'canBeSuggested' | 'stalkNet' | 'stalkBio'> = gql`
  query GetSuggestionConfi {
    me @client {
      canBeSuggested
      stalkNet
      stalkBio
    }
  }
`;

export const GET_CONTACT_NOTIF: MeRead<'contactNotif'> = gql`
  query GetContactNotif {
    me @client {
      contactNotif
    }
  }
`;
