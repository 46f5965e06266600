import { useEffect, useRef, useState } from 'react';

import { failureText, SERVER_ERROR } from './errorList';
import type { SendMutation } from './OnboardingFrame';

/** False once the screen is gone: an answer that comes later is not acted on. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * A form's loading flag and its send: loading rises with the request, and a request that fails
 * without an answer ends it and shows the failure's text as the server's line.
 *
 * One press sends one request: the in-flight flag is a ref, set at once, so a second tap that
 * comes before the next drawing (which would disable the button) sends nothing.
 */
export function useFormRequest(updateError: (error: string, key: typeof SERVER_ERROR) => void) {
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const inFlight = useRef(false);

  /** Runs `request` unless the previous one is still running; it ends when `request` settles. */
  const oneAtATime = async (request: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    try {
      await request();
    } finally {
      inFlight.current = false;
    }
  };

  /** Sends without raising `loading` (the screens whose fields stay editable meanwhile). */
  const sendQuietly = (send: SendMutation) =>
    oneAtATime(async () => {
      try {
        await send();
      } catch (error) {
        if (mounted.current) updateError(failureText(error), SERVER_ERROR);
      }
    });

  const sendWithLoading = (send: SendMutation) =>
    oneAtATime(async () => {
      setLoading(true);
      try {
        await send();
      } catch (error) {
        if (!mounted.current) return;
        setLoading(false);
        updateError(failureText(error), SERVER_ERROR);
      }
    });

  return { loading, setLoading, mounted, sendWithLoading, sendQuietly, oneAtATime };
}
