/*
 * Draws the app's navigation once its fonts have loaded or failed, and reports use to analytics
 * along the way. Opening is reported once after mounting. Later screen changes come from the
 * navigation container, which hands over the new state; the previous state is kept in a ref so the
 * two can be compared by their deepest active route.
 */
import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useEffect, useRef } from 'react';

import { Fonts } from '../components/theme';
import {
  AnalyticsEvents,
  logAppEvent,
  logEvent,
  setAnalyticsCollectionEnabled,
  setCurrentScreen,
} from '../platform/analytics';
import { AppNavigator, deepestActiveRouteName, navigationRef } from './navigation';

/**
 * Two of the names load the same regular Roboto file, so text styled with either looks the same.
 */
const APP_FONTS = {
  [Fonts.baloo]: Baloo2_400Regular,
  [Fonts.roboto]: Roboto_400Regular,
  [Fonts.robotoBold]: Roboto_700Bold,
  [Fonts.robotoPlain]: Roboto_400Regular,
};

/** Reports the screen in front to both analytics services when it changed. */
function reportScreenChange(
  before: NavigationState | undefined,
  after: NavigationState | undefined,
): void {
  const previous = deepestActiveRouteName(before);
  const current = deepestActiveRouteName(after);
  // A change that leaves the same route name in front, such as new parameters for FriendDetails,
  // is not reported.
  if (current === undefined || current === previous) return;
  setCurrentScreen(current, current);
  logAppEvent(AnalyticsEvents.setCurrentScreen, { currentRouteName: current });
}

export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const started = useRef(false);
  // A ref, because storing the state must not draw the whole tree again.
  const lastState = useRef<NavigationState | undefined>(undefined);

  // Effects run even while the component returns null, so the opening is logged without waiting
  // for the fonts. The started flag keeps it to one report when React runs effects twice in
  // development strict mode.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    setAnalyticsCollectionEnabled(true);
    logEvent(AnalyticsEvents.appOpened);
    logAppEvent(AnalyticsEvents.appOpened);
  }, []);

  useEffect(() => {
    if (fontError) console.log('Fonts failed to load: ' + fontError.message);
  }, [fontError]);

  // Without the fonts the first screen would draw in the system font; a failed load still opens.
  if (!fontsLoaded && !fontError) return null;

  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => {
        // The starting state is only stored, not reported; it is what the first change is compared
        // with.
        lastState.current = navigationRef.getRootState();
      }}
      onStateChange={(state) => {
        reportScreenChange(lastState.current, state);
        // Must follow the report: stored first, the state would be compared with itself and no
        // change would ever show.
        lastState.current = state;
      }}
    >
      <AppNavigator />
    </NavigationContainer>
  );
}
