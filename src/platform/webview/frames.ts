import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

/**
 * A load inside one of the page's own frames (an embedded player, a sign-in frame, an
 * about:blank, srcdoc or blob: document): it is the page's business, and loads as it would in
 * a browser. iOS tells the frames apart; Android reports only the page's own navigations, which
 * carry no flag and so count as the page's.
 */
export function isInnerFrame(request: Pick<ShouldStartLoadRequest, 'isTopFrame'>): boolean {
  return request.isTopFrame === false;
}
