/*
 * Opens another person's friends list from a start screen and checks its cards and where their
 * buttons lead. `openList` answers each tag separately, with one tag failing, and returns the
 * navigation, the sent operations and the console lines. The current user is put in the cache
 * first, so their own card can be told from the others.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from 'react-native';

import { ME } from '../app/documents/Me';
import { captureConsole } from '../testing/console';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient } from '../testing/scriptedClient';
import { OtherFriendsScreen } from './OtherFriendsScreen';
import { otherRecord, userRecord } from './testing/fixtures';

afterEach(() => jest.restoreAllMocks());

/**
 * Stands in for the screen below, so the list is reached by navigating with parameters.
 */
function Start() {
  return <Text>Départ</Text>;
}

async function openList(
  params = { tag: 'moi', friends: ['chloe', 'perdu', 'moi'], firstName: 'Bob' },
) {
  // The entry whose read fails writes its error to the console.
  const log = captureConsole('log');
  const users = {
    chloe: otherRecord('chloe'),
    moi: otherRecord('moi', { firstName: 'Léa', lastName: 'Martin' }),
  };
  const { client, sent } = scriptedClient(({ operationName, variables }) => {
    if (operationName !== 'SomeoneElse') return new Error(`unexpected ${operationName}`);
    const user = users[variables.tag as 'chloe'];
    // "perdu" has no record, so its read fails while the other two succeed.
    return user ? { someoneElse: user } : new Error('Utilisateur introuvable');
  });
  client.writeQuery({ query: ME, data: { me: userRecord() } });
  const rendered = await renderScreens({
    screens: { Friends: Start, OtherFriends: OtherFriendsScreen },
    targets: ['FriendDetails', 'Homepage'],
    client,
  });
  await settle(() => rendered.navigation.navigate('OtherFriends', params));
  await settle();
  return { ...rendered, sent, log };
}

describe('OtherFriendsScreen', () => {
  it('lists each friend read on its own; a failed entry shows the error in its place alone', async () => {
    const { sent, log } = await openList();
    expect(screen.getByText('Les potes de Bob')).toBeOnTheScreen();
    expect(sent.map((op) => op.variables.tag)).toEqual(['chloe', 'perdu', 'moi']);
    const texts = screen
      .queryAllByText(/Durand|Martin|Une erreur interne est survenue/)
      .map((node) => node.props.children);
    // The error takes the middle place, so one failed read neither moves nor hides its neighbours.
    expect(texts).toEqual(['Chloe Durand', 'Une erreur interne est survenue', 'Léa Martin']);
    expect(log.lines).toEqual(['Error! Utilisateur introuvable']);
  });

  it('"Voir" opens the profile of another person, the room for the current user; the card body is inert', async () => {
    const { currentRoute, navigation, log } = await openList();
    await settle(() => fireEvent.press(screen.getByText('Chloe Durand')));
    expect(currentRoute()).toBe('OtherFriends');
    // The failed entry has no "Voir", so index 0 is Chloe and index 1 is the current user.
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Voir' })[0]!));
    expect(currentRoute()).toBe('FriendDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({ friend: 'chloe', myTag: 'moi' });
    await settle(() => navigation.goBack());
    await settle(() => fireEvent.press(screen.getAllByRole('button', { name: 'Voir' })[1]!));
    expect(currentRoute()).toBe('Homepage');
    // Still a single line: going to the profile and back didn't repeat the failed read's message.
    expect(log.lines).toEqual(['Error! Utilisateur introuvable']);
  });
});
