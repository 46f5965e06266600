import type { ApolloClient, TypedDocumentNode } from '@apollo/client';
import { useRef, useState } from 'react';

import { useMountedRef } from '../../accounts/form/formRequest';
import { errorText } from '../../app/session/logout';

export interface SettingSwitch {
  mutation: TypedDocumentNode<Record<string, unknown>, { option: boolean }>;
  /** Logged before the mutation, with the new value. */
  logFlip: (value: boolean) => void;
}

/**
 * The switches of one settings screen, their values drawn from the screen's state. Each press
 * sends at once; a failed change puts the switch back to what the server last held, unless a
 * later press on it is still pending (that one decides).
 */
export function useSettingSwitches<K extends string>(
  client: ApolloClient,
  switches: Record<K, SettingSwitch>,
) {
  const [values, setValues] = useState<Record<K, boolean> | null>(null);
  const confirmed = useRef<Partial<Record<K, boolean>>>({});
  const latestPress = useRef<Partial<Record<K, number>>>({});
  const mounted = useMountedRef();

  const start = (initial: Record<K, boolean>) => {
    confirmed.current = { ...initial };
    setValues(initial);
  };

  const flip = async (key: K, value: boolean) => {
    const press = (latestPress.current[key] ?? 0) + 1;
    latestPress.current[key] = press;
    setValues((current) => (current ? { ...current, [key]: value } : current));
    switches[key].logFlip(value);
    try {
      const { data } = await client.mutate({
        mutation: switches[key].mutation,
        variables: { option: value },
      });
      console.log(data);
      confirmed.current[key] = value;
    } catch (error) {
      console.log('Error while changing a setting: ' + errorText(error));
      if (!mounted.current || latestPress.current[key] !== press) return;
      const before = confirmed.current[key] ?? !value;
      setValues((current) => (current ? { ...current, [key]: before } : current));
    }
  };

  return { values, start, flip };
}
