/*
 * Tests the onboarding frame through a minimal form and a real Apollo client whose link answers
 * from a function in place of a network. The form follows the order the frame expects: check the
 * field, set loading, call `send`, then handle the answer in `mutationComplete` or the failure in
 * `catch`. Further tests cover the keyboard layout and the optional parts of the frame, and the
 * last block checks the gradient colours at given times.
 */
import {
  ApolloClient,
  ApolloLink,
  gql,
  InMemoryCache,
  type TypedDocumentNode,
} from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Keyboard, TextInput } from 'react-native';
import { Observable } from 'rxjs';

import { renderWithProviders } from '../../testing/render';
import { errorText } from '../../app/hooks';
import { ErrorLines, SERVER_ERROR, useErrorList } from './errorList';
import { gradientColorsAt } from './gradientColors';
import { BAND_COLORS, BAND_SPEED } from './AnimatedHeaderBand';
import { OnboardingFrame, type SendMutation } from './OnboardingFrame';

type EchoData = { echo: { success: boolean; message: string | null } };
type EchoVars = { value: string };
const ECHO: TypedDocumentNode<EchoData, EchoVars> = gql`
  mutation Echo($value: String!) {
    echo(value: $value) {
      success
      message
    }
  }
`;

/** A client whose transport answers Echo with `reply` and records what was sent. */
function echoClient(reply: (vars: EchoVars) => EchoData | Error) {
  // Filled on each request and returned with the client, so a test can check the variables that
  // really reached the link.
  const sent: EchoVars[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const vars = operation.variables as EchoVars;
        sent.push(vars);
        const answer = reply(vars);
        // An `Error` takes the observable's error path, which makes `send` reject; a plain answer
        // must also complete.
        if (answer instanceof Error) observer.error(answer);
        else {
          observer.next({ data: answer });
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    localState: new LocalState(),
  });
  return { client, sent };
}

/**
 * The order matters: the field key stands before the server key, and the messages are expected in
 * that order.
 */
const KEYS = ['valueError', SERVER_ERROR] as const;

/** The smallest form: one field that must not be "bad", the server's answer under it. */
function EchoForm() {
  const [value, setValue] = useState('');
  const [loading, setLoading] = useState(false);
  const { errors, updateError, hasFieldError } = useErrorList(KEYS);
  const handleNextButton = async (send: SendMutation) => {
    const problem = value === 'bad' ? 'Valeur refusée' : '';
    // Runs before the early return, so a passing value also clears the field message left by an
    // earlier press.
    updateError(problem, 'valueError');
    // A bad value stops before `send`, so no request goes out and an earlier server message stays
    // in place.
    if (problem) return;
    setLoading(true);
    try {
      await send();
    } catch (error) {
      // `mutationComplete` does not run when the request fails, so loading has to be reset here as
      // well or the button would stay disabled.
      setLoading(false);
      updateError(errorText(error), SERVER_ERROR);
    }
  };
  return (
    <OnboardingFrame
      mutation={ECHO}
      mutationVars={{ value }}
      mutationComplete={(data) => {
        setLoading(false);
        // A refusal arrives as ordinary data, not as a rejection, so its message is set here;
        // success clears the line.
        updateError(data.echo.success ? '' : (data.echo.message ?? ''), SERVER_ERROR);
      }}
      handleNextButton={handleNextButton}
      askText="Une question ?"
      nextButtonText="Suivant"
      buttonAccessibilityLabel="Prochaine page"
      isDisabled={loading || value === '' || hasFieldError}
    >
      <TextInput placeholder="Valeur" value={value} onChangeText={setValue} />
      <ErrorLines errors={errors} />
    </OnboardingFrame>
  );
}

const nextButton = () => screen.getByRole('button', { name: 'Prochaine page' });

describe('form frame', () => {
  it('sends the drawn variables and shows a refusal word for word, button still enabled', async () => {
    const { client, sent } = echoClient(() => ({
      echo: { success: false, message: 'Ce numéro est déjà pris' },
    }));
    renderWithProviders(<EchoForm />, { client });
    // The value is still empty, which alone disables the button.
    expect(nextButton()).toBeDisabled();

    fireEvent.changeText(screen.getByPlaceholderText('Valeur'), 'hello');
    await act(async () => fireEvent.press(nextButton()));

    // The variables must be those of the draw after typing, not the empty text of the first one.
    expect(sent).toEqual([{ value: 'hello' }]);
    expect(await screen.findByText('Ce numéro est déjà pris')).toBeOnTheScreen();
    expect(nextButton()).toBeEnabled();
  });

  it('lists field messages before the server one and lets a field message disable the button', async () => {
    const { client } = echoClient(() => new Error('Network request failed'));
    renderWithProviders(<EchoForm />, { client });
    fireEvent.changeText(screen.getByPlaceholderText('Valeur'), 'ok');
    await act(async () => fireEvent.press(nextButton()));
    expect(await screen.findByText('Network request failed')).toBeOnTheScreen();
    // A server message must not count as a field error, or the user could not send the same value
    // again.
    expect(nextButton()).toBeEnabled();

    fireEvent.changeText(screen.getByPlaceholderText('Valeur'), 'bad');
    await act(async () => fireEvent.press(nextButton()));
    const lines = screen
      .getAllByText(/Valeur refusée|Network request failed/)
      .map((node) => node.props.children);
    // The server message was set by the first press and the field message by the second, yet the
    // field message is expected on top.
    expect(lines).toEqual(['Valeur refusée', 'Network request failed']);
    expect(nextButton()).toBeDisabled();
  });

  it('trades the band and header for a close button while the keyboard is open', () => {
    const { client } = echoClient(() => ({ echo: { success: true, message: null } }));
    renderWithProviders(<EchoForm />, { client });
    expect(screen.getByRole('imagebutton', { name: 'Retour' })).toBeOnTheScreen();

    // Emits the native event by hand, as no real keyboard opens in the test.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.queryByRole('imagebutton', { name: 'Retour' })).toBeNull();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Fermer le clavier' }));
    expect(dismiss).toHaveBeenCalled();
    // The test emits no hide event itself, so the press alone has to bring the header back.
    expect(screen.getByRole('imagebutton', { name: 'Retour' })).toBeOnTheScreen();
  });

  it('shows no question box for an empty question and no arrow when asked', () => {
    const { client } = echoClient(() => ({ echo: { success: true, message: null } }));
    renderWithProviders(
      <OnboardingFrame
        mutation={ECHO}
        handleNextButton={() => {}}
        nextButtonText="Suivant"
        askText=""
        askTextAccessibilityLabel="Question"
        arrowVisible={false}
      />,
      { client },
    );
    // The label is passed to the frame, so this query would find the question if it were drawn.
    expect(screen.queryByLabelText('Question')).toBeNull();
    expect(screen.queryByRole('imagebutton', { name: 'Retour' })).toBeNull();
  });
});

describe('band colours', () => {
  // With 1300 ms per step, 0 and 1300 fall on exact colour pairs. At 650 ms each channel is
  // halfway: green on the left goes from 0x43 (67) to 0x4C (76), giving 71.5, rounded to 72
  // (0x48). At 16,900 ms, 13 steps have passed and the cycle is back at its first pair.
  it.each([
    [0, '#D8434D', '#D84C43'],
    [1300, '#D84C43', '#E8663E'],
    [650, '#D84848', '#E05941'],
    [16_900, '#D8434D', '#D84C43'],
  ])('at %i ms', (ms, left, right) => {
    expect(gradientColorsAt(BAND_COLORS, BAND_SPEED, ms)).toEqual([left, right]);
  });
});
