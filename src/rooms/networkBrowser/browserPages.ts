// Which page of the in-app browser holds what, by position: two networks of one kind are two
// pages, and no more than three web views exist at once.
import { networkLogo, findNetworkKind, type NetworkIcon } from '../../components/networks';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebAddress } from '../../platform/linking/webAddress';
import { isInnerFrame } from '../../platform/webview/frames';

export interface BrowsedNetwork {
  identity: string;
  uri: string;
}

export type PageContent = 'webView' | 'snapCard' | 'empty';

export interface PageRule {
  /** Position of the current page; -1 when the opening identity matched no record. */
  index: number;
  isSnapRedirect: boolean;
}

/** The position of the first record of `identity`, or -1. */
export function firstPositionOf(records: readonly BrowsedNetwork[], identity: string): number {
  return records.findIndex((record) => record.identity === identity);
}

/** What the page at `position` shows. Only http(s) addresses are loaded. */
export function pageContent(
  record: BrowsedNetwork,
  position: number,
  { index, isSnapRedirect }: PageRule,
): PageContent {
  const current = position === index;
  const loadable = isWebAddress(record.uri);
  if (record.identity === 'Spotify') return current && loadable ? 'webView' : 'empty';
  if (record.identity === 'Snapchat') {
    if (!current) return 'empty';
    return isSnapRedirect && loadable ? 'webView' : isSnapRedirect ? 'empty' : 'snapCard';
  }
  // Position -1 makes the first page a neighbour.
  return loadable && Math.abs(position - index) <= 1 ? 'webView' : 'empty';
}

/** An entry of the browser's bar, built beside the record it stands for. */
export interface BarEntry {
  position: number;
  identity: string;
  icon?: NetworkIcon;
  iconOff?: NetworkIcon;
  backgroundColor?: string;
  /** The entry of the current page. */
  isVisible: boolean;
}

export function barEntries(records: readonly BrowsedNetwork[], index: number): BarEntry[] {
  return records.map((record, position) => ({
    position,
    identity: record.identity,
    ...networkLogo(record.identity),
    ...(findNetworkKind(record.identity)?.backgroundColor
      ? { backgroundColor: findNetworkKind(record.identity)!.backgroundColor }
      : {}),
    isVisible: position === index,
  }));
}

/** Offset of a page in the pager, to the nearest whole number (halves upward). */
export function pageOffset(position: number, width: number): number {
  return Math.round(position * width);
}

/** The page the pager rests on. */
export function pageAt(offset: number, width: number): number {
  return Math.round(offset / width);
}

/**
 * Whether a page of the browser may load a request: the page itself goes only to web addresses
 * (any other scheme is refused), while its inner frames load as in the network's own site.
 */
export function browserLoads(request: Pick<ShouldStartLoadRequest, 'url' | 'isTopFrame'>): boolean {
  return isInnerFrame(request) || isWebAddress(request.url);
}

/** The text shown in place of a page that failed to load. */
export function loadErrorText(identity: string): string {
  return (
    "Une erreur est survenue lors de l'ouverture de " +
    (identity === 'Blog' ? 'ton blog' : identity)
  );
}

/** Posts every scroll of the page's window to the app, after each load. */
export const SCROLL_REPORTER = `(function () {
  window.addEventListener('scroll', function (event) {
    window.ReactNativeWebView.postMessage(JSON.stringify(event));
  });
})();
true;`;

export const USER_AGENT_NAME = 'OmbrelApp';
export const SWIPE_PAUSE_MS = 1000;
