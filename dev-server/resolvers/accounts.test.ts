/*
 * Sends one shared table of passwords down four ways of setting a password and expects the same
 * verdict from each. Every entry of ROADS hides its own GraphQL mutation, and any steps before it,
 * behind a function from password to answer, so the test body does not know which road it is on. A
 * new road only needs a new entry with the same answer shape.
 */
import { apiRequest, DEMO_PHONES, loginToken, TEST_SMS_CODE, withTestServer } from '../testing';

const server = withTestServer();

type Answer = { success: boolean; message: string | null };

// Every road to a new password, each answering for one password given twice.
const ROADS: [string, (password: string) => Promise<Answer>][] = [
  [
    'the sign-up password step',
    async (password) =>
      (
        await apiRequest<{ parsePassword: Answer }>(
          server,
          'mutation ($p: String!) { parsePassword(password: $p, passwordConfirmation: $p) { success message } }',
          { p: password },
        )
      ).parsePassword,
  ],
  [
    'the sign-up',
    async (password) =>
      (
        await apiRequest<{ signup: Answer }>(
          server,
          `mutation ($p: String!) {
            signup(firstName: "Léa", lastName: "Morel", phoneNumber: "698765432", countryCode: "+33",
              birthDate: "2000-05-04", password: $p) { success message }
          }`,
          { p: password },
        )
      ).signup,
  ],
  [
    'a password reset',
    async (password) => {
      // The number has to belong to an existing account: sendPasswordResetCode refuses an unknown
      // one and then gives no tag.
      const phone = { phoneNumber: DEMO_PHONES.bob, countryCode: '+33' };
      const sent = await apiRequest<{ sendPasswordResetCode: { tag: string } }>(
        server,
        'mutation ($phoneNumber: String!, $countryCode: String!) { sendPasswordResetCode(phoneNumber: $phoneNumber, countryCode: $countryCode) { tag } }',
        phone,
      );
      const { tag } = sent.sendPasswordResetCode;
      // resetPassword succeeds only for an account whose code was verified first. Without this
      // step even 'abcde' would be refused, with the request to check the SMS code.
      await apiRequest(
        server,
        'mutation ($tag: String!, $code: String!) { verifyResetCode(tag: $tag, code: $code) { success } }',
        { tag, code: TEST_SMS_CODE },
      );
      return (
        await apiRequest<{ resetPassword: Answer }>(
          server,
          'mutation ($tag: String!, $p: String!) { resetPassword(tag: $tag, password: $p, passwordConfirmation: $p) { success message } }',
          { tag, p: password },
        )
      ).resetPassword;
    },
  ],
  [
    "the profile's password change",
    async (password) =>
      (
        await apiRequest<{ setPassword: Answer }>(
          server,
          'mutation ($p: String!) { setPassword(password: $p, passwordConfirmation: $p) { success message } }',
          { p: password },
          await loginToken(server),
        )
      ).setPassword,
  ],
];

// The app's rule: 5 to 24 characters, one of them a lower-case letter; its own messages.
const PASSWORDS: [string, string | null][] = [
  ['abcd', 'Ton mot de passe doit comporter au moins 6 caractères pour être sécurisé.'],
  ['abcde', null],
  ['ABCDEFa', null],
  ['a'.repeat(24), null],
  ['a'.repeat(25), ' Ton mot de passe doit comporter au plus 24 caractères.'],
  ['ABCDEFGH123', 'Ton mot de passe est incorrect'],
];

describe.each(ROADS)('%s takes the passwords the app takes', (_, send) => {
  it.each(PASSWORDS)('%s', async (password, refusal) => {
    const answer = await send(password);
    // A success is matched loosely because its message differs by road: null for the sign-up step,
    // a confirmation text for a reset. A refusal must match exactly, so both the flag and the
    // wording are pinned.
    expect(answer).toEqual(
      refusal === null
        ? expect.objectContaining({ success: true })
        : { success: false, message: refusal },
    );
  });
});
