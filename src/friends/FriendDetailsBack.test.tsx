import { fireEvent, screen, waitFor } from '@testing-library/react-native';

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
  // The room and the other tabs read what they need; anything else is an error of the test.
  const { client } = scriptedClient(({ operationName, variables }) => {
    const tag = variables.tag as 'bob';
    if (operationName === 'SomeoneElse') return { someoneElse: users[tag] ?? null };
    if (operationName === 'VisitRoom') return { visitRoom: users[tag]?.myRoom ?? null };
    if (operationName === 'Myfriends') return { myFriends: { __typename: 'UserList', users: [] } };
    return new Error(`not answered here: ${operationName}`);
  });
  client.writeQuery({ query: ME, data: { me: userRecord() } });
  const app = await renderApp({ client });
  await app.navigate('Secured');
  return app;
}

/** Opens `friend`'s profile and waits for it to show. */
async function openProfile(app: Awaited<ReturnType<typeof openApp>>, params: object) {
  await app.navigate('FriendDetails', params);
  const tag = '#' + (params as { friend: string }).friend.toUpperCase();
  await waitFor(() => expect(screen.getByText(tag)).toBeOnTheScreen());
}

/** The back arrow of the profile in front. */
function back() {
  return settle(() =>
    fireEvent.press(screen.getAllByRole('imagebutton', { name: 'Retour' }).at(-1)!),
  );
}

afterEach(() => jest.restoreAllMocks());

describe('FriendDetailsScreen back arrow', () => {
  it.each<[string, string | undefined, string]>([
    ['notifications', 'notifications', 'MyNotifications'],
    ['stalkers', 'stalkers', 'Stalkers'],
    ['absent', undefined, 'Friends'],
  ])('with previousScreen %s', async (_case, previousScreen, expected) => {
    const app = await openApp();
    await app.navigate('Friends');
    await openProfile(app, { friend: 'bob', myTag: 'moi', previousScreen });
    await back();
    expect(app.currentRoute()?.name).toBe(expected);
  });

  it('a profile opened again keeps its earlier previousScreen and shows the new user', async () => {
    const app = await openApp();
    await openProfile(app, { friend: 'bob', myTag: 'moi', previousScreen: 'stalkers' });
    await app.navigate('OtherFriends', { tag: 'moi', friends: ['chloe'], firstName: 'Bob' });
    await openProfile(app, { friend: 'chloe', myTag: 'moi' });
    await back();
    expect(app.currentRoute()?.name).toBe('Stalkers');
  });
});
