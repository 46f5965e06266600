import { useCallback, useRef, useState, type SetStateAction } from 'react';

/**
 * A state that callbacks read as it stands now (a late answer taking the list of the moment, a
 * debounced search the text of the moment), not as it stood at their last drawing.
 */
export function useStateRef<T>(
  initial: T | (() => T),
): readonly [T, (next: SetStateAction<T>) => void, { readonly current: T }] {
  const [value, setValue] = useState(initial);
  const ref = useRef(value);
  const set = useCallback((next: SetStateAction<T>) => {
    const resolved = typeof next === 'function' ? (next as (previous: T) => T)(ref.current) : next;
    ref.current = resolved;
    setValue(resolved);
  }, []);
  return [value, set, ref];
}
