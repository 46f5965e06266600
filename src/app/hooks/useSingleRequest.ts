import { useCallback, useRef } from 'react';

/**
 * One press, one request: while a task is under way, further calls do nothing and resolve to
 * `undefined`. The flag is a ref, so a second tap before the next drawing is already refused.
 * It falls once the task settles, success or failure: a later press sends again.
 */
export function useSingleRequest() {
  const busy = useRef(false);
  return useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    try {
      return await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
