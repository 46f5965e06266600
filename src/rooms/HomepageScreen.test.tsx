/*
 * Checks how the room opens for an account that has none: it is created, read again and drawn, or
 * the loading view stays until a later focus succeeds. Each test sets its hold or fault before
 * opening, because opening already sends `CreateRoom`.
 */
import { screen } from '@testing-library/react-native';

import { GET_ROOM_INFOS } from '../app/documents/getRoomInfos';
import { roomSubscriptionsOpen } from '../app/session';
import { captureConsole } from '../testing/console';
import { actUntil, step } from './testing/actUntil';
import { roomDrawn, roomOnServer } from './testing/roomOnServer';

// The app's own client is never built here; each test gets one on the local server.
jest.mock('../app/client', () => ({ restartSubscriptionSocket: jest.fn() }));

// The route's loading of the current user, for an account whose room was never made.
const room = roomOnServer();
/**
 * `sent`, `handle`, `logged` and `push` are read through `room` at the time of use; destructured
 * here, they would keep their load-time values.
 */
const { server, graphql, tokenWithoutRoom, operations, named, hold, openRoom } = room;

describe('a user without a room', () => {
  it('has the room made once, read afresh from the server and drawn', async () => {
    const token = await tokenWithoutRoom();
    const release = hold('CreateRoom');
    const { client } = await openRoom(token, { drawn: false });
    // Waiting for the request shows that the loading view below belongs to the creation, not to
    // the first user query.
    await actUntil(() =>
      expect(room.sent.some((body) => body.operationName === 'CreateRoom')).toBe(true),
    );
    expect(screen.getByText('Chargement')).toBeOnTheScreen();

    release();
    await roomDrawn();
    const made = room.sent.filter((body) => body.operationName === 'CreateRoom');
    // One entry with empty variables: the mount and first focus share one creation.
    expect(made.map((body) => body.variables)).toEqual([{}]);
    // The cached answer first, then the server's, read once the room is made.
    const reads = (await operations()).filter((name) => name === 'Me' || name === 'CreateRoom');
    expect(reads).toEqual(['Me', 'CreateRoom', 'Me']);
    expect(client.readQuery({ query: GET_ROOM_INFOS })?.me?.myRoom).toEqual(
      expect.objectContaining({ networks: [], history: [] }),
    );
    // The rest of the mount runs as for any room.
    await actUntil(() => expect(roomSubscriptionsOpen(room.handle!.client)).toBe(true));
    // Asked of the server directly, so the cache cannot satisfy it.
    expect((await graphql('{ me { myRoom { id } } }', token)).me.myRoom).not.toBeNull();
  });

  it.each([
    [
      'refused',
      { action: 'answerNext', data: { createRoom: { success: false, message: 'Plus de place' } } },
      'Error while creating the room: Plus de place',
    ],
    ['failing', { action: 'failNext', errors: [{ message: 'panne' }] }, 'panne'],
  ] as const)(
    'keeps the loading view while making it is %s; the next focus tries once more',
    async (_case, { action, ...fault }, line) => {
      const output = captureConsole('log');
      const token = await tokenWithoutRoom();
      // A refusal is an answer with `success: false`; a failure rejects the mutation. Both must
      // end in the same loading view.
      await server.control(action, { operation: 'CreateRoom', ...fault });
      const { go, back } = await openRoom(token, { drawn: false });
      await actUntil(() => expect([...output.lines, ...room.logged].join('\n')).toContain(line));
      await step();
      expect(screen.getByText('Chargement')).toBeOnTheScreen();
      expect(await named('CreateRoom')).toBe(1);
      expect(room.push.calls).toEqual([]);

      await go('Stalkers');
      await back();
      await roomDrawn();
      // One failed attempt plus the retry after returning from `Stalkers`.
      expect(await named('CreateRoom')).toBe(2);
      await actUntil(() => expect(roomSubscriptionsOpen(room.handle!.client)).toBe(true));
    },
  );
});
