import { useState } from 'react';

import { useMountedRef } from './useMountedRef';

/**
 * Tells a wanted answer from one that came too late. Requests are grouped by kind (a tab's
 * page, a search, an address test); an answer is current while the screen is mounted and no
 * later request of its kind has outdated it.
 */
export function useAnswerGuard<Kind extends string>() {
  const mounted = useMountedRef();
  const [guard] = useState(() => {
    const generations = new Map<Kind, number>();
    const generation = (kind: Kind) => generations.get(kind) ?? 0;
    /** Answers of the requests of `kind` sent so far are no longer current. */
    const outdate = (kind: Kind) => {
      generations.set(kind, generation(kind) + 1);
    };
    /** For a request sent now: whether its answer, when it comes, is still current. */
    const take = (kind: Kind) => {
      const taken = generation(kind);
      return () => mounted.current && generation(kind) === taken;
    };
    /** A request that outdates the earlier ones of its kind. */
    const next = (kind: Kind) => {
      outdate(kind);
      return take(kind);
    };
    return { mounted, outdate, take, next };
  });
  return guard;
}
