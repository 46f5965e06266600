// One row of the friends screen's lists: how the person stands to the current user decides
// its button, and the four request actions.
import type { ApolloClient } from '@apollo/client';
import { memo } from 'react';

import { REMOVE_FROM_HISTORY } from '../app/documents/RemoveFromHistory';
import { errorText } from '../app/hooks';
import type { Tag } from '../app/records';
import { UserCard } from '../components';
import { logEvent } from '../platform/analytics';
import type { ProfileOpenKind } from './analyticsEvents';
import {
  ACCEPT_FRIEND_REQUEST,
  DECLINE_FRIEND_REQUEST,
  SEND_FRIEND_REQUEST,
  UNSEND_FRIEND_REQUEST,
} from './documents/friendRequests';
import { AcceptIcon, DeclineIcon } from './drawings';
import {
  hasReceivedRequestFrom,
  hasSentRequestTo,
  isFriendOf,
  type RelationRecord,
} from './relations';
import { relativeDay } from './relativeDay';
import { inviteBySms } from './smsInvite';
import type { PersonItem } from './userList';

/** The picture of a phone contact who is not on the app. */
export const DEFAULT_AVATAR: string =
  process.env.EXPO_PUBLIC_DEFAULT_AVATAR || 'https://www.ombrel.fr/default-avatar.png';

export const PILL_COLOURS = { see: '#000', cancel: '#A5ACB6', connect: '#28dc73' } as const;

/**
 * Listed in the order in which `classifyRow` tests them. A new kind also needs a branch in
 * `FriendRow` and, if it opens a profile, an entry in `PROFILE_KIND`.
 */
export type RowKind = 'invite' | 'received' | 'sent' | 'friend' | 'connect';

export interface RowModel {
  kind: RowKind;
  name: string;
  /**
   * The age of the request on request rows, the person's own `name` on friend and connect rows,
   * and absent on invitations.
   */
  subtitle?: string;
  /**
   * Can be null on request and friend rows; a connect row requires an avatar.
   */
  icon: string | null;
}

/** The current user as the rows read it. */
export type RowMe = RelationRecord & { tag: Tag };

/**
 * Treats null, undefined and the empty string alike; a lone space still counts as text.
 */
function hasText(value: string | null | undefined): value is string {
  return value !== undefined && value !== null && value !== '';
}

/** The row of one item, or null for none; the first rule that holds decides. */
export function classifyRow(item: PersonItem, me: RowMe, now: Date = new Date()): RowModel | null {
  // Missing parts become empty but the space stays: no first name with "Dupont" gives " Dupont".
  const name = `${item.firstName ?? ''} ${item.lastName ?? ''}`;
  const requestDate = item.createdAt ? relativeDay(item.createdAt, now) : undefined;
  const ownName = hasText(item.name) ? item.name : undefined;
  // Decided by the flag alone, before any lookup by tag, so a server user whose tag merely
  // resembles a contact's keeps its relation row.
  if (item.invitation) return { kind: 'invite', name, icon: DEFAULT_AVATAR };
  const icon = item.avatar ?? null;
  // Requests are tested before friendship: a tag in both `friends` and the received list still
  // gets the accept and decline buttons. With requests both ways, the received one wins because it
  // can be answered.
  if (hasReceivedRequestFrom(me, item.tag))
    return { kind: 'received', name, subtitle: requestDate, icon };
  if (hasSentRequestTo(me, item.tag)) return { kind: 'sent', name, subtitle: requestDate, icon };
  if (isFriendOf(me, item.tag)) return { kind: 'friend', name, subtitle: ownName, icon };
  // Only strangers get this far, so an incomplete friend or requester still has a row while an
  // incomplete stranger is left out. Until the lists of `me` are loaded, friends land here too and
  // read as 'connect'.
  if (!hasText(item.tag) || !hasText(item.firstName) || !hasText(item.lastName)) return null;
  if (hasText(item.avatar)) return { kind: 'connect', name, subtitle: ownName, icon };
  return null;
}

/**
 * Invitations are excluded because their rows open no profile; for any other new kind the compiler
 * demands an entry.
 */
const PROFILE_KIND: Record<Exclude<RowKind, 'invite'>, ProfileOpenKind> = {
  received: 'receivedFriendRequest',
  sent: 'sentFriendRequest',
  friend: 'friend',
  connect: 'ombrelUser',
};

export interface RowNavigation {
  navigate(name: 'FriendDetails', params: { friend: Tag; myTag: Tag }): void;
}

export interface FriendRowProps {
  item: PersonItem;
  me: RowMe;
  client: ApolloClient;
  navigation: RowNavigation;
  /** Reads the current user again into the screen. */
  getMe: () => void;
}

function logAnswer(operation: string, answer: unknown): void {
  console.log(operation, JSON.stringify(answer));
}

function logFailure(operation: string, error: unknown): void {
  console.log(`${operation} failed: ${errorText(error)}`);
}

/**
 * The four actions. The controls stay live while these run: a second press sends again.
 * A failed step ends its action there.
 */
