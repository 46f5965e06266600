import { AppRegistry, Platform } from 'react-native';

import './client';
import { Root } from './Root';
import { APP_IDENTITY } from './settings';

AppRegistry.registerComponent(APP_IDENTITY.name, () => Root);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(APP_IDENTITY.name, {
    rootTag: document.getElementById('root'),
  });
}
