/*
 * Checks loading on mount, the failure text and its clearing on retry, and which of two
 * overlapping loads decides the outcome. Promises settled by hand put the answers in the wrong
 * order on purpose.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad } from '@/hooks/useLoad';

const deferred = () => {
  // Placeholders satisfy the compiler; the promise runs its executor synchronously, so both are
  // replaced before the object is returned.
  let resolve: () => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

describe('useLoad', () => {
  it('loads once when shown, keeps the failure text, and a retry (asked as a reload) clears it', async () => {
    const loader = jest.fn().mockRejectedValueOnce(new Error('Kart listesi alınamadı')).mockResolvedValue(undefined);
    const { result } = renderHook(() => useLoad(loader));
    expect(result.current.pending).toBe(true);
    await act(async () => {});
    expect(result.current).toMatchObject({ pending: false, failure: 'Kart listesi alınamadı' });

    await act(async () => {
      await result.current.load();
    });
    expect(result.current.failure).toBeNull();
    // The loader's argument tells the two apart: false for the load on mount, true for one asked
    // for through load().
    expect(loader.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps only the newest outcome: an older load that fails late does not mark the newer one failed', async () => {
    const first = deferred();
    const second = deferred();
    const loader = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    // Without the automatic load, the two prepared promises go to the two explicit calls, in
    // order.
    const { result } = renderHook(() => useLoad(loader, { auto: false }));
    let loads: Promise<void>[] = [];
    act(() => {
      loads = [result.current.load(), result.current.load()];
    });
    await act(async () => {
      // The newer load succeeds first and the older one fails after it, so a hook that kept the
      // last answer to arrive would show 'late'.
      second.resolve();
      first.reject(new Error('late'));
      await Promise.all(loads);
    });
    expect(result.current.failure).toBeNull();
  });
});
