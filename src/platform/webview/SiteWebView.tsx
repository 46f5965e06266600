import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openExternalUrl, webAddressHost } from '../linking';
import { WebView } from './WebView';

export interface SiteWebViewProps {
  /** The page to show; anything but an http(s) address shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Decides a navigation of a page shown from `pageHost`: the page's own host loads in place, another
 * host's web address opens outside the app, and every other scheme (mailto:, tel:, intent:, file:,
 * javascript:, ...) is refused. Frames inside the page (embedded players) are the page's business.
 */
export function loadsInPlace(pageHost: string, request: ShouldStartLoadRequest): boolean {
  if (request.isTopFrame === false) return true;
  const host = webAddressHost(request.url);
  if (host === null) return false;
  if (host === pageHost) return true;
  void openExternalUrl(request.url);
  return false;
}

/** A web view that stays on the host of its address. */
export function SiteWebView({ uri, style, testID }: SiteWebViewProps) {
  const pageHost = webAddressHost(uri);
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => pageHost !== null && loadsInPlace(pageHost, request),
    [pageHost],
  );
  if (pageHost === null) return null;
  return (
    <WebView
      source={{ uri }}
      style={style}
      testID={testID}
      // Every address reaches the check below; the library's own list would open other schemes.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
    />
  );
}
