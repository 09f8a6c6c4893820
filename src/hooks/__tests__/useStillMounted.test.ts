/*
 * Follows the check function taken at the first render through a re-render and an unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useStillMounted } from '@/hooks/useStillMounted';

describe('useStillMounted', () => {
  it('says true while the holder stands, with one stable check, and false once it has gone', () => {
    const { result, rerender, unmount } = renderHook(() => useStillMounted());
    const stillMounted = result.current;
    expect(stillMounted()).toBe(true);
    rerender({});
    // Identity matters: useLater and useLoad list this check among their callback dependencies.
    expect(result.current).toBe(stillMounted);
    expect(stillMounted()).toBe(true);
    unmount();
    expect(stillMounted()).toBe(false);
  });
});
