/*
 * Sends codes and checks for one unconfirmed demo account to the local server, then calls the
 * login and sign-up resolvers directly on a store of their own. The sign-up check sends only the
 * code, so logInUnconfirmed must run first and store the token that tells whose code it is. The
 * reset check names the account by its tag instead. Wrong codes given for either purpose close
 * both, until the server's clock has moved past the window.
 */
import demoLogin from '../../dev-server/demo-login.json';
import type { ServerContext } from '../../dev-server/context';
import { accountResolvers } from '../../dev-server/resolvers/accounts';
import { MAX_WRONG_CODES, Store, WRONG_CODES_WINDOW_MS } from '../../dev-server/store';
import { TEST_SMS_CODE } from '../../dev-server/testing';
import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { serverClient, withServerClients, type ServerClient } from '../testing/serverClient';
import { LOGIN_USER } from './documents/loginUser';
import { SEND_PASSWORD_RESET_CODE } from './documents/SendPasswordResetCode';
import { VERIFY_RESET_CODE, VERIFY_SMS_CODE } from './documents/smsCodes';

// The local server's SMS codes: each serves what it was sent for, and four digits cannot be
// guessed by asking for code after code.

const UNCONFIRMED = { countryCode: '+33', phoneNumber: '655555555', tag: 'hugo' };
const WRONG = "Le code n'est pas le bon";
/**
 * Checked apart from the plain wrong-code message, because success is false in both cases and only
 * the text shows that the number is closed.
 */
const TOO_MANY = 'Trop de codes erronés : réessaie dans quelques minutes';

const server = withServerClients();
let handle: ServerClient;
beforeEach(() => {
  handle = serverClient(server);
});

/** The unconfirmed demo user logs in, which sends a code for the sign-up check. */
async function logInUnconfirmed() {
  const { data } = await handle.client.mutate({
    mutation: LOGIN_USER,
    variables: { ...UNCONFIRMED, password: demoLogin.password },
  });
  await deviceStore.setItem(StoreKeys.token, data?.login?.token ?? '');
}

async function askResetCode() {
  await handle.client.mutate({
    mutation: SEND_PASSWORD_RESET_CODE,
    variables: { countryCode: UNCONFIRMED.countryCode, phoneNumber: UNCONFIRMED.phoneNumber },
  });
}

async function checkSignupCode(code: string) {
  const { data } = await handle.client.mutate({ mutation: VERIFY_SMS_CODE, variables: { code } });
  return data?.verifySMSCode;
}

async function checkResetCode(code: string) {
  const { data } = await handle.client.mutate({
    mutation: VERIFY_RESET_CODE,
    variables: { tag: UNCONFIRMED.tag, code },
  });
  return data?.verifyResetCode;
}

describe('SMS codes on the local server', () => {
  it('a sign-up code does not open a reset', async () => {
    await logInUnconfirmed();
    // Both purposes are tried with the same digits, so this refusal comes from what the code was
    // sent for. The check after it shows that the failed try did not use up the sign-up code.
    expect(await checkResetCode(TEST_SMS_CODE)).toMatchObject({ success: false, message: WRONG });
    expect(await checkSignupCode(TEST_SMS_CODE)).toMatchObject({ success: true });
  });

  it('a reset code does not confirm the number', async () => {
    await logInUnconfirmed();
    // Uses up the sign-up code first, so that the reset code is the only one still waiting when
    // the sign-up check is tried again.
    expect(await checkSignupCode(TEST_SMS_CODE)).toMatchObject({ success: true });
    await askResetCode();
    expect(await checkSignupCode(TEST_SMS_CODE)).toMatchObject({ success: false, message: WRONG });
    expect(await checkResetCode(TEST_SMS_CODE)).toMatchObject({ success: true });
  });

  it.each([
    ['the sign-up check', checkSignupCode, logInUnconfirmed],
    ['a reset', checkResetCode, askResetCode],
  ])(
    'after %s is given wrong codes, refuses every check on that number until the window passes',
    async (_, check, askAgain) => {
      await logInUnconfirmed();
      // A code is now waiting for each purpose, so the refusals further down cannot be put down to
      // a code that was never sent.
      await askResetCode();
      // Every allowed try still answers with the plain wrong-code message; the closed message
      // starts with the next check, even for the right code.
      for (let i = 0; i < MAX_WRONG_CODES; i++)
        expect(await check('0000')).toMatchObject({ success: false, message: WRONG });

      expect(await check(TEST_SMS_CODE)).toMatchObject({ success: false, message: TOO_MANY });
      // A new code gives back no tries, and the other purpose is shut too.
      await askAgain();
      expect(await checkSignupCode(TEST_SMS_CODE)).toMatchObject({ message: TOO_MANY });
      expect(await checkResetCode(TEST_SMS_CODE)).toMatchObject({ message: TOO_MANY });

      await server.control('advanceClock', { ms: WRONG_CODES_WINDOW_MS });
      expect(await check(TEST_SMS_CODE)).toMatchObject({ success: true });
    },
  );
});

describe('refused logins and sign-ups', () => {
  // Only the store is supplied, hence the cast: a resolver that reads anything else from the
  // context would find undefined here.
  const context = () =>
    ({ store: new Store({ smsCode: TEST_SMS_CODE }) }) as unknown as ServerContext;
  // Called without GraphQL in between, which would turn a missing nullable token into null and
  // hide the difference tested here.
  const { login, signup } = accountResolvers.Mutation;

  it.each([
    ['a wrong login', () => login({}, { ...UNCONFIRMED, password: 'mauvais' }, context())],
    [
      'a refused sign-up',
      () =>
        signup(
          {},
          { ...UNCONFIRMED, firstName: '', lastName: '', birthDate: '2000-01-01', password: 'x' },
          context(),
        ),
    ],
  ])('%s answers a null token rather than none', (_, answer) => {
    expect(answer()).toMatchObject({ success: false, token: null });
    // Each call of answer builds a new store, so this one repeats the refusal from the same
    // starting point.
    expect(answer()).toHaveProperty('token', null);
  });
});
