import { useCallback, useRef } from 'react';

/**
 * One press, one request: while `run`'s task is under way, further calls do nothing. The flag is
 * a ref, so a second tap before the next drawing is already refused.
 */
export function useSingleRequest() {
  const busy = useRef(false);
  return useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
