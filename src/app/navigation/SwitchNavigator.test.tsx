/*
 * Drives the switch alone, with two tiny branches that count their own mounts and unmounts. The
 * counts reveal what the visible text cannot: whether a branch was kept or built again.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './SwitchNavigator';

type Branches = { First: undefined; Second: undefined };

function renderSwitch() {
  const mounts = { First: 0, Second: 0 };
  const unmounts = { First: 0, Second: 0 };
  function branch(name: keyof Branches) {
    return function Branch() {
      // The empty dependency list makes this run once per mounted instance, so a mere render does
      // not change the counts.
      useEffect(() => {
        mounts[name] += 1;
        return () => {
          unmounts[name] += 1;
        };
      }, []);
      return <Text>{name}</Text>;
    };
  }
  const Switch = createSwitchNavigator<Branches>();
  // Built once outside the JSX; a new component type would itself cause a remount and spoil the
  // counts.
  const FirstBranch = branch('First');
  const SecondBranch = branch('Second');
  const navigation = createNavigationContainerRef<Branches>();
  render(
    <NavigationContainer ref={navigation}>
      <Switch.Navigator initialRouteName="First">
        <Switch.Screen name="First" component={FirstBranch} />
        <Switch.Screen name="Second" component={SecondBranch} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  return { navigation, mounts, unmounts };
}

describe('the top-level switch', () => {
  it('mounts only the active branch, and a branch anew each time it is entered', () => {
    const { navigation, mounts, unmounts } = renderSwitch();
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    act(() => navigation.navigate('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(unmounts.First).toBe(1);

    act(() => navigation.navigate('First'));
    expect(screen.getByText('First')).toBeTruthy();
    // First counts its opening mount and its return, hence 2; Second was entered once.
    expect(mounts).toEqual({ First: 2, Second: 1 });

    // Navigating to the branch already shown keeps it.
    act(() => navigation.navigate('First'));
    expect(mounts.First).toBe(2);
    expect(unmounts.First).toBe(1);
  });

  it('never goes back from one branch into the one left', () => {
    const { navigation } = renderSwitch();
    act(() => navigation.navigate('Second'));
    // The switch answers a back action with null, which React Navigation reads as nothing to go
    // back to.
    expect(navigation.canGoBack()).toBe(false);
    // In development React Navigation logs an error for an action no navigator handles; the spy
    // keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigation.goBack());
    error.mockRestore();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('First')).toBeNull();
  });
});
