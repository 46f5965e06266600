/*
 * Checks the three relation tests and the choice of a row against one shared current user, `me`.
 * Some tags stand in several of its lists: `lesDeux` has requests both ways, and `amiEtDemande` is
 * a friend who also sent a request. Those overlaps are what pin down the order of the rules in
 * `classifyRow`, so removing one from `me` weakens the cases that use it.
 */
import { classifyRow, DEFAULT_AVATAR, type RowMe } from './friendRows';
import { hasReceivedRequestFrom, hasSentRequestTo, isFriendOf } from './relations';
import { person, request } from './testing/fixtures';
import type { PersonItem } from './userList';

/**
 * Passed to `classifyRow` as its clock, so the expected texts don't depend on the day the tests
 * run. It lies 3 days and 2 hours after `threeDaysAgo`, which must read "Il y a 3 jours".
 */
const now = new Date('2026-12-10T12:00:00.000Z');
const threeDaysAgo = '2026-12-07T10:00:00.000Z';

/**
 * In `request` the sender comes first: 'moi' leads in the sent list and comes second in the
 * received one. Tags missing from all the lists, such as 'inconnu', act as strangers.
 */
const me: RowMe = {
  tag: 'moi',
  friends: ['ami', 'amiEtDemande', 'sansNom'],
  friendRequestsSent: [
    request('moi', 'demandé'),
    request('moi', 'lesDeux'),
    request('moi', 'contacts3'),
  ],
  friendRequestsReceived: [
    request('demandeur', 'moi'),
    request('lesDeux', 'moi'),
    request('amiEtDemande', 'moi'),
    request('sansNomDemandeur', 'moi'),
  ],
};

describe('relation tests', () => {
  // Each triple reads friend, sent, received, in the order of the calls below. The last two cases
  // require a record without lists, and no record at all, to answer false instead of throwing.
  it.each<[string, RowMe | null | undefined, string, [boolean, boolean, boolean]]>([
    ['a friend', me, 'ami', [true, false, false]],
    ['someone asked', me, 'demandé', [false, true, false]],
    ['someone who asked', me, 'demandeur', [false, false, true]],
    ['both ways', me, 'lesDeux', [false, true, true]],
    ['a stranger', me, 'inconnu', [false, false, false]],
    ['a record not loaded yet', { tag: '' }, 'ami', [false, false, false]],
    ['no record at all', undefined, 'ami', [false, false, false]],
  ])('%s', (_case, record, tag, expected) => {
    // All three tests run for each case, so a relation reported by mistake fails as surely as one
    // that is missed.
    expect([
      isFriendOf(record, tag),
      hasSentRequestTo(record, tag),
      hasReceivedRequestFrom(record, tag),
    ]).toEqual(expected);
  });
});

describe('classifyRow: the first rule that holds', () => {
  // With both names null the row's name is a single space, which is why the expected name below is
  // ' ' and not an empty string.
  const noNames = { firstName: null, lastName: null };
  // The expected type includes null, which stands for an item that gets no row.
  it.each<[string, PersonItem, RowMe, ReturnType<typeof classifyRow>]>([
    [
      'an invitation entry',
      {
        ...person('4contacts'),
        firstName: null,
        lastName: 'Dupont',
        avatar: null,
        invitation: true,
      },
      me,
      { kind: 'invite', name: ' Dupont', icon: DEFAULT_AVATAR },
    ],
    [
      'a server user whose tag holds "contact" keeps its friendship row',
      person('contacts3'),
      me,
      {
        kind: 'sent',
        name: 'Contacts3 Durand',
        subtitle: undefined,
        icon: 'https://img.example/contacts3.png',
      },
    ],
    [
      'a request both ways shows the received request',
      person('lesDeux'),
      me,
      {
        kind: 'received',
        name: 'LesDeux Durand',
        subtitle: undefined,
        icon: 'https://img.example/lesDeux.png',
      },
    ],
    [
      'a friend with a pending request shows the request',
      person('amiEtDemande', { createdAt: threeDaysAgo }),
      me,
      {
        kind: 'received',
        name: 'AmiEtDemande Durand',
        subtitle: 'Il y a 3 jours',
        icon: 'https://img.example/amiEtDemande.png',
      },
    ],
    [
      'a sent request with its date',
      person('demandé', { createdAt: threeDaysAgo }),
      me,
      {
        kind: 'sent',
        name: 'Demandé Durand',
        subtitle: 'Il y a 3 jours',
        icon: 'https://img.example/demandé.png',
      },
    ],
    [
      'a friend shows "Voir" with its name as subtitle',
      person('ami'),
      me,
      {
        kind: 'friend',
        name: 'Ami Durand',
        subtitle: 'Ami D.',
        icon: 'https://img.example/ami.png',
      },
    ],
    [
      'a friend without names still shows',
      person('sansNom', { ...noNames, name: '', avatar: null }),
      me,
      { kind: 'friend', name: ' ', subtitle: undefined, icon: null },
    ],
    [
      'a request without names still shows',
      person('sansNomDemandeur', noNames),
      me,
      {
        kind: 'received',
        name: ' ',
        subtitle: undefined,
        icon: 'https://img.example/sansNomDemandeur.png',
      },
    ],
    ['a stranger without last name: no row', person('inconnu', { lastName: '' }), me, null],
    ['a stranger without first name: no row', person('inconnu', { firstName: null }), me, null],
    ['a stranger without avatar: no row', person('inconnu', { avatar: null }), me, null],
    [
      'a stranger with names and avatar connects',
      person('inconnu'),
      me,
      {
        kind: 'connect',
        name: 'Inconnu Durand',
        subtitle: 'Inconnu D.',
        icon: 'https://img.example/inconnu.png',
      },
    ],
    [
      'before the current user is loaded a friend reads as a stranger',
      person('ami'),
      { tag: '' },
      {
        kind: 'connect',
        name: 'Ami Durand',
        subtitle: 'Ami D.',
        icon: 'https://img.example/ami.png',
      },
    ],
  ])('%s', (_case, item, record, expected) => {
    // `toEqual` ignores keys whose value is undefined, so `subtitle: undefined` in a case also
    // matches a row without that key, as for invitations.
    expect(classifyRow(item, record, now)).toEqual(expected);
  });
});
