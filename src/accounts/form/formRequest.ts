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
 */
export function useFormRequest(updateError: (error: string, key: typeof SERVER_ERROR) => void) {
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const sendWithLoading = async (send: SendMutation) => {
    setLoading(true);
    try {
      await send();
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      updateError(failureText(error), SERVER_ERROR);
    }
  };
  return { loading, setLoading, mounted, sendWithLoading };
}
