import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';

import { CREATE_ROOM } from '../accounts/documents/CreateRoom';
import { ME } from '../app/documents/Me';
import type { RouteScreenProps } from '../app/navigation/routes';
import type { User } from '../app/records';
import { leaveForNoUser, type LandingNavigation } from '../app/session';
import { MyOmbrelScreen } from './MyOmbrelScreen';

type Pending<T> = { current: Promise<T> | null };

/**
 * A user whose sign-up stored the token but whose room was never made (the sign-up's
 * `CreateRoom` failed): the room makes it as the sign-up would, then reads the user afresh.
 * A failure is thrown, so the room keeps its loading view and its next focus tries again.
 */
async function createMissingRoom(client: ApolloClient): Promise<User> {
  const { data } = await client.mutate({ mutation: CREATE_ROOM });
  if (!data?.createRoom?.success) {
    const refusal = data?.createRoom?.message ?? '';
    console.log('Error while creating the room: ' + refusal);
    throw new Error(refusal);
  }
  const { data: fresh } = await client.query({ query: ME, fetchPolicy: 'network-only' });
  if (!fresh?.me?.myRoom) throw new Error('the new room is not there yet');
  return fresh.me;
}

/**
 * Loads the current user: cache first, so the server is asked only while no answer is cached.
 * When the server knows no user for the stored token, the login is forgotten and the app goes
 * back to `Landing`. A failed query is the caller's to handle.
 */
export async function mutateUserInfos(
  client: ApolloClient,
  navigation: LandingNavigation,
  leaving: Pending<void> = { current: null },
  creating: Pending<User> = { current: null },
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
    if (me.myRoom) return me;
    // The mount and the first focus ask at once: the room is made once.
    creating.current ??= createMissingRoom(client).finally(() => {
      creating.current = null;
    });
    return creating.current;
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
  const creating = useRef<Promise<User> | null>(null);
  const handleMe = useCallback(
    (apiClient: ApolloClient) => mutateUserInfos(apiClient, navigation, leaving, creating),
    [navigation],
  );
  return <MyOmbrelScreen client={client} handleMe={handleMe} navigation={navigation} />;
}
