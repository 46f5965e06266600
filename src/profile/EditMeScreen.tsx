/*
 * Shows the user's profile as a menu: the avatar, a row for each editable piece of information and
 * a button that deletes the account. The values come from the GET_ME_INFOS query, and a press on a
 * row navigates to the screen that edits it. Two longer actions start here: picking a photo and
 * uploading it, with a loading view in place of the whole menu during the upload, and the
 * deletion, which runs only after a confirmation in a popup. Both go through single-request
 * guards, because a second press can come before the first has finished.
 */
import { useApolloClient, useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { GET_ME_INFOS } from '../app/documents/getMeInfos';
import { errorText, useMountedRef, useSingleRequest } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import { deleteAccount } from '../app/session/deleteAccount';
import { DeletionIllustration } from '../assets/profile/profileIcons';
import { ActionButton } from '../components/ActionButton';
import { ActionButtonText } from '../components/ActionButtonText';
import { Avatar } from '../components/Avatar';
import { HeaderBar } from '../components/HeaderBar';
import { LoadingView } from '../components/LoadingView';
import { OutlineButton } from '../components/OutlineButton';
import { PopupModal } from '../components/PopupModal';
import { RoomBackground } from '../components/RoomBackground';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { pickPhoto, uploadFromPhoto, type PhotoPickerOptions } from '../platform/photoPicker';
import { ProfileEvents } from './analyticsEvents';
import { SET_USER_AVATAR } from './documents/setUserAvatar';
import { ProfileInfoRow } from './ProfileInfoRow';

export const EditMeTexts = {
  title: 'Modifier mon profil',
  change: 'Modifier',
  uploading: 'Modification de la photo de profil...',
  deleteAccount: 'Supprimer mon compte',
  warningTitle: 'Attention',
  warning: 'Si tu pars de Ombrel, tu ne pourras plus te connecter avec ce compte !',
  confirm: 'Supprimer',
  cancel: 'Annuler',
  hiddenPassword: '******',
} as const;

export const AVATAR_PICKER_OPTIONS: PhotoPickerOptions = {
  quality: 0.4,
  mediaType: 'photo',
  crop: { width: 300, height: 400, circular: true },
};

/** The bio as the menu shows it: its first five UTF-16 units, then "...". */
export function bioPreview(bio: string | null | undefined): string {
  // A missing bio counts as empty and gives just "...". The dots are added whatever the length:
  // "Bonjour" gives "Bonjo..." and "Hi" gives "Hi...".
  return `${(bio ?? '').slice(0, 5)}...`;
}

export function EditMeScreen({ navigation }: RouteScreenProps<'EditMe'>) {
  const client = useApolloClient();
  // Until the query has an answer, data is undefined. The optional chaining and the '' fallbacks
  // further down let the menu render at once with blank values instead of waiting.
  const { data } = useQuery(GET_ME_INFOS);
  const [loading, setLoading] = useState(false);
  const [isModalVisible, setModalVisible] = useState(false);
  // Read after the awaits in pickImg, since the user may leave the screen meanwhile. A ref gives
  // the present value there, where a state variable would still hold that of the render that
  // started the action.
  const mounted = useMountedRef();
  // The picker and the upload it leads to run one at a time.
  const picking = useSingleRequest();

  const pickImg = () =>
    picking(async () => {
      const result = await pickPhoto(AVATAR_PICKER_OPTIONS);
      // Leaving before the loading view and the event means that a pick that yields no photo
      // changes nothing on screen and is not counted as a photo change.
      if (result.kind !== 'picked' || !mounted.current) return;
      setLoading(true);
      logEvent(ProfileEvents.clickChangePhoto);
      try {
        // The answer is not kept in local state: the avatar on screen is read from the query's
        // data alone.
        await client.mutate({
          mutation: SET_USER_AVATAR,
          variables: { avatar: uploadFromPhoto(result.photo) },
        });
      } catch (error) {
        // The error stops here and is only logged, so the code still reaches the line that ends
        // the loading view. Were it to escape, the menu would stay hidden behind that view.
        console.log('Error while changing the avatar: ' + errorText(error));
      }
      if (mounted.current) setLoading(false);
    });

  const askDeletion = () => {
    // Logged when the popup is asked for, so the event also counts users who then cancel. Nothing
    // is deleted at this point.
    logEvent(ProfileEvents.clickDeleteAccount);
    setModalVisible(true);
  };

  // One deletion per confirmation, however fast the presses come.
  const deleting = useSingleRequest();
  const confirmDeletion = () =>
    deleting(async () => {
      // The popup goes away before the request starts, so it does not stay over the screen while
      // the deletion is awaited.
      setModalVisible(false);
      await deleteAccount(client, navigation);
    });

  // This early return has to stay below every hook call: React needs the same hooks in the same
  // order at each render, loading or not.
  if (loading) return <LoadingView>{EditMeTexts.uploading}</LoadingView>;

  const me = data?.me;
  // With "as const" each route keeps its literal type, which lets navigate check it; a plain
  // string would lose that. The labels also serve as React keys, so they must differ from one
  // another. The password row shows a fixed mask and reads nothing from the profile.
  const rows = [
    {
      label: 'Prénom/Nom',
      value: `${me?.firstName ?? ''} ${me?.lastName ?? ''}`,
      route: 'EditNames',
    },
    { label: 'Bio', value: bioPreview(me?.bio), route: 'EditBio' },
    { label: 'Date de naissance', value: me?.birthDate ?? '', route: 'EditBirthdate' },
    { label: 'Téléphone', value: me?.phoneNumber ?? '', route: 'EditPhone' },
    { label: 'Mot de passe', value: EditMeTexts.hiddenPassword, route: 'EditPassword' },
  ] as const;

  // One size for the wrapper, the shadow and the white card, so that the shadow matches the card's
  // outline exactly.
  const card = { height: hp(12), width: wp(90), borderRadius: 15 };
  const popupButton = { height: hp(5.5), width: wp(82) };

  // The shadow is drawn first and the white card after it, both absolutely placed in the same
  // wrapper. The card therefore covers the shadow except for the strip that its shift to the left
  // and downwards leaves visible. Being absolute, neither gives the wrapper any height, which is
  // why the wrapper carries the card size itself.
  return (
    <RoomBackground>
      <HeaderBar navigation={navigation}>{EditMeTexts.title}</HeaderBar>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={[card, { marginTop: hp(4) }]}>
          <View
            style={[
              card,
              styles.layer,
              {
                backgroundColor: Colors.buttonShadow,
                transform: [{ translateX: -hp(0.4) }, { translateY: hp(0.6) }],
              },
            ]}
          />
          <View style={[card, styles.avatarCard, { paddingHorizontal: wp(4) }]}>
            <Avatar userImage={me?.avatar} scale={1.5} />
            <OutlineButton onPress={() => void pickImg()}>{EditMeTexts.change}</OutlineButton>
          </View>
        </View>
        <View style={{ height: hp(1.23) }} />
        {rows.map((row) => (
          <ProfileInfoRow
            key={row.label}
            label={row.label}
            lastInfo={row.value}
            handleButtonPress={() => navigation.navigate(row.route)}
          />
        ))}
        <ActionButton
          color="#ff0000"
          marginVertical
          accessibilityLabel={EditMeTexts.deleteAccount}
          accessibilityHint="Supression du compte Ombrel"
          onPress={askDeletion}
        >
          <ActionButtonText>{EditMeTexts.deleteAccount}</ActionButtonText>
        </ActionButton>
      </ScrollView>
      <PopupModal isVisible={isModalVisible} closeModal={() => setModalVisible(false)}>
        <View style={styles.popup}>
          <DeletionIllustration height={hp(15)} width={wp(30)} />
          <Text style={[styles.warningTitle, { fontSize: hp(7) }]}>{EditMeTexts.warningTitle}</Text>
          <Text style={[styles.warning, { fontSize: hp(2), width: wp(70) }]}>
            {EditMeTexts.warning}
          </Text>
          <ActionButton
            color="#d8434d"
            style={popupButton}
            accessibilityHint="Confirmer"
            // Its own name: a screen reader must not announce the destructive button as closing.
            accessibilityLabel="Supprimer mon compte"
            onPress={() => void confirmDeletion()}
          >
            <ActionButtonText>{EditMeTexts.confirm}</ActionButtonText>
          </ActionButton>
          <ActionButton
            style={popupButton}
            accessibilityHint="Annuler"
            accessibilityLabel="Fermer la modale"
            onPress={() => setModalVisible(false)}
          >
            <ActionButtonText>{EditMeTexts.cancel}</ActionButtonText>
          </ActionButton>
        </View>
      </PopupModal>
    </RoomBackground>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  layer: { position: 'absolute' },
  avatarCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
  },
  popup: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  warningTitle: { fontFamily: Fonts.baloo, color: Colors.black },
  warning: { fontFamily: Fonts.roboto, color: '#a5adb8', textAlign: 'center' },
});
