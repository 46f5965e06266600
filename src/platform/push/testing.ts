// A push service for tests: scripted answers, recorded calls, and events the test fires.
import { replacePushBinding } from './push';
import type { IncomingMessage, LocalNotification, PushBinding, PushData } from './types';

/**
 * A test sets permitted, accepts, token and initial at any time; the binding reads them on each
 * call, so a change applies from the next call on.
 */
export interface FakePush {
  binding: PushBinding;
  /** Calls by name, in the order made. */
  calls: string[];
  displayed: LocalNotification[];
  channels: { id: string; name: string; importance: string }[];
  permitted: boolean;
  /** Whether the user accepts when asked. */
  accepts: boolean;
  token: string | null;
  initial: IncomingMessage | null;
  /** Listeners installed and not removed, by event. */
  listening(event: 'tokenRefresh' | 'message' | 'opened' | 'displayedOpened'): number;
  refreshToken(token: string): void;
  receive(message: IncomingMessage): void;
  /** The user opens a notification that the system showed. */
  open(message: IncomingMessage): void;
  /** The user opens a notification that the app displayed (one of `displayed`). */
  tapDisplayed(notification: LocalNotification): void;
  stop(): void;
}

/**
 * Installs the fake before returning it, so a test should create it before the code under test
 * asks for the binding.
 */
export function fakePush(): FakePush {
  const listeners = {
    tokenRefresh: new Set<(token: string) => void>(),
    message: new Set<(message: IncomingMessage) => void>(),
    opened: new Set<(message: IncomingMessage) => void>(),
    displayedOpened: new Set<(data: PushData) => void>(),
  };
  // A set holds the same listener once however often it is added, so listening counts it once and
  // a single removal drops it.
  const add = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const fake: FakePush = {
    calls: [],
    displayed: [],
    channels: [],
    permitted: true,
    accepts: true,
    token: 'device-token-1',
    initial: null,
    binding: {
      hasPermission: async () => {
        fake.calls.push('hasPermission');
        return fake.permitted;
      },
      requestPermission: async () => {
        fake.calls.push('requestPermission');
        // A refusal rejects and leaves permitted as it was; an acceptance sets it, so a later
        // hasPermission answers true.
        if (!fake.accepts) throw new Error('Notifications refused');
        fake.permitted = true;
      },
      getToken: async () => {
        fake.calls.push('getToken');
        return fake.token;
      },
      // Only the call is recorded: getToken goes on returning the same token until the test
      // changes it.
      deleteToken: async () => {
        fake.calls.push('deleteToken');
      },
      // Registering a listener adds nothing to calls; it shows through listening instead.
      onTokenRefresh: (listener) => add(listeners.tokenRefresh, listener),
      onMessage: (listener) => add(listeners.message, listener),
      onNotificationOpened: (listener) => add(listeners.opened, listener),
      onDisplayedNotificationOpened: (listener) => add(listeners.displayedOpened, listener),
      getInitialNotification: async () => {
        fake.calls.push('getInitialNotification');
        return fake.initial;
      },
      createChannel: async (channel) => {
        fake.channels.push(channel);
      },
      displayNotification: async (notification) => {
        fake.displayed.push(notification);
      },
    },
    listening: (event) => listeners[event].size,
    refreshToken: (token) => listeners.tokenRefresh.forEach((listener) => listener(token)),
    receive: (message) => listeners.message.forEach((listener) => listener(message)),
    open: (message) => listeners.opened.forEach((listener) => listener(message)),
    tapDisplayed: (notification) => {
      // The match is by identity, so a test has to pass the object taken from displayed; a copy
      // with equal fields throws.
      if (!fake.displayed.includes(notification))
        throw new Error('That notification was not shown');
      // Listeners get the data alone, as with the phone binding.
      listeners.displayedOpened.forEach((listener) => listener(notification.data));
    },
    // A placeholder that satisfies the type until the finished binding can be handed to
    // replacePushBinding, whose result takes its place.
    stop: () => {},
  };
  fake.stop = replacePushBinding(fake.binding);
  return fake;
}
