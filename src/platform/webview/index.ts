export { WebView } from './WebView';
export { SiteWebView, loadsInPlace, type SiteWebViewProps } from './SiteWebView';
