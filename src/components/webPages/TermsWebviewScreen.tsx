/*
 * Shows the site's terms page in a web view that fills the screen below a back arrow. The arrow
 * navigates to a named route instead of stepping back through the page's or the app's history.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrow } from '../../assets/icons/BackArrow';
import { SiteWebView } from '../../platform/webview';
import { hp, wp } from '../theme';
import { TERMS_PATH, siteAddress } from './pages';
import { IMAGE_BUTTON } from '../roles';

/** The terms of use, opened from sign-up; its arrow returns to a fresh Welcome. */
export function TermsWebviewScreen() {
  // ParamListBase accepts any route name, so the compiler won't catch a renamed 'Welcome'; change
  // it here too.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // On a window 800 high the page starts at 56 + 32 + 40 = 128.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityLabel="Retour"
        accessibilityHint="Retour à la page précédente"
        accessibilityRole={IMAGE_BUTTON}
        onPress={() => navigation.navigate('Welcome')}
        style={{ marginTop: hp(7), marginLeft: wp(5), height: hp(4), width: wp(7) }}
      >
        <BackArrow height={hp(4)} width={wp(7)} />
      </Pressable>
      <SiteWebView
        uri={siteAddress(TERMS_PATH)}
        style={[styles.page, { marginTop: hp(5) }]}
        testID="webPage"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
