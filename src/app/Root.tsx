/*
 * Puts the one Apollo client around the app, so screens below can query.
 */
import { ApolloProvider } from '@apollo/client/react';

import { AppRoot } from './AppRoot';
import { ApiClient } from './client';

export function Root() {
  return (
    <ApolloProvider client={ApiClient}>
      <AppRoot />
    </ApolloProvider>
  );
}
