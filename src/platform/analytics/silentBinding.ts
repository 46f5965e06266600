import type { AnalyticsBinding } from './types';

/** Sends nothing anywhere: there is no analytics service to reach. */
export const silentBinding: AnalyticsBinding = {
  setAnalyticsCollectionEnabled() {},
  logEvent() {},
  setCurrentScreen() {},
  setUserId() {},
  setUserProperty() {},
  setUserProperties() {},
  logAppEvent() {},
};
