import { fireEvent, screen } from '@testing-library/react-native';

import { ME } from '../app/documents/Me';
import { renderApp } from '../testing/renderApp';
import { settle } from '../testing/renderScreen';
import { scriptedClient } from '../testing/scriptedClient';
import { otherRecord, userRecord } from './testing/fixtures';

// The profile's back arrow on the app's real navigator, where a profile already in the
// friends stack keeps the parameters it was first given.

const users = {
  bob: otherRecord('bob', { friends: ['moi'] }),
  chloe: otherRecord('chloe', { friends: ['moi'] }),
};

async function openApp() {
  // The room and the other tabs read what they need; answers they do not get are logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const { client } = scriptedClient(({ operationName, variables }) => {
    const tag = variables.tag as 'bob';
    if (operationName === 'SomeoneElse') return { someoneElse: users[tag] ?? null };
    if (operationName === 'VisitRoom') return { visitRoom: users[tag]?.myRoom ?? null };
    return new Error(`not answered here: ${operationName}`);
  });
  client.writeQuery({ query: ME, data: { me: userRecord() } });
  const app = await renderApp({ client });
  // Each move lets the stacks finish drawing.
  const navigate = async (...args: Parameters<typeof app.navigate>) => {
    await app.navigate(...args);
    await settle(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  await navigate('Secured');
  return { ...app, navigate };
}

const back = async () => {
  await settle(() =>
    fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Retour' }).at(-1)!),
  );
  // The stacks finish their moves before the test ends.
  await settle(() => new Promise((resolve) => setTimeout(resolve, 50)));
};

afterEach(() => jest.restoreAllMocks());

describe('FriendDetailsScreen back arrow', () => {
  it.each<[string, string | undefined, string]>([
    ['notifications', 'notifications', 'MyNotifications'],
    ['stalkers', 'stalkers', 'Stalkers'],
    ['absent', undefined, 'Friends'],
  ])('with previousScreen %s', async (_case, previousScreen, expected) => {
    const app = await openApp();
    await app.navigate('Friends');
    await app.navigate('FriendDetails', { friend: 'bob', myTag: 'moi', previousScreen });
    expect(screen.getByText('#BOB')).toBeOnTheScreen();
    await back();
    expect(app.currentRoute()?.name).toBe(expected);
  });

  it('a profile opened again keeps its earlier previousScreen and shows the new user', async () => {
    const app = await openApp();
    await app.navigate('FriendDetails', {
      friend: 'bob',
      myTag: 'moi',
      previousScreen: 'stalkers',
    });
    await app.navigate('OtherFriends', { tag: 'moi', friends: ['chloe'], firstName: 'Bob' });
    await app.navigate('FriendDetails', { friend: 'chloe', myTag: 'moi' });
    expect(screen.getByText('#CHLOE')).toBeOnTheScreen();
    await back();
    expect(app.currentRoute()?.name).toBe('Stalkers');
  });
});
