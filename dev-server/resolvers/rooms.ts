/*
 * Edits the signed-in user's room and the first-login flag. Both mutations write into the store's
 * records and return the record they changed.
 */
import type { ServerContext } from '../context';
import { requireUser } from '../context';
import type { NetworkRecord } from '../store';

interface NetworkInput {
  id?: string | null;
  uri?: string | null;
  identity?: string | null;
  verified?: boolean | null;
  positionX?: number | null;
  positionY?: number | null;
}

export const roomResolvers = {
  Mutation: {
    // The room's networks are replaced whole by the list sent, in its order; a network without
    // an id is given one.
    editRoom: (
      _: unknown,
      { title, networks }: { title: string; networks?: (NetworkInput | null)[] | null },
      context: ServerContext,
    ) => {
      const user = requireUser(context);
      const room = context.store.createRoomFor(user);
      room.title = title;
      // Null or an absent list leaves the networks as they are, whereas an empty list removes them
      // all.
      if (networks) {
        // Null entries are dropped first. An empty id is replaced by a new one because of ||,
        // while the other fields use ??, which keeps an empty text, false or 0 as sent.
        room.networks = networks
          .filter((network): network is NetworkInput => network !== null)
          .map((network): NetworkRecord => ({
            id: network.id || context.store.newId('net-'),
            uri: network.uri ?? '',
            identity: network.identity ?? '',
            verified: network.verified ?? false,
            positionX: network.positionX ?? 0,
            positionY: network.positionY ?? 0,
          }));
      }
      return room;
    },
    setFirstLogin: (_: unknown, { value }: { value: boolean }, context: ServerContext) => {
      const user = requireUser(context);
      user.firstLogin = value;
      return user;
    },
  },
};
