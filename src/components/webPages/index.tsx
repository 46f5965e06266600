// Temporary: the web-page screens replace these stand-ins.
import type { ComponentType } from 'react';
import { Text } from 'react-native';

function standIn(name: string): ComponentType {
  function StandIn() {
    return <Text>{name}</Text>;
  }
  StandIn.displayName = name;
  return StandIn;
}

export const homepageWebPages: Record<string, ComponentType<any>> = Object.fromEntries(
  [
    'BlogHelp',
    'OthersHelp',
    'SpotifyHelp',
    'TiktokHelp',
    'YoutubeHelp',
    'FacebookHelp',
    'TutoCusto',
    'TutoPotos',
  ].map((name) => [name, standIn(name)]),
);
export const fanzonesWebPages: Record<string, ComponentType<any>> = {
  SuggestFanzone: standIn('SuggestFanzone'),
};
export const meWebPages: Record<string, ComponentType<any>> = Object.fromEntries(
  [
    'TutorialsWebview',
    'FaqWebview',
    'ConditionsWebview',
    'PrivacyWebView',
    'LicensesWebview',
    'ContactWebview',
  ].map((name) => [name, standIn(name)]),
);
export const TermsWebviewScreen = standIn('TermsWebview');
