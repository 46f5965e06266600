import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { ME } from '../app/documents/Me';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { User } from '../app/records';
import { leaveForNoUser, type LandingNavigation } from '../app/session';
import { MyOmbrelScreen } from './MyOmbrelScreen';

/**
 * Loads the current user: cache first, so the server is asked only while no answer is cached.
 * When the server knows no user for the stored token, the login is forgotten and the app goes
 * back to `Landing`. A failed query is the caller's to handle.
 */
export async function mutateUserInfos(
  client: ApolloClient,
  navigation: LandingNavigation,
  leaving: { current: Promise<void> | null } = { current: null },
): Promise<User | undefined> {
  // An empty `me` left by a request that answered under a token since emptied (a logout while
  // it was in flight) must not pass for this login's answer; the server's own empty answer is
  // evicted on the way to Landing.
  if (client.cache.readQuery({ query: ME })?.me === null) {
    client.cache.evict({ id: 'ROOT_QUERY', fieldName: 'me' });
  }
  const { data } = await client.query({ query: ME });
  const me = data?.me;
  if (me) {
    client.writeQuery({ query: ME, data: { me } });
    return me;
  }
  // The mount and the first focus ask at once: the road to Landing is taken once.
  leaving.current ??= leaveForNoUser(client, navigation);
  await leaving.current;
  return undefined;
}

/** The route `Homepage`: the own room, which loads the current user for the whole app. */
export function HomepageScreen({ navigation }: RouteScreenProps<'Homepage'>) {
  const client = useApolloClient();
  const leaving = useRef<Promise<void> | null>(null);
  const handleMe = useCallback(
    (apiClient: ApolloClient) => mutateUserInfos(apiClient, navigation, leaving),
    [navigation],
  );
  return <MyOmbrelScreen client={client} handleMe={handleMe} navigation={navigation} />;
}
