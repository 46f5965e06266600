/** What a binding receives: any event of the typed map in `events.ts`. */
export type AnalyticsEventName = string;

export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;

/** What the app needs of the two analytics services; each call may finish later. */
export interface AnalyticsBinding {
  // The analytics service.
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> | void;
  logEvent(name: AnalyticsEventName, params?: AnalyticsParams): Promise<void> | void;
  setCurrentScreen(screenName: string, screenClass: string): Promise<void> | void;
  setUserId(id: string | null): Promise<void> | void;
  setUserProperty(name: string, value: string | null): Promise<void> | void;
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void> | void;
  // The app-events logger.
  logAppEvent(name: AnalyticsEventName, params?: AnalyticsParams): Promise<void> | void;
}
