/*
 * Checks that a callback memoised on the first render still sees the newest value, because it
 * reads through a ref that stays the same object while its content follows each render.
 */
import { renderHook } from '@testing-library/react-native';
import { useCallback } from 'react';

import { useLatest } from '@/hooks/useLatest';

describe('useLatest', () => {
  it('a callback made on the first render reads the props of the last one', () => {
    const { result, rerender } = renderHook(
      ({ name }: { name: string }) => {
        const latest = useLatest(name);
        // Made once: without the ref it would keep reading the first name.
        return useCallback(() => latest.current, [latest]);
      },
      { initialProps: { name: 'first' } },
    );
    const read = result.current;
    rerender({ name: 'second' });
    // The same function proves nothing was rebuilt, so 'second' can only have come through the
    // ref.
    expect(result.current).toBe(read);
    expect(read()).toBe('second');
  });
});
