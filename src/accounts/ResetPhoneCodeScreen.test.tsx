/*
 * Tests the step that checks the SMS code of a password reset, with scripted replies and alice as
 * the pending tag. An accepted code has to open ResetPassword, while a refusal or a failed request
 * has to leave the user on the step with the digits kept. ResetPassword is only a navigation
 * target here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceStore, StoreKeys } from '../platform/deviceStore';
import { renderScreens, settle } from '../testing/renderScreen';
import { scriptedClient, type ScriptedReply } from '../testing/scriptedClient';
import { writePasswordResetUserTag } from './passwordReset';
import { ResetPhoneCodeScreen } from './ResetPhoneCodeScreen';

/**
 * Found by its accessibility label, which is what the role query matches as the name.
 */
const nextButton = () => screen.getByRole('button', { name: 'Prochaine page' });

/**
 * Fills one field per character, and the test ids count from 1. A shorter code leaves the later
 * fields alone: 123 touches the first three, and typing 1234 afterwards rewrites them and fills
 * the fourth.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) =>
    fireEvent.changeText(screen.getByTestId(`code-digit-${i + 1}`), digit),
  );
}

async function renderResetCode(reply: () => ScriptedReply) {
  const { client, sent } = scriptedClient(reply);
  writePasswordResetUserTag(client, 'alice');
  const view = await renderScreens({
    screens: { ResetPhoneCode: ResetPhoneCodeScreen },
    targets: ['ResetPassword'],
    client,
  });
  // The client is returned as well, so a test can change the tag after the first render.
  return { ...view, client, sent };
}

describe('the reset code screen', () => {
  it('sends the code with the pending tag as it now stands, and opens the new password step', async () => {
    const view = await renderResetCode(() => ({
      verifyResetCode: { success: true, message: null },
    }));
    expect(screen.getByText('Saisis le code que tu as reçu par SMS.')).toBeOnTheScreen();
    expect(screen.queryByRole('imagebutton', { name: 'Retour' })).toBeNull();

    typeCode('123');
    // Three digits are not enough; the button stays disabled until the fourth is there.
    expect(nextButton()).toBeDisabled();
    typeCode('1234');
    // A newer request from the phone step replaced the tag meanwhile.
    await settle(() => writePasswordResetUserTag(view.client, 'bob'));
    await settle(() => fireEvent.press(nextButton()));

    // The tag is bob and not alice, so it was taken as it stood at the press and not when the
    // screen opened.
    expect(view.sent).toEqual([
      { operationName: 'VerifyResetCode', variables: { tag: 'bob', code: '1234' } },
    ]);
    expect(view.currentRoute()).toBe('ResetPassword');
    // The verified flag belongs to the sign-up code step, and a reset must not set it.
    expect(await deviceStore.getItem(StoreKeys.verified)).toBeNull();
  });

  // Covers two ways to fail: an answer with success false, whose message is shown, and a request
  // that ends in an error, whose own text is shown.
  it.each<[string, ScriptedReply, string]>([
    [
      'a refused code',
      { verifyResetCode: { success: false, message: "Le code n'est pas le bon" } },
      "Le code n'est pas le bon",
    ],
    ['a request that failed', new Error('Network request failed'), 'Network request failed'],
  ])('after %s, shows its text and stays with the digits', async (_, reply, text) => {
    const view = await renderResetCode(() => reply);
    typeCode('9999');
    await settle(() => fireEvent.press(nextButton()));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Chargement')).toBeNull();
    // The last digit stands for the whole entry: a failure must not empty the fields, and the
    // button stays enabled for another press.
    expect(screen.getByTestId('code-digit-4')).toHaveDisplayValue('9');
    expect(nextButton()).toBeEnabled();
    expect(view.currentRoute()).toBe('ResetPhoneCode');
  });
});
