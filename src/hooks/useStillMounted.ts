import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable check that the component is still on the screen, for answers that
 * may arrive after it has gone: their state is then dropped.
 */
export function useStillMounted(): () => boolean {
  // True from the first render: only an unmount makes it false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
