/*
 * Draws the two views that stand in for a screen whose code is not there yet: a loading notice,
 * and a failure message with a retry button. Neither fetches anything or keeps state; the parent
 * chooses which one to draw and acts on the callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/ActionButton';
import { ActionButtonText } from '../../components/ActionButtonText';
import { HeaderBar } from '../../components/HeaderBar';
import { LoadingView } from '../../components/LoadingView';
import { Colors, Fonts, hp } from '../../components/theme';

export const LaterScreenTexts = {
  loading: 'Chargement',
  failed: 'Impossible de charger cet écran.',
  retry: 'Réessayer',
} as const;

/** What a later screen shows while its code comes. */
export function LaterScreenLoading() {
  return (
    <View style={styles.screen}>
      <LoadingView>{LaterScreenTexts.loading}</LoadingView>
    </View>
  );
}

export interface LaterScreenFailureProps {
  /**
   * The view stays as it is after a press, so the parent must both start the new attempt and draw
   * something else meanwhile.
   */
  onRetry: () => void;
  /** Where the back arrow leads; no arrow without it. */
  onBack?: () => void;
}

/** What a later screen shows when its code could not be fetched. */
export function LaterScreenFailure({ onRetry, onBack }: LaterScreenFailureProps) {
  // The hp sizes are set inline so that they are measured at each drawing; the style sheet below
  // is built once, at load.
  return (
    <SafeAreaView style={styles.screen}>
      {onBack ? <HeaderBar onBackPressed={onBack} /> : null}
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: hp(2.2), marginBottom: hp(4) }]}>
          {LaterScreenTexts.failed}
        </Text>
        <ActionButton accessibilityLabel={LaterScreenTexts.retry} onPress={onRetry}>
          <ActionButtonText>{LaterScreenTexts.retry}</ActionButtonText>
        </ActionButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: Fonts.roboto, color: Colors.black, textAlign: 'center' },
});