export const requestActions = {
  // The order matters: if accepting fails, neither the history nor the current user is touched.
  // The event is logged last, so it is sent only when both mutations succeed, whereas the other
  // three actions log the press before sending.
  async accept(client: ApolloClient, tag: Tag, getMe: () => void) {
    try {
      logAnswer(
        'AcceptFriendRequest',
        (await client.mutate({ mutation: ACCEPT_FRIEND_REQUEST, variables: { targetTag: tag } }))
          .data,
      );
    } catch (error) {
      return logFailure('AcceptFriendRequest', error);
    }
    try {
      logAnswer(
        'REMOVE_FROM_HISTORY',
        (await client.mutate({ mutation: REMOVE_FROM_HISTORY, variables: { tagToRemove: tag } }))
          .data,
      );
    } catch (error) {
      // The friendship exists: read the current user anyway, so the row stops offering it.
      logFailure('REMOVE_FROM_HISTORY', error);
      getMe();
      return;
    }
    getMe();
    logEvent('click_accept_request', { tag });
  },
  async decline(client: ApolloClient, tag: Tag, getMe: () => void) {
    // Logged before the mutation, so it counts presses, including those whose request then fails.
    logEvent('click_decline_request', { tag });
    try {
      logAnswer(
        'DeclineFriendRequest',
        (await client.mutate({ mutation: DECLINE_FRIEND_REQUEST, variables: { targetTag: tag } }))
          .data,
      );
    } catch (error) {
      return logFailure('DeclineFriendRequest', error);
    }
    // Reached only after the mutation succeeds; a failure is logged and the current user is not
    // read again.
    getMe();
  },
  async cancel(client: ApolloClient, tag: Tag, getMe: () => void) {
    logEvent('click_cancel_friend_request', { tag });
    try {
      // Unsending and sending take `tag`, while accepting and declining take `targetTag`.
      logAnswer(
        'UnsendFriendRequest',
        (await client.mutate({ mutation: UNSEND_FRIEND_REQUEST, variables: { tag } })).data,
      );
    } catch (error) {
      return logFailure('UnsendFriendRequest', error);
    }
    getMe();
  },
  async connect(client: ApolloClient, tag: Tag, getMe: () => void) {
    logEvent('click_connect', { tag });
    try {
      logAnswer(
        'SendFriendRequest',
        (await client.mutate({ mutation: SEND_FRIEND_REQUEST, variables: { tag } })).data,
      );
    } catch (error) {
      return logFailure('SendFriendRequest', error);
    }
    getMe();
  },
};

/** Drawn again only when its item or the current user changes (not when a page is added). */
export const FriendRow = memo(function FriendRow({
  item,
  me,
  client,
  navigation,
  getMe,
}: FriendRowProps) {
  // `memo` compares props shallowly, so the parent must keep `client`, `navigation`, `getMe` and
  // `me` identical between renders for a row to be skipped. The request's age is worked out from
  // the clock at the moment of drawing.
  const row = classifyRow(item, me);
  if (!row) return null;
  const { tag } = item;
  // Handled before the switch, which narrows `row.kind` to the kinds `PROFILE_KIND` knows. An
  // invitation passes no `handleButtonPress`, so it has no profile to open.
  if (row.kind === 'invite') {
    return (
      <UserCard
        friendName={row.name}
        icon={row.icon}
        handleChildPress={() => inviteBySms(item.phoneNumber ?? '')}
      >
        Inviter
      </UserCard>
    );
  }
  const profileKind = PROFILE_KIND[row.kind];
  const openProfile = () => {
    logEvent('click_view_profile', { tag, type: profileKind });
    navigation.navigate('FriendDetails', { friend: tag, myTag: me.tag });
  };
  const common = {
    friendName: row.name,
    icon: row.icon,
    subtitle: row.subtitle,
    handleButtonPress: openProfile,
  };
  switch (row.kind) {
    // Two icon buttons replace the coloured pill here. `void` drops the promise on purpose: the
    // actions catch mutation failures themselves, so nothing awaits them.
    case 'received':
      return (
        <UserCard
          {...common}
          ChoiceOne={AcceptIcon}
          ChoiceTwo={DeclineIcon}
          choiceOneLabel="Accepter"
          choiceTwoLabel="Refuser"
          choiceOneCallback={() => void requestActions.accept(client, tag, getMe)}
          choiceTwoCallback={() => void requestActions.decline(client, tag, getMe)}
        />
      );
    case 'sent':
      return (
        <UserCard
          {...common}
          color={PILL_COLOURS.cancel}
          handleChildPress={() => void requestActions.cancel(client, tag, getMe)}
        >
          Annuler
        </UserCard>
      );
    // Both callbacks open the profile; a friend's row changes nothing on the server.
    case 'friend':
      return (
        <UserCard {...common} color={PILL_COLOURS.see} handleChildPress={openProfile}>
          Voir
        </UserCard>
      );
    case 'connect':
      return (
        <UserCard
          {...common}
          color={PILL_COLOURS.connect}
          handleChildPress={() => void requestActions.connect(client, tag, getMe)}
        >
          Se connecter
        </UserCard>
      );
  }
});
