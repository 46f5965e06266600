// The routes' screens, by the names the navigator registers them under.
export { fanzonesWebPages, homepageWebPages, meWebPages } from './WebPageScreens';
export { TermsWebviewScreen } from './TermsWebviewScreen';
export { WebPageFrame, type WebPageFrameProps } from './WebPageFrame';
