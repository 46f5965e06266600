// Browser: react-native-webview has no browser implementation, so the page goes in an iframe.
// Only the address and the layout are honoured; the other props of the native view are ignored.
import type { WebViewProps } from 'react-native-webview';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '../linking/webAddress';

/** The origin the app itself is served from, where its device store (the login token) lives. */
function appOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

/**
 * The address a frame may load: a web address of another origin than the app's. A page of the
 * app's own origin, framed with scripts and its origin, would read the app's device store and
 * reach into the app's page; it is refused as other schemes are.
 */
export function frameAddress(uri: string | undefined, ownOrigin: string | null): string | null {
  if (!uri || !isWebAddress(uri) || ownOrigin === null) return null;
  let origin: string;
  try {
    origin = new URL(uri).origin;
  } catch {
    return null;
  }
  return origin === ownOrigin ? null : uri;
}

export function WebView({ source, style, testID }: WebViewProps) {
  const uri = frameAddress(source && 'uri' in source ? source.uri : undefined, appOrigin());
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
