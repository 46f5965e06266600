import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { WEB_SITE_DOMAIN } from '../../app/settings';
import { openExternalUrl, webAddressHost } from '../linking';
import { isInnerFrame } from './frames';
import { WebView } from './WebView';

export interface SiteWebViewProps {
  /** The page to show; anything but an http(s) address shows nothing. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** True for the domain itself and its subdomains: "www.ombrel.fr" and "ombrel.fr" alike. */
export function isOnDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Decides a navigation of a page of the site: every web address of the site's domain loads in
 * place (a redirect between the bare domain and "www" must not leave a blank page), another
 * site's web address opens outside the app, and every other scheme (mailto:, tel:, intent:,
 * file:, javascript:, ...) is refused. Frames inside the page (embedded players) are the page's
 * business.
 */
export function loadsInPlace(
  request: ShouldStartLoadRequest,
  siteDomain: string = WEB_SITE_DOMAIN,
): boolean {
  if (isInnerFrame(request)) return true;
  const host = webAddressHost(request.url);
  if (host === null) return false;
  if (isOnDomain(host, siteDomain)) return true;
  void openExternalUrl(request.url);
  return false;
}

/** A web view that stays on the product's site. */
export function SiteWebView({ uri, style, testID }: SiteWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => loadsInPlace(request),
    [],
  );
  if (webAddressHost(uri) === null) return null;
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
