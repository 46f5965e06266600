import { useEffect, useRef } from 'react';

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
