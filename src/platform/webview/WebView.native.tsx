// Phones: the native web view as it is.
export { WebView } from 'react-native-webview';
