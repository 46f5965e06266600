/*
 * Runs each friendship action on a freshly seeded store and records what is published, to check
 * who is told, about what and in which order. The later cases cover repeated actions, which must
 * publish nothing more.
 */
import type { ServerPubSub, Topic } from './context';
import { seedDemo } from './demo';
import { liveEvents } from './liveEvents';
import { Store } from './store';

function setup() {
  const store = seedDemo(new Store({ smsCode: '1234' }));
  const published: [Topic, string][] = [];
  const pubSub = {
    // Keeps the topic and the user id and drops the payload; the cast stands in for the rest of
    // the interface.
    publish: (topic: Topic, userId: string) => void published.push([topic, userId]),
  } as unknown as ServerPubSub;
  const user = (tag: string) => store.userByTag(tag)!;
  // Turns ids back into tags, so that expectations can name people.
  const sent = () => published.map(([topic, id]) => [topic, store.users.get(id)!.tag]);
  return { store, events: liveEvents(store, pubSub), user, sent };
}

describe('what one user does to another, and the live updates it sends', () => {
  // The rows rely on the demo data: David's request to Alice is pending, Alice and Bob are
  // friends, and Hugo has no tie to Alice. Boolean is needed in the first row because
  // requestFriend returns the request itself.
  it.each<[string, (s: ReturnType<typeof setup>) => boolean, [Topic, string][]]>([
    [
      'a request',
      ({ events, user }) => Boolean(events.requestFriend(user('hugo'), user('alice'))),
      [
        ['receivedFriendRequest', 'alice'],
        ['receivedNotification', 'alice'],
      ],
    ],
    [
      'a withdrawal',
      ({ events, user }) => events.withdrawRequest(user('david'), user('alice')),
      [
        ['receivedUnFriendRequest', 'alice'],
        ['receivedNotification', 'alice'],
      ],
    ],
    [
      'an acceptance',
      ({ events, user }) => events.acceptRequest(user('alice'), user('david')),
      [
        ['receivedFriend', 'david'],
        ['receivedFriend', 'alice'],
        ['receivedNotification', 'david'],
      ],
    ],
    [
      'a refusal',
      ({ events, user }) => events.declineRequest(user('alice'), user('david')),
      [
        ['receivedDeclinedFriend', 'david'],
        ['receivedNotification', 'david'],
      ],
    ],
    [
      'a removal',
      ({ events, user }) => events.removeFriend(user('alice'), user('bob')),
      [
        ['receivedRemovedFriend', 'bob'],
        ['receivedNotification', 'bob'],
      ],
    ],
  ])('%s reaches only the users it concerns', (_, act, expected) => {
    const context = setup();
    expect(act(context)).toBe(true);
    // Compares the whole list, so an extra, missing or reordered update fails.
    expect(context.sent()).toEqual(expected);
  });

  it('an acceptance makes both friends and drops the request; a second one does nothing', () => {
    const { events, user, store, sent } = setup();
    events.acceptRequest(user('alice'), user('david'));
    expect(user('alice').friends).toContain('david');
    expect(user('david').friends).toContain('alice');
    expect(store.requestsReceivedBy('alice').map((request) => request.userRequest)).toEqual([]);
    const before = sent().length;
    // The request is gone after the first acceptance, so there is nothing left to accept.
    expect(events.acceptRequest(user('alice'), user('david'))).toBe(false);
    expect(sent()).toHaveLength(before);
  });

  it('a request already pending is not sent twice', () => {
    const { events, user, sent } = setup();
    const first = events.requestFriend(user('hugo'), user('alice'));
    // The second call returns the very same object, not a copy.
    expect(events.requestFriend(user('hugo'), user('alice'))).toBe(first);
    // Two updates are what a single request sends.
    expect(sent()).toHaveLength(2);
    expect(user('alice').notifications.at(-1)?.data).toBe('hugo');
  });
});
