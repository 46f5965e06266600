/*
 * Lets the user change the room's background and takes the controls off the screen while a change
 * is being sent. The photo path waits for the picker and uploads only when a photo comes back,
 * while the gradient path sends its two colours straight from the press. Both run under the one
 * `single` guard and raise the same `loading` flag, which swaps the whole menu for the loading
 * view until `done` lowers it. Answers and failures alike are only logged, so the menu comes back
 * in both cases.
 */
import { useApolloClient } from '@apollo/client/react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText, useMountedRef, useSingleRequest } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import {
  BACKGROUND_DEGRADED,
  BACKGROUND_GRADIENTS,
  HeaderBar,
  LoadingView,
  RoomBackground,
  SectionLabel,
  type BackgroundGradient,
} from '../components';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { pickPhoto, uploadFromPhoto } from '../platform/photoPicker';
import { PictureIcon } from './customisation/drawings';
import { MenuCard, MenuPlate } from './customisation/MenuCard';
import { SET_BACKGROUND } from './documents/SetBackground';
import { SET_BACKGROUND_IMAGE } from './documents/SetBackgroundImage';
import { IMAGE_BUTTON, nameFromHintOnWeb } from '../components/roles';

/** Gallery only, one photo, as it is. */
export const BACKGROUND_PICKER_OPTIONS = { quality: 0.6, mediaType: 'photo' } as const;

/** Sets the room's background: a photo from the gallery or one of the ten gradients. */
export function MyAtmosphereScreen({ navigation }: RouteScreenProps<'MyAtmosphere'>) {
  const client = useApolloClient();
  const mounted = useMountedRef();
  const [loading, setLoading] = useState(false);
  // Two taps before the controls hide send one change.
  const single = useSingleRequest();

  // The user may leave while a request is still running, so the flag is lowered only if the screen
  // is still there.
  const done = () => {
    if (mounted.current) setLoading(false);
  };

  const choosePhoto = async () => {
    // A rejected picker is turned into one more `kind`, so a single chain of checks covers each
    // outcome. The `as const` keeps 'error' a literal type, which lets TypeScript narrow the union
    // below.
    const picked = await pickPhoto(BACKGROUND_PICKER_OPTIONS).catch(
      (error: unknown) => ({ kind: 'error', error }) as const,
    );
    // These early returns come before `loading` is raised, so the menu stays usable and nothing is
    // sent.
    if (picked.kind === 'cancelled') return console.log('User cancelled image picker');
    if (picked.kind === 'error') return console.log('ImagePicker Error: ', picked.error);
    if (picked.kind === 'customButton')
      return console.log('User tapped custom button: ' + picked.button);
    const bgImg = uploadFromPhoto(picked.photo);
    // The guard starts only once the picker has closed: it covers the upload, not the time spent
    // in the gallery.
    await single(async () => {
      logEvent('custom_photo_background');
      // The screen can go away while the gallery is open. In that case the event above is still
      // logged, but no upload starts.
      if (!mounted.current) return;
      setLoading(true);
      try {
        const answer = await client.mutate({
          mutation: SET_BACKGROUND_IMAGE,
          variables: { bgImg },
        });
        console.log(answer.data);
      } catch (error) {
        console.log('Error while changing the background to bgimg: ' + errorText(error) + ' ');
      }
      // Reached after a failure too, because the catch does not rethrow; otherwise the loading
      // view would stay up for good.
      done();
    });
  };

  // The first colour of the pair alone goes to analytics, while the mutation receives both in
  // their order.
  const chooseGradient = ({ degradedHexColors: [from, to] }: BackgroundGradient) =>
    single(async () => {
      setLoading(true);
      logEvent('custom_color_background', { colors: from });
      try {
        const answer = await client.mutate({
          mutation: SET_BACKGROUND,
          variables: { backgroundType: BACKGROUND_DEGRADED, colors: [from, to] },
        });
        console.log(answer.data);
      } catch (error) {
        console.log('Error while changing the background to degraded: ' + errorText(error) + ' ');
      }
      done();
    });

  // This return must stay below the hooks, since React needs the same hooks to run on each render.
  if (loading) {
    return (
      <RoomBackground>
        <LoadingView>Chargement</LoadingView>
      </RoomBackground>
    );
  }
  // Two rows of five. A gradient added after the tenth would not be drawn without another slice
  // here.
  const rows = [BACKGROUND_GRADIENTS.slice(0, 5), BACKGROUND_GRADIENTS.slice(5, 10)];
  return (
    <RoomBackground>
      <SafeAreaView edges={['top']}>
        <HeaderBar navigation={navigation}>Mon ambiance</HeaderBar>
        <SectionLabel>IMAGE DE FOND</SectionLabel>
        <MenuCard onPress={() => void choosePhoto()}>
          <View style={styles.photoCard}>
            <PictureIcon height={hp(4)} width={wp(10)} />
            <Text style={[styles.label, { marginLeft: wp(3) }]}>
              Modifier mon fond d&apos;écran
            </Text>
          </View>
        </MenuCard>
        <SectionLabel>COULEUR DE FOND</SectionLabel>
        <MenuPlate heightPercent={20}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.swatchRow}>
              {row.map((gradient, index) => {
                const Swatch = gradient.degradedColor;
                // Counts from 1 across both rows: the third swatch of the second row gives 1 * 5 +
                // 2 + 1 = 8, hence `gradient-8`. The 5 must match the width of the slices above,
                // or numbers would repeat or skip.
                const number = rowIndex * 5 + index + 1;
                return (
                  <Pressable
                    key={number}
                    testID={`gradient-${number}`}
                    accessibilityHint="Couleur dégradée"
                    accessibilityLabel={nameFromHintOnWeb('Couleur dégradée')}
                    accessibilityRole={IMAGE_BUTTON}
                    onPress={() => void chooseGradient(gradient)}
                  >
                    <Swatch height={hp(6)} width={wp(15)} />
                  </Pressable>
                );
              })}
            </View>
          ))}
        </MenuPlate>
      </SafeAreaView>
    </RoomBackground>
  );
}

const styles = StyleSheet.create({
  photoCard: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.roboto, fontSize: 16, color: Colors.black },
  swatchRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
