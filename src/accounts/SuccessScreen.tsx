/*
 * Closes the sign-up with a slogan, an image and a burst of confetti, and leads into the Secured
 * part of the app. An effect fires the cannon through its ref on mount and stops it on unmount.
 * The layout and the button come from OnboardingFrame, which takes a mutation and two callbacks;
 * both callbacks end in enterApp, and only the one for a completed mutation logs the end of the
 * sign-up.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import ConfettiCannon from 'react-native-confetti-cannon';

import type { RouteScreenProps } from '../app/navigation/routes';
import { Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { AccountEvents } from './analyticsEvents';
import { CREATE_ROOM } from './documents/CreateRoom';
import { CenteredColumn } from './form/layout';
import { OnboardingFrame } from './form/OnboardingFrame';

/**
 * In React Native, require on an image yields a numeric asset id, hence the type.
 */
const successImg: number = require('../assets/bg/successImg.png');

export const SuccessTexts = {
  super: 'Super !',
  slogan: 'Maintenant, c’est le moment de découvrir et de personnaliser ton Ombrel.',
  next: 'Aller dans ma room !',
} as const;

/**
 * Exported so that the test compares against the same count.
 */
export const CONFETTI_COUNT = 100;

export function SuccessScreen({ navigation }: RouteScreenProps<'Success'>) {
  const cannon = useRef<ConfettiCannon>(null);

  // Started here rather than by the cannon's own timer, so that leaving stops it.
  useEffect(() => {
    // Kept in a local because React may already have cleared the ref when the cleanup runs; the
    // cleanup must stop the very cannon that was started.
    const shot = cannon.current;
    shot?.start();
    return () => shot?.stop();
  }, []);

  // Takes no argument, so the send function the frame passes to the button handler is ignored and
  // a press navigates straight away.
  const enterApp = () => navigation.navigate('Secured');

  return (
    <View style={styles.screen}>
      <OnboardingFrame
        navigation={navigation}
        arrowVisible={false}
        askText=""
        nextButtonText={SuccessTexts.next}
        buttonAccessibilityHint="Accéder à ma room"
        buttonAccessibilityLabel="Prochaine page"
        mutation={CREATE_ROOM}
        // The button only enters the app: the room exists since the sign-up.
        handleNextButton={enterApp}
        mutationComplete={() => {
          logEvent(AccountEvents.signupComplete);
          enterApp();
        }}
      >
        <CenteredColumn>
          <View style={[styles.centred, { height: hp(10), width: wp(80) }]}>
            <Text style={[styles.super, { fontSize: hp(8) }]}>{SuccessTexts.super}</Text>
          </View>
          <View
            style={[styles.centred, { height: hp(12.5), width: wp(80), marginVertical: hp(1) }]}
          >
            <Text
              accessibilityRole="text"
              accessibilityHint="Slogan de Ombrel"
              accessibilityLabel="Slogan"
              style={[styles.slogan, { fontSize: hp(2.34) }]}
            >
              {SuccessTexts.slogan}
            </Text>
          </View>
          <Image
            source={successImg}
            resizeMode="contain"
            style={{ height: hp(25), width: wp(80) }}
          />
        </CenteredColumn>
      </OnboardingFrame>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <ConfettiCannon
          ref={cannon}
          count={CONFETTI_COUNT}
          origin={{ x: -10, y: 0 }}
          autoStart={false}
        />
      </View>
    </View>
  );
}

/**
 * Only fixed values belong here; sizes that depend on hp and wp are computed inline at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  super: { color: '#333', fontFamily: Fonts.baloo, textAlign: 'center' },
  slogan: { color: '#000000', fontFamily: Fonts.baloo, textAlign: 'center' },
});
