/*
 * Checks a lock that lets one task run at a time through run, which hands back the task's own
 * result or undefined when the call is dropped. A promise holds the lock until it settles either
 * way, while a plain value or a throw frees it at once. Most tests prove the release by running a
 * second task and seeing it start.
 */
import { renderHook } from '@testing-library/react-native';

import { useInFlight } from '@/hooks/useInFlight';

import { deferred } from '@test/deferred';

describe('useInFlight', () => {
  it('drops a second call while a promise runs, even in the same frame, and keeps one lock across renders', () => {
    const { result, rerender } = renderHook(() => useInFlight());
    const first = deferred();
    const task = jest.fn(() => first.promise);
    const lock = result.current;

    // The very same promise comes back, not a wrapper, so callers can await or catch it as if they
    // had called the task directly.
    expect(lock.run(task)).toBe(first.promise);
    rerender({});
    expect(result.current).toBe(lock);
    expect(result.current.run(task)).toBeUndefined();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['resolves', (d: ReturnType<typeof deferred<void>>) => d.resolve()],
    ['rejects', (d: ReturnType<typeof deferred<void>>) => d.reject(new Error('refused'))],
  ])('frees the lock once the promise %s', async (_case, settle) => {
    const { result } = renderHook(() => useInFlight());
    const running = deferred();
    // The catch turns the rejected case into a value, so that awaiting the outcome does not fail
    // the test itself.
    const outcome = result.current.run(() => running.promise)?.catch(() => 'failed');
    settle(running);
    await outcome;

    const next = jest.fn(() => 'again');
    expect(result.current.run(next)).toBe('again');
    expect(next).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['returns a plain value', () => 7],
    ['returns nothing', () => undefined],
  ])('a task that %s frees the lock at once', (_case, task) => {
    const { result } = renderHook(() => useInFlight());
    result.current.run(task);
    const next = jest.fn();
    result.current.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a task that throws passes the error on and frees the lock', () => {
    const { result } = renderHook(() => useInFlight());
    expect(() =>
      result.current.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    const next = jest.fn();
    result.current.run(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('gives each holder its own lock', () => {
    const a = renderHook(() => useInFlight()).result.current;
    const b = renderHook(() => useInFlight()).result.current;
    // This promise is never settled, so the first lock stays held while the second one is tried.
    a.run(() => deferred().promise);
    const task = jest.fn();
    b.run(task);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
