import { APP_IDENTITY, PHONE_LAUNCH_NAME } from './settings';

// The entry builds the app's client: keep its socket and creation log out of this test.
jest.mock('./client', () => ({}));

describe('the entry', () => {
  it('registers the root under the app name and under the name a phone build launches', () => {
    let register!: jest.SpyInstance;
    let root: unknown;
    // A fresh module registry: the entry registers as it loads.
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      register = jest.spyOn(AppRegistry, 'registerComponent');
      require('./index');
      root = (require('./Root') as typeof import('./Root')).Root;
    });
    /* eslint-enable @typescript-eslint/no-require-imports */

    const registered = new Map(
      register.mock.calls.map(([name, provider]) => [name, (provider as () => unknown)()]),
    );
    // Expo's generated Android activity and iOS delegate launch "main".
    expect(PHONE_LAUNCH_NAME).toBe('main');
    expect([...registered.keys()].sort()).toEqual([APP_IDENTITY.name, PHONE_LAUNCH_NAME].sort());
    expect(registered.get(PHONE_LAUNCH_NAME)).toBe(root);
    expect(registered.get(APP_IDENTITY.name)).toBe(root);
    register.mockRestore();
  });
});
