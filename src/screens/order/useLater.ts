import { useCallback, useEffect, useRef } from 'react';

export interface Later {
  /** Runs `run` after `ms` while the screen stands; returns a cancel. */
  later: (run: () => void, ms: number) => () => void;
  isMounted: () => boolean;
}

/** Timers that die with the screen: a late one must not move a map or open a sheet that is gone. */
export function useLater(): Later {
  const mounted = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((run: () => void, ms: number) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (mounted.current) run();
    }, ms);
    timers.current.add(id);
    return () => {
      clearTimeout(id);
      timers.current.delete(id);
    };
  }, []);
  const isMounted = useCallback(() => mounted.current, []);
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return { later, isMounted };
}
