/*
 * Drives the search screen through its text field against a scripted server, and checks what is
 * sent, drawn and logged. Each test opens the screen with openSearch, which takes the search
 * answers from the test but fixes the cached user and the reply to a friend request. The tests
 * cover one query per change, answers that arrive out of order, and cards that follow the cache.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ME } from '../app/documents/Me';
import { captureConsole } from '../testing/console';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply } from '../testing/scriptedClient';
import { SearchFriendScreen } from './SearchFriendScreen';
import { person, request, userRecord } from './testing/fixtures';
import type { UserSummary } from './userList';

afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByPlaceholderText('Chercher un pote sur Ombrel...');
const found = (users: UserSummary[]) => ({ userSearch: { __typename: 'UserList', users } });

async function openSearch(answer: (text: string) => ScriptedReply | Promise<ScriptedReply>) {
  // Each answer's tags go to the console.
  const log = captureConsole('log');
  // Any operation other than the two scripted ones gets an error, so an unplanned query cannot
  // pass for a normal answer.
  const { client, sent } = scriptedClient(({ operationName, variables }) => {
    if (operationName === 'UserSearch') return answer(variables.searchText as string);
    if (operationName === 'SendFriendRequest') {
      // The typename and id let Apollo's cache merge these lists into a stored user, which is how
      // carla's card can change without a new search.
      return {
        sendFriendRequest: {
          __typename: 'User',
          id: 'user-moi',
          friends: ['ami'],
          friendRequestsSent: [request('moi', 'carla')],
          friendRequestsReceived: [request('demandeur', 'moi')],
        },
      };
    }
    return new Error(`unexpected ${operationName}`);
  });
  // Filled before the screen is drawn, so the relations are already in the cache when the cards
  // need them.
  client.writeQuery({
    query: ME,
    data: {
      me: userRecord({ friends: ['ami'], friendRequestsReceived: [request('demandeur', 'moi')] }),
    },
  });
  const rendered = await renderScreens({
    screens: { SearchFriend: SearchFriendScreen },
    targets: ['FriendDetails'],
    client,
  });
  // Filters at the time of the call, so a later call also counts the operations sent since.
  const named = (name: string) => sent.filter((op) => op.operationName === name);
  return { ...rendered, named, log };
}

describe('SearchFriendScreen', () => {
  it('asks at every keystroke as typed, and an empty field empties the list at once', async () => {
    // The texts "a" and "a " both give the tag a1 but different names, which is why the log shows
    // the same line twice.
    const { named, log } = await openSearch((text) =>
      found([person(`${text.trim() || 'x'}1`, { name: `Nom ${text}` })]),
    );
    await settle(() => fireEvent.changeText(field(), 'a'));
    await settle(() => fireEvent.changeText(field(), 'a '));
    expect(named('UserSearch').map((op) => op.variables.searchText)).toEqual(['a', 'a ']);
    expect(screen.getByText('Nom a ')).toBeOnTheScreen();
    await settle(() => fireEvent.changeText(field(), ''));
    expect(screen.queryByText(/^Nom/)).toBeNull();
    // Still two: emptying the field sends nothing.
    expect(named('UserSearch')).toHaveLength(2);
    expect(log.lines).toEqual(['UserSearch ["a1"]', 'UserSearch ["a1"]']);
  });

  it('shows only the answer for the text now in the field', async () => {
    let releaseFirst!: () => void;
    const first = new Promise<void>((resolve) => (releaseFirst = resolve));
    const { log } = await openSearch(async (text) => {
      // Holds back the answer for "b" until the one for "bo" is drawn, so the answers arrive in
      // reverse order.
      if (text === 'b') await first;
      return found([person(`${text}1`, { name: `Résultat ${text}` })]);
    });
    await settle(() => fireEvent.changeText(field(), 'b'));
    await settle(() => fireEvent.changeText(field(), 'bo'));
    await settle(() => releaseFirst());
    expect(screen.queryByText('Résultat b')).toBeNull();
    expect(screen.getByText('Résultat bo')).toBeOnTheScreen();
    await settle(() => fireEvent.changeText(field(), ''));
    expect(screen.queryByText('Résultat bo')).toBeNull();
    // The late answer for "b" leaves no line either, because the guard is checked before logging.
    expect(log.lines).toEqual(['UserSearch ["bo1"]']);
  });

  it('draws each card from the cached relations; "Se connecter" turns to "En attente" by itself', async () => {
    const { named, currentRoute, navigation, log } = await openSearch(() =>
      found([
        person('ami', { name: 'Ami' }),
        person('demandeur', { name: 'Demandeur' }),
        person('carla', { name: 'Carla' }),
      ]),
    );
    await settle(() => fireEvent.changeText(field(), 'x'));
    // This one is demandeur, whose request was received. The friend ami shows no waiting label,
    // and carla has no relation yet.
    expect(screen.getAllByText('En attente')).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Se connecter' })).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Se connecter' })));
    expect(named('SendFriendRequest').map((op) => op.variables)).toEqual([{ tag: 'carla' }]);
    expect(screen.getAllByText('En attente')).toHaveLength(2);
    expect(named('UserSearch')).toHaveLength(1);
    await settle(() => fireEvent.press(screen.getByText('Ami')));
    expect(currentRoute()).toBe('FriendDetails');
    expect(navigation.getCurrentRoute()?.params).toEqual({ friend: 'ami', myTag: 'moi' });
    expect(log.lines).toEqual(['UserSearch ["ami","demandeur","carla"]']);
  });
});
