import { useState } from 'react';

import { SERVER_ERROR, useErrorList } from '../../accounts/form/errorList';
import { useFormRequest } from '../../accounts/form/formRequest';
import type { SendMutation } from './EditFormFrame';

export interface EditAnswer {
  success: boolean;
  message?: string | null;
}

/** What the pattern needs of the edit screen's navigator. */
export interface EditNavigation {
  goBack(): void;
  isFocused(): boolean;
}

/**
 * What every profile edit screen shares: its error list ending with the server's entry, the
 * loading flag that locks the form, one request at a time, and the reading of the answer.
 */
export function useEditForm<K extends string>(fieldKeys: readonly K[], navigation: EditNavigation) {
  const [keys] = useState(() => [...fieldKeys, SERVER_ERROR] as const);
  const list = useErrorList<K | typeof SERVER_ERROR>(keys);
  const { loading, setLoading, mounted, single } = useFormRequest(list.updateError);

  // Every answer that lands while the screen is mounted ends the lock, also while another screen
  // covers it (a push opened over the form): the user finds it usable on coming back. Only the
  // success's way back waits for the form to be in front, or it would close the screen the user
  // moved to.

  /** Locks the form and sends; a request that ends without an answer unlocks it silently. */
  const sendLocked = (send: SendMutation) =>
    single(async () => {
      setLoading(true);
      try {
        await send();
      } catch {
        // The client's error step has logged it; the typed texts stay for a new press.
        if (mounted.current) setLoading(false);
      }
    });

  /** A success goes back to the menu; a refusal shows the server's message and unlocks. */
  const handleAnswer = (answer: EditAnswer | null | undefined) => {
    if (!mounted.current) return;
    if (answer?.success && navigation.isFocused()) {
      navigation.goBack();
      return;
    }
    if (!answer?.success) list.updateError(answer?.message ?? '', SERVER_ERROR);
    setLoading(false);
  };

  return { ...list, loading, mounted, sendLocked, handleAnswer };
}
