import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SiteWebView } from '../../platform/webview';
import { HeaderBar } from '../HeaderBar';

export interface WebPageFrameProps {
  /** The full address of the page. */
  webviewUri: string;
  onBackPressed: () => void;
}

/** A page of the product's site under a bar with only a back arrow. */
export function WebPageFrame({ webviewUri, onBackPressed }: WebPageFrameProps) {
  return (
    <SafeAreaView style={styles.screen}>
      <HeaderBar onBackPressed={onBackPressed} />
      <SiteWebView uri={webviewUri} style={styles.page} testID="webPage" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  page: { flex: 1 },
});
