/*
 * Typed GraphQL mutations for a user's bio, names, password, birth date and phone. Each document
 * is paired with the shape of its answer and of its variables, so a caller's variables and the
 * fields it reads are checked at compile time. The types are written by hand, so a field added to
 * a selection must be added to its data type as well. Selecting the id beside the changed fields
 * lets Apollo's normalized cache, by default, merge them into the stored user.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { ActionResult, User } from '../../app/records';

// The edit screens' mutations: each answers with an outcome and, on success, the changed user.

type Outcome<K extends keyof User | never> = Pick<ActionResult, 'success' | 'message'> & {
  /**
   * Outcome<'bio'> lets user be { id, bio }, null or absent, so a caller can't count on it without
   * a check.
   */
  user?: Pick<User, 'id' | K> | null;
};

export interface SetUserBioData {
  setBio: Outcome<'bio'> | null;
}
export const SET_USER_BIO: TypedDocumentNode<SetUserBioData, { bio: string }> = gql`
  mutation setUserBio($bio: String!) {
    setBio(bio: $bio) {
      success
      message
      user {
        id
        bio
      }
    }
  }
`;

export interface SetUserNamesData {
  setNames: Outcome<'firstName' | 'lastName'> | null;
}
export const SET_USER_NAMES: TypedDocumentNode<
  SetUserNamesData,
  { firstName: string; lastName: string }
> = gql`
  mutation setUserNames($firstName: String!, $lastName: String!) {
    setNames(firstName: $firstName, lastName: $lastName) {
      success
      message
      user {
        id
        lastName
        firstName
      }
    }
  }
`;

export interface SetPasswordData {
  /**
   * No user is selected here, so this answer carries no field that could change the cached user.
   */
  setPassword: Pick<ActionResult, 'success' | 'message'> | null;
}
export const SET_PASSWORD: TypedDocumentNode<
  SetPasswordData,
  { password: string; passwordConfirmation: string }
> = gql`
  mutation setPassword($password: String!, $passwordConfirmation: String!) {
    setPassword(password: $password, passwordConfirmation: $passwordConfirmation) {
      success
      message
    }
  }
`;

export interface EditUserBirthdateData {
  setBirthdate: Outcome<'birthDate'> | null;
}
export const EDIT_USER_BIRTHDATE: TypedDocumentNode<
  EditUserBirthdateData,
  { birthDate: string; countryCode: string }
> = gql`
  mutation editUserBirthdate($birthDate: String!, $countryCode: String!) {
    setBirthdate(birthDate: $birthDate, countryCode: $countryCode) {
      success
      message
      user {
        id
        birthDate
      }
    }
  }
`;

export interface SetUserPhoneData {
  /**
   * Both parts of the number come back, as the mutation sends them together.
   */
  setPhone: Outcome<'phoneNumber' | 'countryCode'> | null;
}
export const SET_USER_PHONE: TypedDocumentNode<
  SetUserPhoneData,
  { countryCode: string; phoneNumber: string }
> = gql`
  mutation setUserPhone($countryCode: String!, $phoneNumber: String!) {
    setPhone(countryCode: $countryCode, phoneNumber: $phoneNumber) {
      success
      message
      user {
        id
        phoneNumber
        countryCode
      }
    }
  }
`;
