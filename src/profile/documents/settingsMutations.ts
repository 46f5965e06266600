/*
 * Four mutations that each take one boolean, option, and return the user's id with the single
 * field they change. They carry no success flag or message: the root field is the user or null,
 * and that is all a caller has to tell a change by. With the id selected, Apollo's normalized
 * cache can by default write the new value into the stored user, where client-side reads find it.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { User } from '../../app/records';

// The settings switches: each answers with the user's id and the field it changed.

type Option = { option: boolean };

export const SET_SUGGESTION_CONFI: TypedDocumentNode<
  { setSuggestionConfi: Pick<User, 'id' | 'canBeSuggested'> | null },
  Option
> = gql`
  mutation SetSuggestionConfi($option: Boolean!) {
    setSuggestionConfi(option: $option) {
      id
      canBeSuggested
    }
  }
`;

export const SET_NET_CONFI: TypedDocumentNode<
  { setNetConfi: Pick<User, 'id' | 'stalkNet'> | null },
  Option
> = gql`
  mutation SetNetConfi($option: Boolean!) {
    setNetConfi(option: $option) {
      id
      stalkNet
    }
  }
`;

export const SET_BIO_CONFI: TypedDocumentNode<
  { setBioConfi: Pick<User, 'id' | 'stalkBio'> | null },
  Option
> = gql`
  mutation SetBioConfi($option: Boolean!) {
    setBioConfi(option: $option) {
      id
      stalkBio
    }
  }
`;

export const SET_CONTACT_NOTIF: TypedDocumentNode<
  { setContactNotif: Pick<User, 'id' | 'contactNotif'> | null },
  Option
> = gql`
  mutation SetContactNotif($option: Boolean!) {
    setContactNotif(option: $option) {
      id
      contactNotif
    }
  }
`;
