import { act } from '@testing-library/react-native';

// The real clock, which fake timers leave alone: the local server answers on it.
const realTimers = jest.requireActual<typeof import('timers')>('timers');
const realClock = jest.requireActual<typeof import('perf_hooks')>('perf_hooks').performance;

/** Whether the app's clock is Jest's fake one (all timers, or the animation frames only). */
export function fakeClockOn(): boolean {
  return Object.prototype.hasOwnProperty.call(Date, 'clock');
}

/** Gives the event loop one real turn: answers that have landed reach the app. */
export const realTurn = (ms = 1) =>
  new Promise<void>((resolve) => realTimers.setTimeout(resolve, ms));

/**
 * Fake timers for every test of the file: the app's animations, popups and delays move only
 * when a test lets the app's time pass, inside act, while the local server stays on the real
 * clock.
 */
export function fakeTimersEachTest(): void {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

/** What stays on the real clock when only the clock and the animations are faked. */
export const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

const FRAME_MS = 16;

interface FakeClock {
  now: number;
  setTimeout(callback: () => void, delay: number): unknown;
  clearTimeout(timer: unknown): void;
}

/**
 * Fake animation frames for every test of the file: popups, the stack's slides and springs
 * move only when a test lets the app's time pass, inside act; the app's other timers, the
 * render helpers' settling and the local server stay on the real clock.
 */
export function fakeAnimationsEachTest(): void {
  let restore = () => {};
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: [...REAL_TIMERS] });
    // React Native's test setup draws frames on the global setTimeout, which stays real here:
    // frames go on the fake clock instead, next to the animations' own reading of `Date`.
    const clock = (Date as unknown as { clock: FakeClock }).clock;
    const { requestAnimationFrame, cancelAnimationFrame } = globalThis;
    globalThis.requestAnimationFrame = (callback) =>
      clock.setTimeout(() => callback(clock.now), FRAME_MS) as number;
    globalThis.cancelAnimationFrame = (frame) => clock.clearTimeout(frame);
    restore = () => {
      globalThis.requestAnimationFrame = requestAnimationFrame;
      globalThis.cancelAnimationFrame = cancelAnimationFrame;
    };
  });
  afterEach(() => {
    restore();
    jest.useRealTimers();
  });
}

// Real milliseconds between two tries while the app's own clock is real.
const REAL_POLL_MS = 5;

/**
 * One step, inside act: the event loop turns on the real clock (answers land) and, under fake
 * timers, the app's time moves on by `ms` (the timers due then run).
 */
export async function step(ms = 20): Promise<void> {
  await act(async () => {
    if (fakeClockOn()) {
      await realTurn();
      jest.advanceTimersByTime(ms);
    } else {
      await realTurn(Math.min(ms, REAL_POLL_MS));
    }
  });
}

/** Lets `ms` of the app's time pass at once (fake timers): a popup's 1000 ms, a delay. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export interface UntilOptions {
  /** Real milliseconds before the last failure is thrown. */
  timeout?: number;
  /**
   * Milliseconds between two tries: the app's, under fake timers (0 holds the app's clock);
   * real ones while the app's clock is real.
   */
  every?: number;
}

/**
 * Waits until `check` passes, letting time run only inside act: a popup's or a screen's
 * animation, and a navigation that follows a server's answer, run on timers that must.
 */
export async function actUntil(
  check: () => unknown | Promise<unknown>,
  { timeout = 10_000, every = 20 }: UntilOptions = {},
): Promise<void> {
  const end = realClock.now() + timeout;
  for (;;) {
    try {
      await check();
      break;
    } catch (error) {
      if (realClock.now() > end) throw error;
    }
    await step(every);
  }
  // Lets the stack draw a screen just opened, and the client tell its watchers of a change.
  for (let frame = 0; frame < 3; frame += 1) await step(every);
}

export interface LandsOptions extends UntilOptions {
  /** What sets the payload off (a switch of the server), run first inside the same act. */
  cause?: () => Promise<unknown>;
}

/**
 * Waits until `check` passes, all inside one act: for what lands by itself (a payload on the
 * socket), which must not reach the app between two acts.
 */
export async function landsWithinAct(
  check: () => unknown | Promise<unknown>,
  { timeout = 10_000, every = REAL_POLL_MS, cause }: LandsOptions = {},
): Promise<void> {
  const end = realClock.now() + timeout;
  await act(async () => {
    await cause?.();
    for (;;) {
      try {
        await check();
        break;
      } catch (error) {
        if (realClock.now() > end) throw error;
      }
      await realTurn(every);
    }
    // The client tells its watchers of a change on a timer of its own: they redraw in here.
    await realTurn(REAL_POLL_MS);
  });
}

/**
 * Changes the client's cache inside act, and keeps act open until its watchers heard of it
 * (the client tells them on a timer of its own, which would fire after a bare act).
 */
export async function changeCache(change: () => void): Promise<void> {
  await act(async () => {
    change();
    await realTurn(REAL_POLL_MS);
  });
}
