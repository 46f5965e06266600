// What the entry runs once the page may start the app: the client, the root's registration and,
// in the browser, the first drawing.
import { AppRegistry, Platform } from 'react-native';

import { exposeNavigationToBrowserTests } from './browserTestNavigation';
import './client';
import { loadScreensForStoredLogin } from './navigation/screenCode';
import { Root } from './Root';
import { APP_IDENTITY, PHONE_LAUNCH_NAME } from './settings';

AppRegistry.registerComponent(APP_IDENTITY.name, () => Root);
// The phone projects that Expo generates launch "main": without it a phone build would open on
// "'main' has not been registered".
AppRegistry.registerComponent(PHONE_LAUNCH_NAME, () => Root);

if (Platform.OS === 'web') {
  exposeNavigationToBrowserTests();
  loadScreensForStoredLogin();
  AppRegistry.runApplication(APP_IDENTITY.name, {
    rootTag: document.getElementById('root'),
  });
}
