/*
 * Takes the code the user received by SMS, sends it with the VERIFY_SMS_CODE mutation and opens
 * Success once the server accepts it. The digits and the error lines live in useCodeEntry; its
 * updateError is also given to useFormRequest, so the entry and the request write to one list. The
 * frame hands handleNextButton a send function and passes the server's answer to
 * handleMutationComplete.
 */
import type { RouteScreenProps } from '../app/navigation/routes';
import { LoadingView } from '../components/LoadingView';
import { logEvent } from '../platform/analytics';
import { deviceStore, FLAG_TRUE, StoreKeys } from '../platform/deviceStore';
import { AccountEvents } from './analyticsEvents';
import { CodeEntry, useCodeEntry } from './codeEntry';
import { VERIFY_SMS_CODE, type VerifySmsCodeData } from './documents/smsCodes';
import { useFormRequest } from './form/formRequest';
import { ErrorLines, SERVER_ERROR } from './form/errorList';
import { OnboardingFrame, type SendMutation } from './form/OnboardingFrame';
import { logStorageWriteError } from './signupSteps';

export const PhoneCodeTexts = {
  ask: 'Saisis le code que tu as reçu par SMS.',
  next: 'Suivant',
  loading: 'Chargement',
} as const;

// Nothing here writes the code, or the request that carries it, to the log.
export function PhoneCodeScreen({ navigation }: RouteScreenProps<'PhoneCode'>) {
  const entry = useCodeEntry();
  const { updateError } = entry;
  const { loading, setLoading, mounted, sendWithLoading } = useFormRequest(updateError);

  const handleNextButton = async (send: SendMutation) => {
    await sendWithLoading(send);
  };

  const handleMutationComplete = async ({ verifySMSCode }: VerifySmsCodeData) => {
    if (!verifySMSCode?.success) {
      // An answer for a screen the user has left changes nothing.
      if (!mounted.current) return;
      // A missing answer takes the same path as a refusal: the optional chaining gives undefined
      // for success, and the text falls back to an empty string.
      updateError(verifySMSCode?.message ?? '', SERVER_ERROR);
      // While loading is true the digits are locked and the button is disabled, so without this
      // the user could not correct the code and press again.
      setLoading(false);
      return;
    }
    try {
      // A failed write is logged and the step still goes on. The wait is also why mounted is read
      // again afterwards: the user can leave while the flag is being stored.
      await deviceStore.setItem(StoreKeys.verified, FLAG_TRUE);
    } catch (error) {
      logStorageWriteError(error);
    }
    // The number is confirmed on the server: the flag is kept even when the user has left.
    if (!mounted.current) return;
    setLoading(false);
    updateError('', SERVER_ERROR);
    logEvent(AccountEvents.smsCodeValid);
    navigation.navigate('Success');
  };

  return (
    <OnboardingFrame
      navigation={navigation}
      arrowVisible={false}
      askText={PhoneCodeTexts.ask}
      askTextAccessibilityHint="Demande du code pour confirmer l'utilisateur"
      askTextAccessibilityLabel="Saisie code"
      buttonAccessibilityHint="Passer à la page de succès de création de compte"
      buttonAccessibilityLabel="Prochaine page"
      nextButtonText={PhoneCodeTexts.next}
      mutation={VERIFY_SMS_CODE}
      mutationVars={{ code: entry.code }}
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
      {loading ? <LoadingView>{PhoneCodeTexts.loading}</LoadingView> : null}
    </OnboardingFrame>
  );
}
