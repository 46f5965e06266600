export { WebView } from './WebView';
export { SiteWebView, isOnDomain, loadsInPlace, type SiteWebViewProps } from './SiteWebView';
export { isInnerFrame } from './frames';
