import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import { useRef, useState } from 'react';

import { errorText, useMountedRef } from '../../app/hooks';

export interface SettingSwitch {
  mutation: TypedDocumentNode<Record<string, unknown>, { option: boolean }>;
  /** Logged before the mutation, with the new value. */
  logFlip: (value: boolean) => void;
}

/**
 * The switches of one settings screen, their values drawn from the screen's state. Each press
 * shows its value and sends at once; once every answer for a switch is in, the switch shows what
 * the server holds: the value of the last change it took, or the opening value if it took none.
 */
export function useSettingSwitches<K extends string>(
  client: ApolloClient,
  switches: Record<K, SettingSwitch>,
) {
  const [values, setValues] = useState<Record<K, boolean> | null>(null);
  const held = useRef<Partial<Record<K, boolean>>>({});
  const pending = useRef<Partial<Record<K, number>>>({});
  const mounted = useMountedRef();

  const start = (initial: Record<K, boolean>) => {
    held.current = { ...initial };
    setValues(initial);
  };

  const flip = async (key: K, value: boolean) => {
    pending.current[key] = (pending.current[key] ?? 0) + 1;
    setValues((current) => (current ? { ...current, [key]: value } : current));
    switches[key].logFlip(value);
    try {
      const { data } = await client.mutate({
        mutation: switches[key].mutation,
        variables: { option: value },
      });
      console.log(data);
      held.current[key] = value;
    } catch (error) {
      console.log('Error while changing a setting: ' + errorText(error));
    }
    const left = (pending.current[key] ?? 1) - 1;
    pending.current[key] = left;
    // While answers are awaited the switch shows the last press; the last answer settles it.
    if (left > 0 || !mounted.current) return;
    const serverValue = held.current[key];
    if (serverValue === undefined) return;
    setValues((current) => (current ? { ...current, [key]: serverValue } : current));
  };

  return { values, start, flip };
}
