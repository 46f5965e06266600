import { useCallback, useState } from 'react';

import { ErrorText } from './layout';

export interface ErrorEntry<K extends string = string> {
  key: K;
  error: string;
}

export const SERVER_ERROR = 'serverError';

/**
 * One visit's error lines, in the screen's fixed order and ending with `serverError`.
 * `updateError` changes the entry of that key only.
 */
export function useErrorList<K extends string>(keys: readonly K[]) {
  const [errors, setErrors] = useState<ErrorEntry<K>[]>(() =>
    keys.map((key) => ({ key, error: '' })),
  );
  const updateError = useCallback((error: string, key: K) => {
    setErrors((list) => list.map((entry) => (entry.key === key ? { ...entry, error } : entry)));
  }, []);
  const errorOf = (key: K) => errors.find((entry) => entry.key === key)?.error ?? '';
  /** A field's message disables the button; the server's never does. */
  const hasFieldError = errors.some((entry) => entry.key !== SERVER_ERROR && entry.error !== '');
  return { errors, updateError, errorOf, hasFieldError };
}

export function ErrorLines({ errors }: { errors: readonly ErrorEntry[] }) {
  return (
    <>
      {errors
        .filter((entry) => entry.error !== '')
        .map((entry) => (
          <ErrorText key={entry.key}>{entry.error}</ErrorText>
        ))}
    </>
  );
}
