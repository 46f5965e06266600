import { useState } from 'react';

import { errorText, useMountedRef, useSingleRequest } from '../../app/hooks';
import { SERVER_ERROR } from './errorList';
import type { SendMutation } from './OnboardingFrame';

/**
 * A form's loading flag and its send: loading rises with the request, and a request that fails
 * without an answer ends it and shows the failure's text as the server's line.
 * One press sends one request, also before the next drawing disables the button.
 */
export function useFormRequest(updateError: (error: string, key: typeof SERVER_ERROR) => void) {
  const [loading, setLoading] = useState(false);
  const mounted = useMountedRef();
  const single = useSingleRequest();

  /** Sends without raising `loading` (the screens whose fields stay editable meanwhile). */
  const sendQuietly = (send: SendMutation) =>
    single(async () => {
      try {
        await send();
      } catch (error) {
        if (mounted.current) updateError(errorText(error), SERVER_ERROR);
      }
    });

  const sendWithLoading = (send: SendMutation) =>
    single(async () => {
      setLoading(true);
      try {
        await send();
      } catch (error) {
        if (!mounted.current) return;
        setLoading(false);
        updateError(errorText(error), SERVER_ERROR);
      }
    });

  return { loading, setLoading, mounted, sendWithLoading, sendQuietly, single };
}
