import { WEB_SITE_URL } from '../../app/settings';

/** What a page's back arrow does: go back in its stack, or return to the room. */
export type WebPageBack = 'goBack' | 'homepage';

export interface WebPage {
  path: string;
  back: WebPageBack;
}

function page(path: string, back: WebPageBack = 'goBack'): WebPage {
  return { path, back };
}

export const HOMEPAGE_WEB_PAGES = {
  BlogHelp: page('/help/how/#tonblog'),
  OthersHelp: page('/help/how/#autres'),
  SpotifyHelp: page('/help/how/#spotify'),
  TiktokHelp: page('/help/how/#tiktok'),
  YoutubeHelp: page('/help/how/#youtube'),
  FacebookHelp: page('/help/how/#facebook'),
  TutoCusto: page('/help/how/#custo', 'homepage'),
  TutoPotos: page('/help/how/#potos', 'homepage'),
} satisfies Record<string, WebPage>;

export const FANZONES_WEB_PAGES = {
  SuggestFanzone: page('/contact/#fanzones'),
} satisfies Record<string, WebPage>;

export const ME_WEB_PAGES = {
  TutorialsWebview: page('/help/how/'),
  FaqWebview: page('/help/faq/'),
  ConditionsWebview: page('/cgu/'),
  PrivacyWebView: page('/privatelife/'),
  LicensesWebview: page('/licences/'),
  ContactWebview: page('/contact/'),
} satisfies Record<string, WebPage>;

export const TERMS_PATH = '/cgu/';

/** The address of a page of the product's site. */
export function siteAddress(path: string): string {
  return `${WEB_SITE_URL}${path}`;
}
