/*
 * Opens the app: decides from the stored login whether to stay here or go straight on, and
 * otherwise offers sign-up and login. On mount an effect reads the token and then the verified
 * flag, startRoute turns the pair into a route or null, and a loader covers the screen until that
 * is settled. Signing up goes through a popup whose button works only while the terms box is
 * ticked, then on to Names. The loading, popup and tick states belong to this instance, so they
 * survive while Welcome lies beneath another screen and start afresh when it is mounted again.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMountedRef } from '../app/hooks';
import type { RouteScreenProps } from '../app/navigation/routes';
import { loadedScreens, loadScreens, loadScreensWhenIdle } from '../app/navigation/screenCode';
import { logScreensFailure } from '../app/navigation/screensFailure';
import { CheckMark } from '../assets/bg/CheckMark';
import { PopupIllustration } from '../assets/bg/PopupIllustration';
import { WelcomeIllustration } from '../assets/bg/WelcomeIllustration';
import { ActionButton } from '../components/ActionButton';
import { ActionButtonText } from '../components/ActionButtonText';
import { LoadingView } from '../components/LoadingView';
import { PopupModal } from '../components/PopupModal';
import { Colors, Fonts, hp, wp } from '../components/theme';
import { logEvent } from '../platform/analytics';
import { deviceStore, FLAG_FALSE, StoreKeys } from '../platform/deviceStore';
import { AccountEvents } from './analyticsEvents';
import { AnimatedHeaderBand } from './form/AnimatedHeaderBand';
import { tickBoxProps } from './form/tickBoxKeys';
import { ContentContainer } from './form/layout';
import { logStorageReadError } from './signupSteps';

/**
 * The tests look most of these up as literal strings, down to the apostrophe: termsAsk and
 * termsLink use the curly one, signup and start the straight one.
 */
export const WelcomeTexts = {
  loading: 'Chargement',
  slogan: 'Tous tes réseaux sous une seule ombrelle',
  signup: "Je m'inscris",
  login: 'Je me connecte',
  hello: 'Hello',
  termsAsk: 'Avant de commencer, tu dois accepter les Conditions Générales d’Utilisation.',
  termsBefore: 'Je reconnais avoir pris connaissance des présentes',
  termsLink: 'Conditions Générales d’Utilisation',
  termsAfter: 'et je les accepte sans réserve',
  start: "C'est parti",
} as const;

const GREY = '#a5adb8';

/** Where a stored login leads at start; null keeps the visitor on Welcome. */
export function startRoute(
  token: string | null,
  verified: string | null,
): 'PhoneCode' | 'Secured' | null {
  // An empty token counts as no login, whatever the flag says.
  if (token === null || token === '') return null;
  // Only the stored false value holds a login back. A missing or unknown flag lets it in:
  // ('tok-1', null) gives 'Secured', ('tok-1', 'false') gives 'PhoneCode'.
  return verified === FLAG_FALSE ? 'PhoneCode' : 'Secured';
}

/**
 * Shared by the loader and the drawn screen, so the white background stays the same when one
 * replaces the other.
 */
function FullScreenContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.fullScreen}>{children}</View>;
}

