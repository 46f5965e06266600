import type { ServerPubSub, Topic } from './context';
import type { FriendRequestRecord, Store, UserRecord } from './store';

// What happens between two users, with the live updates it sends. Each change publishes the
// concerned user's record on that user's own topics only, and the notification it creates.

export interface LiveEvents {
  /** `from` asks `to` to be friends. */
  requestFriend(from: UserRecord, to: UserRecord): FriendRequestRecord;
  /** `from` withdraws the request sent to `to`. */
  withdrawRequest(from: UserRecord, to: UserRecord): boolean;
  /** `by` accepts the request that `from` sent. */
  acceptRequest(by: UserRecord, from: UserRecord): boolean;
  /** `by` declines the request that `from` sent. */
  declineRequest(by: UserRecord, from: UserRecord): boolean;
  /** `by` removes `friend` from their friends, both ways. */
  removeFriend(by: UserRecord, friend: UserRecord): boolean;
}

export function liveEvents(store: Store, pubSub: ServerPubSub): LiveEvents {
  const publish = (topic: Topic, user: UserRecord) => pubSub.publish(topic, user.id, user);
  const notify = (user: UserRecord, title: string, about: UserRecord) => {
    store.addNotification(user, title, about.tag);
    publish('receivedNotification', user);
  };
  const pending = (from: UserRecord, to: UserRecord) =>
    store.friendRequests.find(
      (request) =>
        request.userRequest === from.tag &&
        request.userTarget === to.tag &&
        request.status === 'pending',
    );
  const drop = (request: FriendRequestRecord) => {
    store.friendRequests = store.friendRequests.filter((other) => other !== request);
  };

  return {
    requestFriend(from, to) {
      const existing = pending(from, to);
      if (existing) return existing;
      const request: FriendRequestRecord = {
        id: store.newId('req-'),
        userRequest: from.tag,
        userTarget: to.tag,
        status: 'pending',
        createdAt: new Date(store.now()).toISOString(),
      };
      store.friendRequests.push(request);
      publish('receivedFriendRequest', to);
      notify(to, `${from.firstName} veut devenir ton pote`, from);
      return request;
    },
    withdrawRequest(from, to) {
      const request = pending(from, to);
      if (!request) return false;
      drop(request);
      publish('receivedUnFriendRequest', to);
      notify(to, `${from.firstName} a retiré sa demande`, from);
      return true;
    },
    acceptRequest(by, from) {
      const request = pending(from, by);
      if (!request) return false;
      drop(request);
      if (!by.friends.includes(from.tag)) by.friends = [...by.friends, from.tag];
      if (!from.friends.includes(by.tag)) from.friends = [...from.friends, by.tag];
      publish('receivedFriend', from);
      publish('receivedFriend', by);
      notify(from, `${by.firstName} a accepté ta demande`, by);
      return true;
    },
    declineRequest(by, from) {
      const request = pending(from, by);
      if (!request) return false;
      drop(request);
      publish('receivedDeclinedFriend', from);
      notify(from, `${by.firstName} a refusé ta demande`, by);
      return true;
    },
    removeFriend(by, friend) {
      if (!by.friends.includes(friend.tag)) return false;
      by.friends = by.friends.filter((tag) => tag !== friend.tag);
      friend.friends = friend.friends.filter((tag) => tag !== by.tag);
      publish('receivedRemovedFriend', friend);
      notify(friend, `${by.firstName} t'a retiré de ses potes`, by);
      return true;
    },
  };
}
