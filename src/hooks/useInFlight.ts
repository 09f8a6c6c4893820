import { useState } from 'react';

import { isThenable } from '@/services/isThenable';

export interface InFlight {
  /**
   * Runs `task` unless one is still running, and returns its result; a call
   * made meanwhile is dropped and returns undefined. A task that returns a
   * promise holds the lock until the promise settles; any other result, or a
   * throw, frees it at once.
   */
  run<T>(task: () => T): T | undefined;
}

/**
 * One task at a time, for what the kit's Button does not lock: a load from a
 * list's end, an effect, a confirmation's answer, a plain pressable. The lock
 * is taken synchronously, so two calls in one frame see it before a re-render.
 */
export function useInFlight(): InFlight {
  const [inFlight] = useState<InFlight>(() => {
    let running = false;
    const release = () => {
      running = false;
    };
    return {
      run<T>(task: () => T): T | undefined {
        if (running) return undefined;
        running = true;
        let result: T;
        try {
          result = task();
        } catch (error) {
          release();
          throw error;
        }
        if (isThenable(result)) result.then(release, release);
        else release();
        return result;
      },
    };
  });
  return inFlight;
}
