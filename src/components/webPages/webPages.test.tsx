// The JS stack navigator draws with gesture-handler, whose native module needs its test double.
import 'react-native-gesture-handler/jestSetup';

import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { WEB_SITE_URL } from '../../app/settings';
import { renderWithProviders } from '../../testing/render';
import { TermsWebviewScreen, fanzonesWebPages, homepageWebPages, meWebPages } from '.';

const Stack = createStackNavigator();
let mounted: string[];

function Place({ name }: { name: string }) {
  useEffect(() => {
    mounted.push(name);
  }, [name]);
  return <Text>{name}</Text>;
}

/** A stack where "Ouvrir" opens `route` with `params` from an opener, beside Homepage and Welcome. */
function renderPage(route: string, Page: ComponentType, params?: object) {
  function Opener({ navigation }: { navigation: { navigate(name: string, p?: object): void } }) {
    return (
      <>
        <Place name="Opener" />
        <Pressable onPress={() => navigation.navigate(route, params)}>
          <Text>Ouvrir</Text>
        </Pressable>
      </>
    );
  }
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Opener" component={Opener} />
      <Stack.Screen name={route} component={Page} />
      <Stack.Screen name="Homepage">{() => <Place name="Homepage" />}</Stack.Screen>
      <Stack.Screen name="Welcome">{() => <Place name="Welcome" />}</Stack.Screen>
    </Stack.Navigator>,
  );
  fireEvent.press(screen.getByText('Ouvrir'));
}

const shownAddress = () => screen.getByTestId('webPage').props.source.uri;

beforeEach(() => {
  mounted = [];
});

describe('web-page routes', () => {
  it.each([
    ['BlogHelp', '/help/how/#tonblog', 'Opener', homepageWebPages],
    ['FacebookHelp', '/help/how/#facebook', 'Opener', homepageWebPages],
    ['SpotifyHelp', '/help/how/#spotify', 'Opener', homepageWebPages],
    ['TiktokHelp', '/help/how/#tiktok', 'Opener', homepageWebPages],
    ['YoutubeHelp', '/help/how/#youtube', 'Opener', homepageWebPages],
    ['OthersHelp', '/help/how/#autres', 'Opener', homepageWebPages],
    ['TutoCusto', '/help/how/#custo', 'Homepage', homepageWebPages],
    ['TutoPotos', '/help/how/#potos', 'Homepage', homepageWebPages],
    ['TutorialsWebview', '/help/how/', 'Opener', meWebPages],
    ['FaqWebview', '/help/faq/', 'Opener', meWebPages],
    ['ConditionsWebview', '/cgu/', 'Opener', meWebPages],
    ['PrivacyWebView', '/privatelife/', 'Opener', meWebPages],
    ['LicensesWebview', '/licences/', 'Opener', meWebPages],
    ['ContactWebview', '/contact/', 'Opener', meWebPages],
    ['SuggestFanzone', '/contact/#fanzones', 'Opener', fanzonesWebPages],
  ])('%s shows the page %s and its back arrow leads to %s', (route, path, backTo, pages) => {
    renderPage(route, pages[route]!);
    expect(shownAddress()).toBe(`${WEB_SITE_URL}${path}`);
    mounted = [];

    fireEvent.press(screen.getByRole('button'));

    expect(screen.queryByTestId('webPage')).toBeNull();
    expect(mounted).toEqual(backTo === 'Homepage' ? ['Homepage'] : []);
    expect(screen.getByText(backTo)).toBeOnTheScreen();
  });

  it.each(['TutoCusto', 'TutoPotos'])(
    '%s given a refresh calls it once, then opens Homepage',
    (route) => {
      // A function in route params is what the opener may pass; the serialisation warning is noise.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const refresh = jest.fn();
      renderPage(route, homepageWebPages[route]!, { refresh });
      mounted = [];

      fireEvent.press(screen.getByRole('button'));

      expect(refresh).toHaveBeenCalledTimes(1);
      expect(mounted).toEqual(['Homepage']);
      expect(screen.getByText('Homepage')).toBeOnTheScreen();
    },
  );
});

describe('TermsWebviewScreen', () => {
  it('shows the terms page and its arrow returns to Welcome', () => {
    renderPage('TermsWebview', TermsWebviewScreen);
    expect(shownAddress()).toBe(`${WEB_SITE_URL}/cgu/`);

    fireEvent.press(screen.getByRole('imagebutton', { name: 'Retour' }));

    expect(screen.queryByTestId('webPage')).toBeNull();
    expect(screen.getByText('Welcome')).toBeOnTheScreen();
  });
});
