import { ApolloClient } from '@apollo/client';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { AppNavigator } from '../app/navigation/AppNavigator';
import type { AppParamList, RouteName } from '../app/navigation/routes';
import { renderWithProviders } from './render';

export interface RenderAppOptions {
  client?: ApolloClient;
}

// Lets the screens just mounted finish what they start at once (device-store reads, ...).
async function settle(change: () => void = () => {}): Promise<void> {
  await act(async () => {
    change();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Renders the whole navigation tree with every provider, on Welcome. `navigate` and `goBack`
 * act as the screen in front would: they start from the focused screen's navigator.
 */
export async function renderApp(options: RenderAppOptions = {}) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <AppNavigator />
    </NavigationContainer>,
    { client: options.client, navigation: false },
  );
  await settle();

  function navigate(name: RouteName, params?: object): Promise<void> {
    // The checked signature needs a literal name; tests pass names from tables.
    return settle(() =>
      (navigation.navigate as (name: string, params?: object) => void)(name, params),
    );
  }

  function goBack(): Promise<void> {
    return settle(() => navigation.goBack());
  }

  function currentRoute() {
    return navigation.getCurrentRoute();
  }

  function rootState() {
    const state = navigation.getRootState();
    if (!state) throw new Error('The navigation tree is not ready');
    return state;
  }

  return { ...rendered, navigation, navigate, goBack, currentRoute, rootState };
}
