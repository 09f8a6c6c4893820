import { useCallback, useEffect, useRef, useState } from 'react';

import { failureMessage } from '@/api/ErrorNormalizer';

import { useLatest } from './useLatest';
import { useStillMounted } from './useStillMounted';

export interface Load {
  /** The last load's failure text ('' when it has none); null while it has not failed. */
  failure: string | null;
  /** True until the first load has settled. */
  pending: boolean;
  /** Loads again (`again` true); resolves when settled, never rejects. */
  load: () => Promise<void>;
}

/**
 * A screen's load with its failure: runs the loader when first shown (unless
 * `auto` is false; `again` false) and again on `load()`, e.g. from a Try
 * Again button (`again` true, for a load that bypasses the cache). The
 * loader rejects to mark the load failed: pass `dispatch(op()).unwrap()`. Only
 * the newest load's outcome is kept.
 */
export function useLoad(loader: (again: boolean) => unknown, { auto = true }: { auto?: boolean } = {}): Load {
  const [failure, setFailure] = useState<string | null>(null);
  const [pending, setPending] = useState(true);
  const loaderRef = useLatest(loader);
  const stillMounted = useStillMounted();
  const latest = useRef(0);

  const run = useCallback(
    (again: boolean) => {
      latest.current += 1;
      const attempt = latest.current;
      const current = () => stillMounted() && attempt === latest.current;
      return new Promise((resolve) => resolve(loaderRef.current(again))).then(
        () => {
          if (!current()) return;
          setFailure(null);
          setPending(false);
        },
        (error: unknown) => {
          if (!current()) return;
          setFailure(failureMessage(error));
          setPending(false);
        },
      );
    },
    [loaderRef, stillMounted],
  );
  const load = useCallback(() => run(true), [run]);

  const started = useRef(false);
  useEffect(() => {
    if (!auto || started.current) return;
    started.current = true;
    void run(false);
  }, [auto, run]);

  return { failure, pending, load };
}
