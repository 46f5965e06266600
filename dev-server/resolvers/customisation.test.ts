/*
 * Drives the network and background mutations through GraphQL requests as Alice and looks at the
 * answers. Refusals come back as data, with `success: false` and a null room or user, whereas a
 * missing login shows up in `errors`. The expected texts are the server's own French messages, so
 * changing one there breaks these tests.
 */
import { apiAnswer, loginToken, withTestServer } from '../testing';

// The server side of the customisation: what it refuses, and that a change reaches the room.

const server = withTestServer();

const graphql = (query: string, variables: Record<string, unknown>, token?: string) =>
  apiAnswer(server, query, variables, token);

const aliceToken = () => loginToken(server);

const FEED = `mutation ($networkIdentity: String!, $uri: String!) {
  feedRoomWithNetwork(networkIdentity: $networkIdentity, uri: $uri) {
    success message room { networks { identity uri } }
  }
}`;
const REMOVE = `mutation ($networkIdentity: String!) {
  removeNetwork(networkIdentity: $networkIdentity) { success message room { networks { identity } } }
}`;
const BACKGROUND = `mutation ($backgroundType: Int!, $colors: [String]) {
  setBackground(backgroundType: $backgroundType, colors: $colors) {
    success message user { backgroundType backgroundColors }
  }
}`;

describe('the network operations', () => {
  it.each([
    [
      'an identity the app does not know',
      'Myspace',
      'https://myspace.com/a',
      "Ce réseau n'existe pas",
    ],
    ['an identity in another letter case', 'blog', 'https://a.fr', "Ce réseau n'existe pas"],
    [
      'an address that is not a web one',
      'Blog',
      'javascript:alert(1)',
      "Cette adresse n'est pas valide",
    ],
    ['an address without host', 'Blog', 'https://', "Cette adresse n'est pas valide"],
  ])('refuse %s', async (_case, networkIdentity, uri, message) => {
    // Logged in on purpose: without a token the request fails before the identity or the address
    // is looked at.
    const token = await aliceToken();
    const { data } = await graphql(FEED, { networkIdentity, uri }, token);
    expect(data.feedRoomWithNetwork).toEqual({ success: false, message, room: null });
  });

  it('change the first network of a kind in place, and remove only that one', async () => {
    const token = await aliceToken();
    const changed = await graphql(
      FEED,
      { networkIdentity: 'Blog', uri: 'https://nouveau.fr' },
      token,
    );
    const networks = changed.data.feedRoomWithNetwork.room.networks;
    // Exactly one Blog entry, with the new address: had the server appended instead of replacing,
    // the old one would appear here too.
    expect(networks.filter((n: { identity: string }) => n.identity === 'Blog')).toEqual([
      { identity: 'Blog', uri: 'https://nouveau.fr' },
    ]);
    const removed = await graphql(REMOVE, { networkIdentity: 'Blog' }, token);
    // `networks` was read after the change, so one entry fewer means the removal took a single
    // network and left the others.
    expect(removed.data.removeNetwork.room.networks).toHaveLength(networks.length - 1);
    const again = await graphql(REMOVE, { networkIdentity: 'Blog' }, token);
    // No Blog is left by now, so the same request is refused and brings no room.
    expect(again.data.removeNetwork).toMatchObject({ success: false, room: null });
  });

  it('need a login', async () => {
    const { errors } = await graphql(FEED, { networkIdentity: 'Blog', uri: 'https://a.fr' });
    expect(errors?.[0]?.message).toBe('Tu dois être connecté');
  });
});

describe('the background', () => {
  // Each case aims at one rule: the flat kind comes with two valid colours, so only its type can
  // be the cause, and 'red' stands beside a valid second colour.
  it.each([
    ['a flat kind', 2, ['#000000', '#FFFFFF']],
    ['one colour', 1, ['#000000']],
    ['a colour that is no hex colour', 1, ['red', '#FFFFFF']],
    ['no colours', 1, null],
  ])('refuses %s', async (_case, backgroundType, colors) => {
    const token = await aliceToken();
    const { data } = await graphql(BACKGROUND, { backgroundType, colors }, token);
    expect(data.setBackground).toEqual({
      success: false,
      message: "Ce fond n'existe pas",
      user: null,
    });
  });
});