export function WelcomeScreen({ navigation }: RouteScreenProps<'Welcome'>) {
  // True from the first render, so the buttons do not flash up before the stored login has been
  // read.
  const [loading, setLoading] = useState(true);
  const [isModalVisible, setModalVisible] = useState(false);
  // Held here rather than in the popup, so the tick outlasts closing and reopening it.
  const [accepted, setAccepted] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    // A separate function because an effect may return only a cleanup, not the promise an async
    // callback would give.
    const decide = async () => {
      // Declared outside the try because startRoute needs both after it.
      let token: string | null;
      let verified: string | null;
      try {
        // One after the other: the flag is read only once the token has arrived, and a failure of
        // either read lands in the same catch.
        token = await deviceStore.getItem(StoreKeys.token);
        verified = await deviceStore.getItem(StoreKeys.verified);
      } catch (error) {
        logStorageReadError(error);
        // Show the buttons: the visitor can still sign up or log in anew.
        if (mounted.current) setLoading(false);
        // Without this return the code below would use values that were never read.
        return;
      }
      const route = startRoute(token, verified);
      // Three cases: without a route the visitor stays and the other screens' code is left for an
      // idle moment; with a route and no code yet, the load is awaited; with the code already
      // there, the navigation follows directly. A rejected load goes to logScreensFailure instead
      // of rejecting decide.
      if (!route) {
        loadScreensWhenIdle();
      } else if (!loadedScreens()) {
        // The loader stays until the next screen's code is there, so that screen opens drawn.
        await loadScreens().catch(logScreensFailure);
      }
      // A screen that was left meanwhile takes no decision.
      if (!mounted.current) return;
      // Needed even when a route follows: Welcome can stay mounted beneath the next screen, and
      // going back would otherwise show the loader with nothing left to end it.
      setLoading(false);
      if (route) navigation.navigate(route);
    };
    void decide();
  }, [mounted, navigation]);

  // Only opens the popup; the route changes in acceptTerms, once the terms are accepted.
  const signup = () => {
    logEvent(AccountEvents.clickSignup);
    setModalVisible(true);
  };

  const login = () => {
    logEvent(AccountEvents.clickLogin);
    navigation.navigate('Login');
  };

  const acceptTerms = () => {
    logEvent(AccountEvents.clickSignupAcceptTerms);
    // Closed before leaving, because Welcome stays mounted beneath Names and would still show the
    // popup on the way back.
    setModalVisible(false);
    navigation.navigate('Names');
  };

  // Leaves accepted untouched, so a tick is still there when the popup opens again.
  const closeModal = () => setModalVisible(false);

  // The loader fills the screen while the decision is taken: what lies beneath it is drawn once it
  // goes, so a start that leaves Welcome at once never draws it.
  if (loading) {
    return (
      <FullScreenContainer>
        <LoadingView>{WelcomeTexts.loading}</LoadingView>
      </FullScreenContainer>
    );
  }

  // The popup is part of every full render and isVisible decides whether it shows. Its start
  // button is disabled until accepted is true, which is the one condition guarding acceptTerms;
  // the handler itself does not check the tick.
  return (
    <FullScreenContainer>
      <AnimatedHeaderBand />
      <ContentContainer style={styles.content}>
        <View style={styles.centered}>
          <WelcomeIllustration height={hp(25)} width={wp(60)} />
          <Text
            accessibilityRole="text"
            accessibilityLabel="Slogan"
            accessibilityHint="Slogan de Ombrel"
            style={[styles.slogan, { fontSize: hp(2.4) }]}
          >
            {WelcomeTexts.slogan}
          </Text>
        </View>
        <PopupModal isVisible={isModalVisible} closeModal={closeModal}>
          <View style={[styles.popup, { paddingVertical: hp(3), paddingHorizontal: wp(5) }]}>
            <PopupIllustration height={hp(15)} width={wp(30)} />
            <Text style={[styles.hello, { fontSize: hp(5) }]}>{WelcomeTexts.hello}</Text>
            <Text style={[styles.termsAsk, { fontSize: hp(2) }]}>{WelcomeTexts.termsAsk}</Text>
            <View style={styles.termsRow}>
              <Pressable
                // The value of the last draw: two quick taps land back where they started.
                {...tickBoxProps(accepted, () => setAccepted(!accepted))}
                style={[styles.tickBox, { width: wp(7), height: wp(7), marginRight: wp(3) }]}
              >
                {accepted ? <CheckMark width={wp(5)} height={wp(5)} /> : null}
              </Pressable>
              <Text style={[styles.terms, { fontSize: hp(1.8) }]}>
                {WelcomeTexts.termsBefore}{' '}
                <Text
                  accessibilityRole="link"
                  onPress={() => navigation.navigate('TermsWebview')}
                  style={styles.link}
                >
                  {WelcomeTexts.termsLink}
                </Text>{' '}
                {WelcomeTexts.termsAfter}
              </Text>
            </View>
            <ActionButton
              accessibilityHint="Commencer l'inscription"
              accessibilityLabel="Prochaine page"
              isDisabled={!accepted}
              onPress={acceptTerms}
            >
              <ActionButtonText>{WelcomeTexts.start}</ActionButtonText>
            </ActionButton>
          </View>
        </PopupModal>
        <View style={[styles.bottom, { height: hp(30) }]}>
          <ActionButton
            accessibilityHint="Commencer l'inscription"
            accessibilityLabel="Prochaine page"
            onPress={signup}
          >
            <ActionButtonText>{WelcomeTexts.signup}</ActionButtonText>
          </ActionButton>
          <Pressable
            accessibilityRole="button"
            accessibilityHint="Connexion"
            accessibilityLabel="Connexion"
            onPress={login}
            style={[styles.outline, { height: hp(6.16), width: wp(86.67), marginTop: hp(2) }]}
          >
            <Text style={[styles.outlineLabel, { fontSize: hp(2.2) }]}>{WelcomeTexts.login}</Text>
          </Pressable>
        </View>
      </ContentContainer>
    </FullScreenContainer>
  );
}

/**
 * In the terms row the text has flex 1, so it wraps in the width left beside the tick box instead
 * of pushing past the edge.
 */
const styles = StyleSheet.create({
  fullScreen: { flexGrow: 1, backgroundColor: Colors.white },
  content: { justifyContent: 'space-between' },
  centered: { alignItems: 'center' },
  slogan: {
    fontFamily: Fonts.roboto,
    fontWeight: '300',
    color: Colors.black,
    textAlign: 'center',
  },
  popup: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  hello: { fontFamily: Fonts.baloo, color: Colors.black, textAlign: 'center' },
  termsAsk: { fontFamily: Fonts.roboto, color: GREY, textAlign: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'center' },
  tickBox: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: GREY,
    borderRadius: 6,
  },
  terms: { flex: 1, fontFamily: Fonts.roboto, color: Colors.black },
  link: { textDecorationLine: 'underline' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  outline: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 25,
  },
  outlineLabel: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
});
