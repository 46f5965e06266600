// Pieces of another user's profile: the friendship control, the count tiles, the masks.
import type { ApolloClient } from '@apollo/client';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText } from '../app/hooks';
import type { OtherUser, Tag } from '../app/records';
import type { Drawing } from '../assets/icons/Drawing';
import { Colors, Fonts, hp, wp } from '../components';
import {
  ACCEPT_FRIEND_REQUEST,
  DECLINE_FRIEND_REQUEST,
  SEND_FRIEND_REQUEST,
} from './documents/friendRequests';
import { REMOVE_FRIEND } from './documents/RemoveFriend';
import { LockIcon } from './drawings';
import { hasReceivedRequestFrom, hasSentRequestTo, isFriendOf } from './relations';

/** "2001-09-30" gives "30-09-2001". */
export function reverseDateParts(text: string): string {
  // Expects a bare date. Text without a dash comes back unchanged, and a time part is not cut off:
  // "2001-09-30T00:00" would give "30T00:00-09-2001".
  return text.split('-').reverse().join('-');
}

/**
 * 'waiting' means the current user sent the request, and 'asked' means the shown user did and an
 * answer is due.
 */
export type FriendshipState = 'friend' | 'waiting' | 'asked' | 'stranger';

/** How the shown user stands to the current one, read from the shown user's record. */
export function friendshipState(record: OtherUser, myTag: Tag): FriendshipState {
  // The record belongs to the other person, so directions are mirrored: `myTag` in their received
  // list means the current user asked. Friendship is tested first here, so a request left between
  // friends is ignored, whereas `classifyRow` puts requests first.
  if (isFriendOf(record, myTag)) return 'friend';
  if (hasReceivedRequestFrom(record, myTag)) return 'waiting';
  if (hasSentRequestTo(record, myTag)) return 'asked';
  return 'stranger';
}

function Pill({ label, fill, onPress }: { label: string; fill: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.pill, { height: hp(4), width: wp(33), backgroundColor: fill }]}
    >
      <Text style={[styles.pillLabel, { fontSize: hp(1.8) }]}>{label}</Text>
    </Pressable>
  );
}

export interface FriendshipActionProps {
  record: OtherUser;
  myTag: Tag;
  client: ApolloClient;
  /** Reads the profile again from the server. */
  reload: () => void;
}

/** The control at the top right; a second press sends again, and no event is logged. */
export function FriendshipAction({ record, myTag, client, reload }: FriendshipActionProps) {
  const { tag } = record;
  // `send` itself sends nothing: it returns the press handler, and `run` is called on each press.
  // That is why `run` is a function; passing the promise directly would start the mutation while
  // rendering.
  const send = (name: string, run: () => Promise<{ data?: unknown }>) => async () => {
    try {
      const { data } = await run();
      console.log(name, JSON.stringify(data));
    } catch (error) {
      console.log(`${name} failed: ${errorText(error)}`);
      // Leaves before `reload`, so after a failure the profile stays as it was and the same button
      // can be pressed again.
      return;
    }
    // The request mutations answer with the acting user's lists, but this control reads the shown
    // user's record, so the profile must be read again for the button to change.
    reload();
  };
  switch (friendshipState(record, myTag)) {
    case 'friend':
      return (
        <Pill
          label="Se déconnecter"
          fill={Colors.black}
          onPress={send('RemoveFriend', () =>
            client.mutate({ mutation: REMOVE_FRIEND, variables: { tag } }),
          )}
        />
      );
    // A plain `View`, not a `Pill`: nothing can be pressed here, and a sent request is withdrawn
    // from the friends lists instead.
    case 'waiting':
      return (
        <View style={[styles.waiting, { height: hp(4), width: wp(55) }]}>
          <Text style={[styles.pillLabel, { fontSize: hp(1.8) }]}>
            {"Demande d'ami en attente"}
          </Text>
        </View>
      );
    // Both answers pass the shown user's tag as `targetTag`; the other two mutations in this
    // switch take it as `tag`.
    case 'asked':
      return (
        <View style={styles.pills}>
          <Pill
            label="Accepter"
            fill={Colors.black}
            onPress={send('AcceptFriendRequest', () =>
              client.mutate({ mutation: ACCEPT_FRIEND_REQUEST, variables: { targetTag: tag } }),
            )}
          />
          <View style={{ width: wp(2) }} />
          <Pill
            label="Refuser"
            fill="transparent"
            onPress={send('DeclineFriendRequest', () =>
              client.mutate({ mutation: DECLINE_FRIEND_REQUEST, variables: { targetTag: tag } }),
            )}
          />
        </View>
      );
    case 'stranger':
      return (
        <Pill
          label="Se connecter"
          fill={Colors.connectGreen}
          onPress={send('SendFriendRequest', () =>
            client.mutate({ mutation: SEND_FRIEND_REQUEST, variables: { tag } }),
          )}
        />
      );
  }
}

