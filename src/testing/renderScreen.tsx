import type { ApolloClient } from '@apollo/client';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PlaceholderScreen } from '../app/navigation/PlaceholderScreen';
import type { AppParamList, RouteName } from '../app/navigation/routes';
import { renderWithProviders } from './render';

/**
 * Runs `change`, then lets what it sets off finish: the answers it waits for, and the stack's
 * drawing in of a screen it opens (the stack waits two frames before it draws a card).
 */
export async function settle(change: () => unknown = () => {}): Promise<void> {
  await act(async () => {
    await change();
    for (let frame = 0; frame < 4; frame += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

export interface RenderScreensOptions {
  /** The real screens under test, by route; the first one opens. */
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  /** Routes the screens may open, each drawn as a stand-in that shows its route's name. */
  targets?: readonly RouteName[];
  /**
   * The routes open at the start, bottom to top, as the user came through them; the last is in
   * front. By default the first of `screens` alone. Those not in `screens` are stand-ins.
   */
  stack?: readonly RouteName[];
  /** Screens slide in and out as in the app's stacks; by default they change at once. */
  animated?: boolean;
  client?: ApolloClient;
}

/**
 * Renders a few screens in one stack of their own, without the rest of the app: a test states
 * which screens are real and which routes they may open, and reads where the user ended up.
 */
export async function renderScreens({
  screens,
  targets = [],
  stack,
  animated = false,
  client,
}: RenderScreensOptions) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const Stack = createStackNavigator();
  const real = Object.entries(screens) as [RouteName, ComponentType<any>][];
  const standIns = [...new Set([...(stack ?? []), ...targets])]
    .filter((name) => !(name in screens))
    .map((name) => [name, PlaceholderScreen(name)] as const);
  const initialState = stack && {
    index: stack.length - 1,
    routes: stack.map((name) => ({ name })),
  };
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator
        initialRouteName={real[0]?.[0]}
        screenOptions={{ headerShown: false, animation: animated ? 'default' : 'none' }}
      >
        {real.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        {standIns.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { client, navigation: false },
  );
  await settle();

  /** The name of the route in front. */
  function currentRoute(): string | undefined {
    return navigation.getCurrentRoute()?.name;
  }

  return { ...rendered, navigation, currentRoute };
}
