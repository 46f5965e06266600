/*
 * Asks for the code received by SMS during a password reset and moves on to ResetPassword once the
 * server accepts it. The digits and their messages live in useCodeEntry, whose updateError is also
 * handed to useFormRequest, so field errors and server errors end up in one list. Pressing the
 * button runs the send function supplied by OnboardingFrame through sendWithLoading, and the
 * answer comes back to handleMutationComplete, which either shows the refusal or navigates.
 */
import { useQuery } from '@apollo/client/react';

import type { RouteScreenProps } from '../app/navigation/routes';
import { LoadingView } from '../components/LoadingView';
import { CodeEntry, useCodeEntry } from './codeEntry';
import { VERIFY_RESET_CODE, type VerifyResetCodeData } from './documents/smsCodes';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR } from './form/errorList';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { GET_PASSWORD_RESET_USER_TAG } from './passwordReset';

export const ResetPhoneCodeTexts = {
  ask: 'Saisis le code que tu as reçu par SMS.',
  next: 'Suivant',
  loading: 'Chargement',
} as const;

// Nothing here writes the code, or the request that carries it, to the log.
export function ResetPhoneCodeScreen({ navigation }: RouteScreenProps<'ResetPhoneCode'>) {
  const { data } = useQuery(GET_PASSWORD_RESET_USER_TAG);
  // Keeps the mutation variable a string while the query has no data.
  const tag = data?.passwordResetUserTag ?? '';
  const entry = useCodeEntry();
  const { updateError } = entry;
  const { loading, setLoading, mounted, sendWithLoading } = useFormRequest(updateError);

  const handleNextButton = async (send: SendMutation) => {
    await sendWithLoading(send);
  };

  const handleMutationComplete = ({ verifyResetCode }: VerifyResetCodeData) => {
    // An answer for a screen the user has left changes nothing.
    if (!mounted.current) return;
    // Released before either outcome: loading locks both the button and the fields, so a refused
    // code could not be corrected otherwise.
    setLoading(false);
    // A null payload counts as a refusal, with an empty message.
    if (!verifyResetCode?.success) {
      updateError(verifyResetCode?.message ?? '', SERVER_ERROR);
      return;
    }
    // Same key as a refusal, so an earlier message does not outlive the accepted code.
    updateError('', SERVER_ERROR);
    navigation.navigate('ResetPassword');
  };

  return (
    <OnboardingFrame
      navigation={navigation}
      arrowVisible={false}
      askText={ResetPhoneCodeTexts.ask}
      askTextAccessibilityHint="Demande du code pour modifier le mot de passe"
      askTextAccessibilityLabel="Saisie code"
      buttonAccessibilityHint="Passer à la page de modification de mot de passe"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText={ResetPhoneCodeTexts.next}
      mutation={VERIFY_RESET_CODE}
      mutationVars={{ tag, code: entry.code }}
      isDisabled={loading || !entry.complete}
      handleNextButton={handleNextButton}
      mutationComplete={handleMutationComplete}
    >
      <CodeEntry
        digits={entry.digits}
        digitErrors={entry.digitErrors}
        editable={!loading}
        onChangeDigit={entry.changeDigit}
      />
      <ErrorLines errors={entry.errors} />
      {loading ? <LoadingView>{ResetPhoneCodeTexts.loading}</LoadingView> : null}
    </OnboardingFrame>
  );
}
