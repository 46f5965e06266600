/*
 * Checks the sign-up draft in the Apollo cache: each step's write must leave the other fields
 * alone, and the reads must cope with fields that were never written.
 */
import { createTestClient } from '../testing/render';
import { LOCAL_SEED, LOCAL_SEED_QUERY } from '../app/localSeed';
import {
  readSignupDraft,
  readSignupFirstName,
  writeSignupBirthDate,
  writeSignupNames,
  writeSignupPassword,
  writeSignupPhone,
} from './signupDraft';

describe('sign-up draft', () => {
  it('each step writes only its own fields, and the reads see every step', () => {
    const client = createTestClient();
    // Fills in a field outside the draft as a marker; the last expectation shows that no draft
    // write touched it.
    client.writeQuery({
      query: LOCAL_SEED_QUERY,
      data: { ...LOCAL_SEED, passwordResetUserTag: 'x' },
    });
    writeSignupNames(client, 'Léa', 'Martin');
    writeSignupPhone(client, '+33', '612345678');
    writeSignupBirthDate(client, '2000-02-29');
    writeSignupPassword(client, 'secret');
    // The user going back to the first step: the new name replaces the old one, and the later
    // steps' values must survive.
    writeSignupNames(client, 'Zoé', 'Martin');

    expect(readSignupFirstName(client)).toBe('Zoé');
    expect(readSignupDraft(client)).toEqual({
      firstName: 'Zoé',
      lastName: 'Martin',
      phoneNumber: '612345678',
      countryCode: '+33',
      birthDate: '2000-02-29',
      password: 'secret',
    });
    expect(client.readQuery({ query: LOCAL_SEED_QUERY })?.passwordResetUserTag).toBe('x');
  });

  it('reads an emptied cache as empty texts', () => {
    const client = createTestClient();
    writeSignupNames(client, 'Léa', 'Martin');
    const draft = readSignupDraft(client);
    // Depends on the partial read in readSignupDraft: without it, one missing field would turn the
    // whole result into null and lose the first name too.
    expect(draft).toMatchObject({ firstName: 'Léa', phoneNumber: '', password: '' });
    expect(readSignupFirstName(createTestClient())).toBe('');
  });
});
