export { AppNavigator } from './AppNavigator';
export { deepestActiveRouteName } from './deepestRoute';
export { KeyboardAwareTabBar } from './KeyboardAwareTabBar';
export { navigationRef } from './navigationRef';
export { TabLabel, type TabLabelProps } from './TabLabel';
export * from './routes';
