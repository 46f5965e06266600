/*
 * Runs three calls through a binding whose methods fail, once by a rejected promise and once by a
 * synchronous throw, and checks that both ways end in the same log line, free of the parameters.
 */
import { waitFor } from '@testing-library/react-native';

import { logAppEvent, logEvent, replaceAnalyticsBinding, setUserProperty } from './index';
import { silentBinding } from './silentBinding';

describe('analytics calls', () => {
  it.each([
    ['rejects', () => Promise.reject(new Error('service down'))],
    [
      'throws',
      () => {
        throw new Error('service down');
      },
    ],
  ])('never disturb the caller when the service %s, and log no parameter', async (_, failing) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const restore = replaceAnalyticsBinding({
      ...silentBinding,
      logEvent: failing,
      logAppEvent: failing,
      setUserProperty: failing,
    });

    expect(() => {
      logEvent('set_current_screen', { currentRouteName: 'lea-secret-tag' });
      logAppEvent('set_current_screen', { currentRouteName: 'Login' });
      setUserProperty('tag', 'lea-secret-tag');
    }).not.toThrow();
    // A rejection reaches the log in a later microtask, so the count is awaited; in the 'throws'
    // case all three lines are already there.
    await waitFor(() => expect(log).toHaveBeenCalledTimes(3));
    for (const [line] of log.mock.calls) expect(line).toBe('Analytics call failed: service down');
    restore();
    log.mockRestore();
  });
});
