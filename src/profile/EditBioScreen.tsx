/*
 * Lets the user edit their bio, starting from the one in the Apollo cache. The text lives in local
 * state, while errors, the loading flag and the locked send come from useEditForm. A press on the
 * button logs the event, checks the length, then sends through the function that EditFormFrame
 * hands over; the answer goes back to the form through handleAnswer. Field and server messages are
 * kept apart, and either one disables the button.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ErrorText } from '../accounts/form/layout';
import { fieldTextColor } from '../accounts/form/fieldColors';
import { SERVER_ERROR } from '../accounts/form/errorList';
import { parseBio, TOO_LONG } from '../accounts/validation/LocalParsers';
import { ValidationMessages } from '../accounts/validation/ValidationMessages';
import type { RouteScreenProps } from '../app/navigation/routes';
import { FormLoadingLine } from './form/FormLoadingLine';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { ProfileEvents } from './analyticsEvents';
import { GET_USER_BIO } from './documents/meReads';
import { SET_USER_BIO, type SetUserBioData } from './documents/editMutations';
import { readCachedMe } from './form/cacheRead';
import { EditFormFrame, type SendMutation } from './form/EditFormFrame';
import { useEditForm } from './form/useEditForm';

const FIELD_KEYS = ['bioError'] as const;

export function EditBioScreen({ navigation }: RouteScreenProps<'EditBio'>) {
  const client = useApolloClient();
  const [bio, setBio] = useState('');
  const form = useEditForm(FIELD_KEYS, navigation);
  const { loading, errorOf, updateError, mounted } = form;
  const bioError = errorOf('bioError');
  const serverError = errorOf(SERVER_ERROR);

  useEffect(() => {
    // The read ends later, possibly after the screen is gone, hence the mounted check. No user
    // leaves the field as it is, and a null bio becomes '' because the input needs a string.
    void readCachedMe(client, GET_USER_BIO, 'Error while reading bio from local storage: ').then(
      (me) => {
        if (me && mounted.current) setBio(me.bio ?? '');
      },
    );
  }, [client, mounted]);

  // Returns the message as well as storing it: the stored one is not visible until the next
  // render, too late for the press that has to decide now whether to send.
  const verifyBio = (text: string): string => {
    const message = parseBio(text) === TOO_LONG ? ValidationMessages.BIO_TOO_LONG : '';
    updateError(message, 'bioError');
    return message;
  };

  // Checks the text just received, since bio still holds the previous value during this call.
  // While no message shows, the check waits for the blur or the press, so the user is not
  // interrupted on the way.
  const changeBio = (text: string) => {
    setBio(text);
    if (bioError !== '') verifyBio(text);
  };

  // The event is logged before the check, so a press refused for length counts too: 256 units log
  // the click and send nothing.
  const handleValidateButton = async (send: SendMutation) => {
    logEvent(ProfileEvents.clickValidateBio);
    if (verifyBio(bio) !== '') return;
    // Sent exactly as typed: blanks and line breaks are the user's.
    await form.sendLocked(send);
  };

  return (
    <EditFormFrame
      navigation={navigation}
      arrowVisible
      askText="Apprends-nous en plus sur toi!"
      askTextAccessibilityHint="Demande de la bio de l'utilisateur"
      askTextAccessibilityLabel="Edition sa bio"
      buttonAccessibilityHint="Valider la saisie de la bio"
      buttonAccessibilityLabel="Valider l'édition"
      nextButtonText="Valider"
      mutation={SET_USER_BIO}
      mutationVars={{ bio }}
      mutationComplete={(data: SetUserBioData) => form.handleAnswer(data.setBio)}
      handleValidateButton={handleValidateButton}
      isDisabled={loading || bio === '' || bioError !== '' || serverError !== ''}
    >
      {bioError !== '' ? <ErrorText>{bioError}</ErrorText> : null}
      {serverError !== '' ? <ErrorText>{serverError}</ErrorText> : null}
      <TextInput
        accessibilityLabel="Bio"
        value={bio}
        onChangeText={changeBio}
        onBlur={() => verifyBio(bio)}
        multiline
        blurOnSubmit={false}
        enablesReturnKeyAutomatically
        editable={!loading}
        style={[
          styles.field,
          {
            width: wp(90),
            height: hp(15),
            fontSize: hp(2.4),
            color: fieldTextColor(bioError !== ''),
          },
        ]}
      />
      {loading ? <FormLoadingLine /> : null}
    </EditFormFrame>
  );
}

/**
 * On Android a multiline input centres its text vertically by default; textAlignVertical starts it
 * at the top, as iOS does.
 */
const styles = StyleSheet.create({
  field: {
    backgroundColor: Colors.white,
    borderRadius: 15,
    fontFamily: Fonts.baloo,
    paddingHorizontal: 12,
    textAlignVertical: 'top',
  },
});
