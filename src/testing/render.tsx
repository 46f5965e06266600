import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { LocalState } from '@apollo/client/local-state';
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LOCAL_SEED, LOCAL_SEED_QUERY } from '../app/localSeed';
import { typePolicies } from '../app/typePolicies';

/**
 * A client with the app's cache rules and local-state seed, and no transport: tests fill its
 * cache directly.
 */
export function createTestClient(): ApolloClient {
  const client = new ApolloClient({
    cache: new InMemoryCache({ typePolicies }),
    link: ApolloLink.empty(),
    localState: new LocalState({ resolvers: {} }),
  });
  client.writeQuery({ query: LOCAL_SEED_QUERY, data: LOCAL_SEED });
  return client;
}

export interface ProviderOptions extends RenderOptions {
  client?: ApolloClient;
  /** Wrap in a navigation container (screens that use navigation hooks). */
  navigation?: boolean;
}

/** Renders `ui` inside every provider the app has, so a test states only what it checks. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const { client = createTestClient(), navigation = true, ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <ApolloProvider client={client}>
        <SafeAreaProvider>{content}</SafeAreaProvider>
      </ApolloProvider>
    );
  }
  return { client, ...render(ui, { wrapper: Wrapper, ...rest }) };
}
