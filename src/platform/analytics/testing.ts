// A recording stand-in for the analytics services, for tests.
import { replaceAnalyticsBinding } from './index';
import type { AnalyticsBinding, AnalyticsParams } from './types';

export type AnalyticsCall =
  | { service: 'analytics'; call: 'setAnalyticsCollectionEnabled'; enabled: boolean }
  | { service: 'analytics'; call: 'logEvent'; name: string; params?: AnalyticsParams }
  | { service: 'analytics'; call: 'setCurrentScreen'; screenName: string; screenClass: string }
  | { service: 'analytics'; call: 'setUserId'; id: string | null }
  | { service: 'analytics'; call: 'setUserProperty'; name: string; value: string | null }
  | {
      service: 'analytics';
      call: 'setUserProperties';
      properties: Readonly<Record<string, string | null>>;
    }
  | { service: 'appEvents'; call: 'logEvent'; name: string; params?: AnalyticsParams };

export interface AnalyticsRecording {
  /** Every call, in the order made. */
  calls: AnalyticsCall[];
  /** Names of the analytics service's events, in order. */
  events(): string[];
  /** Names of the app-events logger's events, in order. */
  appEvents(): string[];
  /** Screen names reported as the current screen, in order. */
  screens(): string[];
  /** Forgets what was recorded so far. */
  clear(): void;
  /** Puts the previous binding back. */
  stop(): void;
}

/** Records every analytics call from now on. */
export function recordAnalytics(): AnalyticsRecording {
  const calls: AnalyticsCall[] = [];
  const recorder: AnalyticsBinding = {
    setAnalyticsCollectionEnabled: (enabled) => {
      calls.push({ service: 'analytics', call: 'setAnalyticsCollectionEnabled', enabled });
    },
    logEvent: (name, params) => {
      calls.push({ service: 'analytics', call: 'logEvent', name, params });
    },
    setCurrentScreen: (screenName, screenClass) => {
      calls.push({ service: 'analytics', call: 'setCurrentScreen', screenName, screenClass });
    },
    setUserId: (id) => {
      calls.push({ service: 'analytics', call: 'setUserId', id });
    },
    setUserProperty: (name, value) => {
      calls.push({ service: 'analytics', call: 'setUserProperty', name, value });
    },
    setUserProperties: (properties) => {
      calls.push({ service: 'analytics', call: 'setUserProperties', properties });
    },
    logAppEvent: (name, params) => {
      calls.push({ service: 'appEvents', call: 'logEvent', name, params });
    },
  };
  const stop = replaceAnalyticsBinding(recorder);
  const named = (service: AnalyticsCall['service']) =>
    calls.flatMap((c) => (c.service === service && c.call === 'logEvent' ? [c.name] : []));
  return {
    calls,
    events: () => named('analytics'),
    appEvents: () => named('appEvents'),
    screens: () => calls.flatMap((c) => (c.call === 'setCurrentScreen' ? [c.screenName] : [])),
    clear: () => {
      calls.length = 0;
    },
    stop,
  };
}

/** One recording for a whole test file: bound before each test and put back after it. */
export function recordAnalyticsEachTest(): AnalyticsRecording {
  let current: AnalyticsRecording | undefined;
  beforeEach(() => {
    current = recordAnalytics();
  });
  afterEach(() => {
    current?.stop();
    current = undefined;
  });
  const now = () => {
    if (!current) throw new Error('analytics are recorded only while a test runs');
    return current;
  };
  return {
    get calls() {
      return now().calls;
    },
    events: () => now().events(),
    appEvents: () => now().appEvents(),
    screens: () => now().screens(),
    clear: () => now().clear(),
    stop: () => now().stop(),
  };
}