export interface StatTileProps {
  Icon: Drawing;
  text: string;
  onPress: () => void;
  /**
   * Swaps the press handler for an empty one and adds the lock; the icon and count stay the same.
   */
  disabled?: boolean;
}

/** A count tile; a locked one still shows its count and answers touches with nothing. */
export function StatTile({ Icon, text, onPress, disabled = false }: StatTileProps) {
  // Shared by the wrapper, the shadow and the tile so that all three match. The shadow is
  // positioned absolutely and drawn first, so it takes no room and shows below and to the left of
  // the tile.
  const size = { height: hp(14.8), width: wp(46.1), borderRadius: 20 };
  // A locked tile gets an empty handler, not the `disabled` prop of `Pressable`, so it still takes
  // the touch itself; `accessibilityState` is what announces it as disabled.
  return (
    <View style={size}>
      <View
        style={[
          size,
          styles.tileShadow,
          { transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }] },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={disabled ? () => {} : onPress}
        style={[size, styles.tile]}
      >
        <Icon height={hp(3)} width={wp(9)} />
        <Text style={[styles.tileText, { fontSize: hp(3) }]}>{text}</Text>
        {disabled ? <LockIcon height={hp(2.4)} width={wp(6)} /> : null}
      </Pressable>
    </View>
  );
}

/** What a user hides from non-friends: a dashed box with the reason and a lock. */
export function HiddenBox({ children, height }: { children: ReactNode; height: number }) {
  // The children are placed inside a `Text`, so pass a string or nested text, not layout views.
  // The width is fixed here, while the caller picks the height to suit what is being hidden.
  return (
    <View style={[styles.hidden, { width: wp(94.67), height, borderRadius: 12 }]}>
      <Text style={[styles.hiddenText, { fontSize: hp(2) }]}>{children}</Text>
      <LockIcon height={hp(2.4)} width={wp(6)} />
    </View>
  );
}

/** "1 pote", "0 potes", "2 potes". */
export function countText(count: number, one: string, many: string): string {
  // The caller supplies both forms, so irregular plurals work too: (3, 'cheval', 'chevaux') gives
  // "3 chevaux".
  return `${count} ${count === 1 ? one : many}`;
}

/**
 * The pill's radius of 100 exceeds half its height, which rounds the ends fully. Its white border
 * is what outlines "Refuser", whose fill is transparent.
 */
const styles = StyleSheet.create({
  pill: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { fontFamily: Fonts.roboto, color: Colors.white, textAlign: 'center' },
  pills: { flexDirection: 'row' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  tileShadow: { position: 'absolute', backgroundColor: Colors.buttonShadow },
  tile: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  tileText: { fontFamily: Fonts.baloo, color: Colors.black, textAlign: 'center' },
  hidden: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenText: { fontFamily: Fonts.baloo, color: Colors.black, textAlign: 'center' },
});
