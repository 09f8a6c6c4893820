import { useLayoutEffect, useRef } from 'react';

/**
 * A ref holding the value of the last committed render, so a stable callback
 * or a late answer reads the props of now, not of when it was made. Written
 * after the commit, never while drawing: a render React throws away leaves it.
 * Name the result `…Ref`: the compiler's lint takes only such names for refs
 * when it checks a useCallback's dependencies.
 */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
