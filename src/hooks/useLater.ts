import { useCallback, useEffect, useRef } from 'react';

import { useStillMounted } from './useStillMounted';

export interface Later {
  /** Runs `run` after `ms` while the screen stands; returns a cancel. */
  later: (run: () => void, ms: number) => () => void;
  isMounted: () => boolean;
}

/** Timers that die with the screen: a late one must not move a map or open a sheet that is gone. */
export function useLater(): Later {
  const isMounted = useStillMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback(
    (run: () => void, ms: number) => {
      const id = setTimeout(() => {
        timers.current.delete(id);
        if (isMounted()) run();
      }, ms);
      timers.current.add(id);
      return () => {
        clearTimeout(id);
        timers.current.delete(id);
      };
    },
    [isMounted],
  );
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return { later, isMounted };
}
