import { useCallback, useRef } from 'react';

/**
 * A latch: the function returned runs its task the first time it is called in
 * the component's life and does nothing after, also when an effect runs again
 * (new dependencies, or the replay of a development build). It returns the
 * task's result, or undefined when the task was not run.
 */
export function useRunOnce(): <T>(task: () => T) => T | undefined {
  const done = useRef(false);
  return useCallback(<T>(task: () => T): T | undefined => {
    if (done.current) return undefined;
    done.current = true;
    return task();
  }, []);
}
