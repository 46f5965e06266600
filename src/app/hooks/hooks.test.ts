/*
 * Holds the hooks that guard requests to their promises. The first suite runs the same tests on
 * three ways to send, each wrapped as a press function that takes a task, so they must agree on
 * refusing a second press and on recovering afterwards. The second suite follows when
 * useAnswerGuard stops treating an answer as current.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFormRequest } from '../../accounts/form/formRequest';
import { useAnswerGuard, useSingleRequest } from '.';

type Task = () => Promise<void>;

/** A press on each of the shared ways to send, given what the press runs. */
const SENDERS: [string, () => (task: Task) => Promise<unknown>][] = [
  [
    'useSingleRequest',
    () => {
      const { result } = renderHook(() => useSingleRequest());
      // The caller sees a failure; here it only must not stay unhandled.
      return (task) => result.current(task).catch(() => undefined);
    },
  ],
  [
    "a form's quiet send",
    () => {
      const { result } = renderHook(() => useFormRequest(() => {}));
      return (task) => result.current.sendQuietly(task);
    },
  ],
  [
    "a form's send with its loading flag",
    () => {
      const { result } = renderHook(() => useFormRequest(() => {}));
      return (task) => result.current.sendWithLoading(task);
    },
  ],
];

const OUTCOMES: [string, (settle: { resolve: () => void; reject: () => void }) => void][] = [
  ['resolves', ({ resolve }) => resolve()],
  ['rejects', ({ reject }) => reject()],
];

describe.each(SENDERS)('%s', (_, makePress) => {
  it.each(OUTCOMES)(
    'sends once while a task is under way; once it %s, the next press sends again',
    async (__, end) => {
      const press = makePress();
      let runs = 0;
      // Filled in when the task runs, so the test can end the first request at a moment of its
      // choosing.
      let settle!: { resolve: () => void; reject: () => void };
      const task: Task = () => {
        runs += 1;
        return new Promise<void>((resolve, reject) => {
          settle = { resolve, reject: () => reject(new Error('coupure')) };
        });
      };
      let first!: Promise<unknown>;
      let second!: Promise<unknown>;
      // Both presses happen with no await between them, so nothing is drawn in between; a busy
      // flag kept in React state would still read false for the second.
      await act(async () => {
        first = press(task);
        // A second tap before the next drawing.
        second = press(task);
      });
      expect(runs).toBe(1);
      await act(async () => {
        end(settle);
        // Waiting for the first press ensures its flag has fallen before the third one.
        await first;
      });
      expect(await second).toBeUndefined();
      // Not awaited: this task is never settled, so waiting for it would hang the test.
      await act(async () => {
        void press(task);
      });
      expect(runs).toBe(2);
    },
  );

  it('lets the next press send again after a task that throws before it is under way', async () => {
    const press = makePress();
    let runs = 0;
    // Throws directly instead of returning a rejected promise, so the task has to be called inside
    // the try whose finally lowers the flag.
    const throwing: Task = () => {
      runs += 1;
      throw new Error('refusé');
    };
    await act(async () => {
      await press(throwing);
      await press(throwing);
    });
    expect(runs).toBe(2);
  });
});

describe('useAnswerGuard', () => {
  it('an answer is current until a later request of its kind, or a drop of the kind, outdates it', () => {
    const { result } = renderHook(() => useAnswerGuard<'page' | 'search'>());
    const answers = result.current;
    const firstPage = answers.take('page');
    const search = answers.take('search');
    const sameTime = answers.take('page');
    expect([firstPage(), sameTime(), search()]).toEqual([true, true, true]);
    // take leaves the generation alone, so firstPage and sameTime both hold 0. next raises page to
    // 1, which outdates those two and leaves search at 0.
    const secondPage = answers.next('page');
    expect([firstPage(), sameTime(), secondPage(), search()]).toEqual([false, false, true, true]);
    answers.outdate('search');
    expect([secondPage(), search(), answers.take('search')()]).toEqual([true, false, true]);
  });

  it('no answer is current once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useAnswerGuard<'page'>());
    const page = result.current.take('page');
    // No generation changes here; the answer is refused only because unmounting sets the mounted
    // ref to false.
    unmount();
    expect(page()).toBe(false);
  });
});
