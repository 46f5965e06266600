// Browser: react-native-webview has no browser implementation, so the page goes in an iframe.
// Only the address and the layout are honoured; the other props of the native view are ignored.
import type { WebViewProps } from 'react-native-webview';
import { StyleSheet, View } from 'react-native';

export function WebView({ source, style, testID }: WebViewProps) {
  const uri = source && 'uri' in source ? source.uri : undefined;
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {uri ? <iframe src={uri} sandbox={FRAME_SANDBOX} style={iframeStyle} title={uri} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });

// Pages of other sites run as in a browser tab, but may not navigate the app's own tab away.
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

const iframeStyle = { border: 0, width: '100%', height: '100%' } as const;
