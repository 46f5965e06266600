import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { apiRequest } from '../../dev-server/testing';
import { SOMEONE_ELSE } from '../app/documents/SomeoneElse';
import { hp } from '../components';
import { renderScreens, settle } from '../testing/renderScreen';
import { signedInClient, withServerClients } from '../testing/serverClient';
import { OtherFriendsScreen } from './OtherFriendsScreen';

// Alice's friends, hundreds of them, as one of them sees them on the large demo.

const server = withServerClients();

// The first user the large demo adds, one of Alice's friends.
const ALICES_FRIEND = '710000000';

function Start() {
  return <Text>Départ</Text>;
}

it('draws every card of hundreds, reading each tag once, cache first, without an error', async () => {
  await server.control('reset', { demo: 'large' });
  const { client, sent, token, me } = await signedInClient(server, { phoneNumber: ALICES_FRIEND });
  const { someoneElse: alice } = await apiRequest<{ someoneElse: { friends: string[] } }>(
    server,
    '{ someoneElse(tag: "alice") { friends } }',
    {},
    token,
  );
  expect(alice.friends.length).toBeGreaterThan(500);

  const readTags = () =>
    sent.filter((body) => body.operationName === 'SomeoneElse').map((body) => body.variables.tag);
  const [cached, ...others] = alice.friends;
  // A record an earlier screen left in the cache.
  await client.query({ query: SOMEONE_ELSE, variables: { tag: cached! } });
  sent.length = 0;

  const { navigation } = await renderScreens({
    screens: { Friends: Start, OtherFriends: OtherFriendsScreen },
    client,
  });
  // A tag listed twice is read once and drawn twice.
  const friends = [...alice.friends, others[0]!];
  await settle(() =>
    navigation.navigate('OtherFriends', { tag: me!.tag, friends, firstName: 'Alice' }),
  );
  expect(screen.getByText('Les potes de Alice')).toBeOnTheScreen();
  expect(readTags()).toEqual(others);

  // A screen tall enough for every entry: the list draws them all.
  const view = { width: 750, height: (hp(8.62) + hp(1.23)) * friends.length };
  const list = screen.getByTestId('other-friends-list');
  await settle(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: view } });
    fireEvent(list, 'contentSizeChange', view.width, view.height);
  });
  // Each look walks every card: the check of each one's visibility would cost seconds.
  const all = { includeHiddenElements: true };
  await waitFor(() => expect(screen.getAllByText('Voir', all)).toHaveLength(friends.length), {
    timeout: 20_000,
  });
  expect(screen.queryByText('Chargement', all)).toBeNull();
  expect(screen.queryByText('Une erreur interne est survenue', all)).toBeNull();
  expect(screen.getAllByText(`${me!.firstName} ${me!.lastName}`, all)).toHaveLength(1);
  expect(readTags()).toEqual(others);
}, 60_000);
