import { gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';

// The handle of a pending password reset, kept in the client's local state from the phone
// number step until the new password is accepted.

export interface PasswordResetUserTagData {
  passwordResetUserTag: string;
}

export const GET_PASSWORD_RESET_USER_TAG: TypedDocumentNode<
  PasswordResetUserTagData,
  Record<string, never>
> = gql`
  query GetPasswordResetUserTag {
    passwordResetUserTag @client
  }
`;

export function writePasswordResetUserTag(client: ApolloClient, tag: string): void {
  client.writeQuery({ query: GET_PASSWORD_RESET_USER_TAG, data: { passwordResetUserTag: tag } });
}
