import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

import type { LocalSeed } from '../app/localSeed';

// The sign-up values kept at the root of the client's cache, step by step, until the account is
// created from them. Memory only: nothing here reaches the device store.

export type SignupDraft = Omit<LocalSeed, 'passwordResetUserTag'>;

type NoVars = Record<string, never>;

export const GET_USER_FIRST_NAME: TypedDocumentNode<Pick<SignupDraft, 'firstName'>, NoVars> = gql`
  query getUserFirstName {
    firstName @client
  }
`;

export const GET_USER_SIGNUP_INFO: TypedDocumentNode<SignupDraft, NoVars> = gql`
  query getUserSignupInfo {
    firstName @client
    lastName @client
    phoneNumber @client
    countryCode @client
    birthDate @client
    password @client
  }
`;

// One document per step: a write sets the fields it names and leaves the others as they are.

const SIGNUP_NAMES: TypedDocumentNode<Pick<SignupDraft, 'firstName' | 'lastName'>, NoVars> = gql`
  query signupDraftNames {
    firstName @client
    lastName @client
  }
`;

const SIGNUP_PHONE: TypedDocumentNode<
  Pick<SignupDraft, 'countryCode' | 'phoneNumber'>,
  NoVars
> = gql`
  query signupDraftPhone {
    countryCode @client
    phoneNumber @client
  }
`;

const SIGNUP_BIRTH_DATE: TypedDocumentNode<Pick<SignupDraft, 'birthDate'>, NoVars> = gql`
  query signupDraftBirthDate {
    birthDate @client
  }
`;

const SIGNUP_PASSWORD: TypedDocumentNode<Pick<SignupDraft, 'password'>, NoVars> = gql`
  query signupDraftPassword {
    password @client
  }
`;

export function writeSignupNames(client: ApolloClient, firstName: string, lastName: string) {
  client.writeQuery({ query: SIGNUP_NAMES, data: { firstName, lastName } });
}

export function writeSignupPhone(client: ApolloClient, countryCode: string, phoneNumber: string) {
  client.writeQuery({ query: SIGNUP_PHONE, data: { countryCode, phoneNumber } });
}

export function writeSignupBirthDate(client: ApolloClient, birthDate: string) {
  client.writeQuery({ query: SIGNUP_BIRTH_DATE, data: { birthDate } });
}

/** "" once the account has been asked for, so the password does not stay in the cache. */
export function writeSignupPassword(client: ApolloClient, password: string) {
  client.writeQuery({ query: SIGNUP_PASSWORD, data: { password } });
}

// The draft lives in the cache only: reading it is a cache read, partial once the cache was
// emptied (logout), where missing fields count as "" and the server then names the step.

export function readSignupFirstName(client: ApolloClient): string {
  return client.readQuery({ query: GET_USER_FIRST_NAME })?.firstName ?? '';
}

export function readSignupDraft(client: ApolloClient): SignupDraft {
  const data = client.readQuery({ query: GET_USER_SIGNUP_INFO, returnPartialData: true });
  return {
    firstName: data?.firstName ?? '',
    lastName: data?.lastName ?? '',
    phoneNumber: data?.phoneNumber ?? '',
    countryCode: data?.countryCode ?? '',
    birthDate: data?.birthDate ?? '',
    password: data?.password ?? '',
  };
}
