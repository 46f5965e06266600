// The app's one analytics module. Calls are sent without waiting for them, and a failing
// service never disturbs the screen that reported.
import { errorText } from '../../app/hooks';
import { platformAnalytics } from './analytics';
import type { AnalyticsEventName, EventArgs } from './events';
import type { AnalyticsBinding, AnalyticsParams } from './types';

export type { AnalyticsEventMap, AnalyticsEventName, EventArgs, NoParams } from './events';
export type { AnalyticsBinding, AnalyticsParams } from './types';

export const AnalyticsEvents = {
  appOpened: 'app_opened',
  setCurrentScreen: 'set_current_screen',
} as const satisfies Record<string, AnalyticsEventName>;

let binding: AnalyticsBinding = platformAnalytics;

/** Sends the calls to `next` from now on (tests record them); returns a function that undoes it. */
export function replaceAnalyticsBinding(next: AnalyticsBinding): () => void {
  const previous = binding;
  binding = next;
  return () => {
    binding = previous;
  };
}

function send(call: (service: AnalyticsBinding) => Promise<void> | void): void {
  try {
    Promise.resolve(call(binding)).catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}

// Only the failure's message: the call's parameters may name the user.
function reportFailure(error: unknown): void {
  console.log('Analytics call failed: ' + errorText(error));
}

export function setAnalyticsCollectionEnabled(enabled: boolean): void {
  send((service) => service.setAnalyticsCollectionEnabled(enabled));
}

export function logEvent<N extends AnalyticsEventName>(name: N, ...args: EventArgs<N>): void {
  const params = args[0] as AnalyticsParams | undefined;
  send((service) => service.logEvent(name, params));
}

/** The screen in front, as both screen name and screen class unless a class is given. */
export function setCurrentScreen(screenName: string, screenClass: string = screenName): void {
  send((service) => service.setCurrentScreen(screenName, screenClass));
}

export function setUserId(id: string | null): void {
  send((service) => service.setUserId(id));
}

export function setUserProperty(name: string, value: string | null): void {
  send((service) => service.setUserProperty(name, value));
}

export function setUserProperties(properties: Readonly<Record<string, string | null>>): void {
  send((service) => service.setUserProperties(properties));
}

/** An event for the app-events logger (the other service). */
export function logAppEvent<N extends AnalyticsEventName>(name: N, ...args: EventArgs<N>): void {
  const params = args[0] as AnalyticsParams | undefined;
  send((service) => service.logAppEvent(name, params));
}
