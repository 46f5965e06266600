import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppParamList } from './routes';

/** The app's navigation container, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<AppParamList>();
