/*
 * Runs the screen against a scripted client and checks when the number is judged, what is sent,
 * and what an outcome does to the route and the cached reset tag. renderForgotPassword mounts the
 * screen with ResetPhoneCode as a target and hands back the client and the sent operations. Where
 * timing matters, a deferred promise takes the place of the reply, so a test can look at the
 * screen while the request is open and then let the answer through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { recordAnalytics } from '../platform/analytics/testing';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply } from '../testing/scriptedClient';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { GET_PASSWORD_RESET_USER_TAG } from './passwordReset';
import { ValidationMessages } from './validation/ValidationMessages';

const numberField = () => screen.getByPlaceholderText('Numéro');
/**
 * Found by its accessibility label, because the visible text of the button is "Réinitialiser".
 */
const nextButton = () => screen.getByRole('button', { name: 'Prochaine page' });

/**
 * A promise that the test settles by hand. The executor runs synchronously inside the constructor,
 * so resolve is already assigned when the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

async function renderForgotPassword(reply: () => ScriptedReply | Promise<ScriptedReply>) {
  const { client, sent } = scriptedClient(reply);
  const view = await renderScreens({
    screens: { ForgotPassword: ForgotPasswordScreen },
    targets: ['ResetPhoneCode'],
    client,
  });
  return { ...view, client, sent };
}

const accepted = { sendPasswordResetCode: { success: true, message: null, tag: 'alice' } };

describe('the forgotten password screen', () => {
  it('checks the number at each change, with the dial code chosen', async () => {
    await renderForgotPassword(() => accepted);
    expect(nextButton()).toBeDisabled();

    // changeText alone is enough to show the message here: the change handler checks the number,
    // with no submit needed.
    fireEvent.changeText(numberField(), '06');
    expect(screen.getByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();

    fireEvent.changeText(numberField(), '0612345678');
    expect(screen.queryByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeNull();
    expect(nextButton()).toBeEnabled();

    // A new dial code checks nothing; the next submit of the number does.
    fireEvent.press(screen.getByText('+33'));
    fireEvent.press(screen.getByText('Luxembourg'));
    expect(screen.getByText('+352')).toBeOnTheScreen();
    expect(screen.queryByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeNull();
    // The submit checks the number already held, 0612345678, against +352 instead of +33, so the
    // same digits that passed above now fail.
    fireEvent(numberField(), 'submitEditing');
    expect(screen.getByText(ValidationMessages.PHONE_NUMBER_INVALID)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
  });

  it('sends the number as typed with the dial code apart, keeps the tag and opens the code step', async () => {
    const analytics = recordAnalytics();
    const view = await renderForgotPassword(() => accepted);
    fireEvent.changeText(numberField(), '0612345678');
    await settle(() => fireEvent.press(nextButton()));

    // The leading 0 stays in phoneNumber and +33 travels in countryCode; the screen does not join
    // or normalise them.
    expect(view.sent).toEqual([
      {
        operationName: 'SendPasswordResetCode',
        variables: { phoneNumber: '0612345678', countryCode: '+33' },
      },
    ]);
    expect(view.client.readQuery({ query: GET_PASSWORD_RESET_USER_TAG })).toEqual({
      passwordResetUserTag: 'alice',
    });
    expect(view.currentRoute()).toBe('ResetPhoneCode');
    expect(analytics.events()).toEqual([]);
    analytics.stop();
  });

  it.each<[string, ScriptedReply, string]>([
    [
      'a refusal',
      {
        sendPasswordResetCode: {
          success: false,
          message: "Aucun compte n'est associé à ce numéro",
          tag: null,
        },
      },
      "Aucun compte n'est associé à ce numéro",
    ],
    ['a request that failed', new Error('Network request failed'), 'Network request failed'],
  ])('after %s, shows its text and stays, the tag untouched', async (_, reply, text) => {
    // Held back so that the loading text and the locked field can be seen before the outcome
    // arrives.
    const answer = deferred<ScriptedReply>();
    const view = await renderForgotPassword(() => answer.promise);
    fireEvent.changeText(numberField(), '612345678');
    await settle(() => fireEvent.press(nextButton()));
    expect(screen.getByText('Chargement...')).toBeOnTheScreen();
    expect(numberField()).toHaveProp('editable', false);

    // The failure case also goes through resolve: the Error is handed over as a scripted reply,
    // not as a rejection of this promise.
    await settle(() => answer.resolve(reply));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Chargement...')).toBeNull();
    expect(nextButton()).toBeEnabled();
    expect(view.currentRoute()).toBe('ForgotPassword');
    // Still the empty tag, since only an accepted answer reaches the write.
    expect(view.client.readQuery({ query: GET_PASSWORD_RESET_USER_TAG })).toEqual({
      passwordResetUserTag: '',
    });
  });

  it('ignores an answer that comes after the user has left', async () => {
    const answer = deferred<ScriptedReply>();
    const { client } = scriptedClient(() => answer.promise);
    const view = await renderScreens({
      screens: { ForgotPassword: ForgotPasswordScreen },
      targets: ['Login', 'ResetPhoneCode'],
      client,
    });
    fireEvent.changeText(numberField(), '612345678');
    await settle(() => fireEvent.press(nextButton()));
    // The reset drops ForgotPassword from the stack while its request is still open, which is what
    // makes the answer late.
    await settle(() => view.navigation.reset({ index: 0, routes: [{ name: 'Login' }] }));

    // An accepted answer is the telling case: if it were handled, the route would change to
    // ResetPhoneCode.
    await settle(() => answer.resolve(accepted));
    expect(view.currentRoute()).toBe('Login');
  });
});
