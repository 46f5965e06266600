/*
 * Tests the way from phone contacts to the rows of the list, then the SMS invitation. The building
 * and matching of entries are tested as plain functions, and the whole import runs against a faked
 * phone and a scripted server. Tests that fake the phone store its undo function in a shared
 * variable, which is called after each test. Several tests compare the complete log, so a
 * contact's data written there would fail them.
 */
import { waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { recordAnalyticsEachTest } from '../platform/analytics/testing';
import { captureConsole } from '../testing/console';
import { scriptedClient } from '../testing/scriptedClient';
import { buildEntries, CONTACTS_RATIONALE, importContacts, matchContacts } from './contactsImport';
import { inviteBySms, smsInviteAddress } from './smsInvite';
import { contact, fakePhone } from './testing/fakePhone';
import { person } from './testing/fixtures';

const analytics = recordAnalyticsEachTest();
/**
 * Set by the tests that fake the phone. It is cleared after use, so a later test without a fake
 * does not restore twice.
 */
let restorePhone: (() => void) | undefined;
afterEach(() => {
  restorePhone?.();
  restorePhone = undefined;
  jest.restoreAllMocks();
});

describe('buildEntries', () => {
  // Of the five contacts, Anne has no number and Chloé's first one is empty, so both are dropped
  // although they use up positions 0 and 3. Dan stays with an empty phoneNumber, because "12" is
  // too short to be a possible number.
  it('counts every contact in the tags, reads the first number only and keeps the keys in order', () => {
    const entries = buildEntries([
      contact('Anne', 'Sans'),
      contact('Bruno', 'Leroy', '06 12 34 56 78', '+32 470 12 34 56'),
      contact(null, 'Dupont', '+32 470 12 34 56'),
      contact('Chloé', null, '', '0611111111'),
      contact('Dan', 'Faux', '12'),
    ]);
    // Compared as text because toEqual ignores the order of keys, and that order is part of what
    // is checked.
    expect(JSON.stringify(entries)).toBe(
      JSON.stringify([
        {
          firstName: 'Bruno',
          lastName: 'Leroy',
          name: 'Bruno',
          phoneNumber: '+33612345678',
          tag: '1contacts',
          icon: '',
        },
        {
          firstName: null,
          lastName: 'Dupont',
          name: 'Dupont',
          phoneNumber: '+32470123456',
          tag: '2contacts',
          icon: '',
        },
        {
          firstName: 'Dan',
          lastName: 'Faux',
          name: 'Dan',
          phoneNumber: '',
          tag: '4contacts',
          icon: '',
        },
      ]),
    );
  });

  // A missing first name becomes null but a missing last name becomes an empty string.
  it('leaves `name` out when the contact has no name at all', () => {
    expect(JSON.stringify(buildEntries([contact(null, null, '0612345678')]))).toBe(
      '[{"firstName":null,"lastName":"","phoneNumber":"+33612345678","tag":"0contacts","icon":""}]',
    );
  });
});

describe('matchContacts', () => {
  // Bob and Bobby share one number, so both match the same user and would give two rows with the
  // tag bob. Only the first is kept, hence the name Bob in the result.
  const entries = buildEntries([
    contact('zoé', 'Petit', '0600000001'),
    contact('Éric', 'Roux', '0600000002'),
    contact('Bob', 'Phone', '0611111111'),
    contact(null, 'Sans Prénom', '0600000003'),
    contact('Bobby', 'Double', '0611111111'),
  ]);
  const bob = person('bob', {
    firstName: 'Bob',
    lastName: 'Durand',
    phoneNumber: '+33611111111',
    name: 'Bob Durand',
  });

  // Zoé comes before Éric because "z" is code unit 122 and "É" is 201. The contact without a first
  // name sorts as an empty string, ahead of "Bob" with 66.
  it('puts users in place of their contacts under the phone name, marks the others, sorts by code unit', () => {
    const rows = matchContacts(entries, [bob]);
    expect(
      rows.map((row) => [row.firstName ?? null, row.tag, row.name, row.invitation ?? false]),
    ).toEqual([
      [null, '3contacts', 'Sans Prénom', true],
      ['Bob', 'bob', 'Bob', false],
      ['zoé', '0contacts', 'zoé', true],
      ['Éric', '1contacts', 'Éric', true],
    ]);
    // The last name is the user's Durand, not the phone's Phone: only `name` is taken from the
    // contact.
    expect(rows[1]).toMatchObject({
      lastName: 'Durand',
      avatar: bob.avatar,
      phoneNumber: '+33611111111',
    });
  });
});

describe('importContacts', () => {
  // Replies with the same users whatever numbers are sent, so the pairing seen in the results is
  // done by matchContacts.
  function server(users = [person('bob', { phoneNumber: '+33611111111' })]) {
    return scriptedClient(({ operationName }) =>
      operationName === 'UserSearchByNumber'
        ? { userSearchByNumber: { __typename: 'UserList', users } }
        : new Error(`unexpected ${operationName}`),
    );
  }

  it('on Android asks with the rationale, then sends every entry in one query', async () => {
    const fake = fakePhone({
      contacts: [contact('Bob', 'D', '06 11 11 11 11'), contact('Eve', 'X', '0699999999')],
    });
    restorePhone = fake.restore;
    const { client, sent } = server();
    const result = await importContacts(client, 'android');
    expect(fake.phone.rationales).toEqual([CONTACTS_RATIONALE]);
    expect(sent).toHaveLength(1);
    // The entries travel as one JSON string, so they are parsed before the numbers are compared.
    expect(
      JSON.parse(String(sent[0]!.variables.friends)).map(
        (e: { phoneNumber: string }) => e.phoneNumber,
      ),
    ).toEqual(['+33611111111', '+33699999999']);
    expect(result?.foundContacts.map((user) => user.tag)).toEqual(['bob']);
    // Bob's row takes the user's tag, while Eve matches nobody and keeps the tag from her
    // position, 1.
    expect(result?.contactsData.map((row) => row.tag)).toEqual(['bob', '1contacts']);
  });

  it.each<[string, Parameters<typeof fakePhone>[0], string, string]>([
    ['a refused permission', { permission: false }, 'android', 'Contacts permission refused'],
    [
      'a failed permission request',
      { permission: new Error('boom') },
      'android',
      'Contacts permission request failed: boom',
    ],
    [
      'a browser without contacts',
      { contacts: new Error('Les contacts ne sont pas disponibles ici') },
      'web',
      'Contacts could not be read: Les contacts ne sont pas disponibles ici',
    ],
    ['an empty address book', { contacts: [] }, 'ios', 'No contacts on this phone'],
  ])(
    '%s ends the import without a query, logging only why',
    async (_case, phone, platform, line) => {
      // The case's settings come last and override the contact. The refused and failed permission
      // cases thus still have a contact that could be read, and the last case has an empty list.
      const fake = fakePhone({ contacts: [contact('Bob', 'D', '0611111111')], ...phone });
      restorePhone = fake.restore;
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const { client, sent } = server();
      await expect(importContacts(client, platform)).resolves.toBeNull();
      expect(sent).toHaveLength(0);
      // The whole list of calls is compared, so a second line would fail the test.
      expect(log.mock.calls).toEqual([[line]]);
    },
  );

  it('on iOS reads at once, and a failed match logs no contact', async () => {
    const fake = fakePhone({ contacts: [contact('Bob', 'D', '0611111111')] });
    restorePhone = fake.restore;
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { client } = scriptedClient(() => new Error('réseau coupé'));
    await expect(importContacts(client, 'ios')).resolves.toBeNull();
    // No rationale was recorded: outside Android the import goes straight to reading.
    expect(fake.phone.rationales).toEqual([]);
    expect(log.mock.calls).toEqual([['Contacts matching failed: réseau coupé']]);
  });
});

describe('SMS invitation', () => {
  // A link whose "?", "&" and "#" would end or split the address if left as they are.
  const LINK = 'https://www.ombrel.fr/invite?from=app&x=1#top';
  // The é becomes its two UTF-8 bytes, C3 and A9, and the link's "?", "&" and "#" become %3F, %26
  // and %23. The apostrophe stays, as encodeURIComponent leaves it.
  const BODY =
    "Tu%20connais%20l'application%20OMBREL%20%3F%20Tous%20tes%20r%C3%A9seaux%20en%201%20swipe." +
    '%20Viens%20voir%20les%20miens%20%3A%20' +
    'https%3A%2F%2Fwww.ombrel.fr%2Finvite%3Ffrom%3Dapp%26x%3D1%23top';

  // Android starts the body with "?" and iOS with "&"; the encoded text is the same.
  it.each([
    ['android', `sms:+33612345678?body=${BODY}`],
    ['ios', `sms:+33612345678&body=${BODY}`],
  ])('on %s the body is encoded after its separator', (platform, expected) => {
    expect(smsInviteAddress('+33612345678', platform, LINK)).toBe(expected);
  });

  it('logs the event and opens the address; a refusal of the system is ignored', async () => {
    // The refusal's message contains the phone number, so the exact log line below also shows that
    // the message is not written out.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('sms:+33612345678 not handled'));
    const log = captureConsole('log');
    inviteBySms('+33612345678');
    expect(analytics.events()).toEqual(['click_sms_invite']);
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/^sms:\+33612345678&body=Tu%20/));
    // The refusal is handled only after inviteBySms has returned, so the line has to be waited
    // for.
    await waitFor(() => expect(log.lines).toEqual(['openSmsAddress failed']));
  });
});
