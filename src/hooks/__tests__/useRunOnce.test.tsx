/*
 * Checks a gate that lets one task through per component instance: the first call returns the
 * task's result, and later ones return undefined without running anything. A small component calls
 * it from an effect, to cover effects that run more than once.
 */
import { StrictMode, useEffect } from 'react';

import { useRunOnce } from '@/hooks/useRunOnce';

import { render, renderHook } from '@test/render';

function Loader({ load, version }: { load: (version: number) => void; version: number }) {
  const loadOnce = useRunOnce();
  // The version is a dependency, so a new one does run the effect again; only the gate keeps load
  // from being called.
  useEffect(() => {
    loadOnce(() => load(version));
  }, [loadOnce, load, version]);
  return null;
}

describe('useRunOnce', () => {
  it('runs the first task only, returns its result, and stays shut across renders', () => {
    const { result, rerender } = renderHook(() => useRunOnce());
    const first = jest.fn(() => 'loaded');
    const second = jest.fn(() => 'again');

    expect(result.current(first)).toBe('loaded');
    rerender({});
    expect(result.current(second)).toBeUndefined();
    // The first task is refused as well: the gate counts runs and does not compare tasks.
    expect(result.current(first)).toBeUndefined();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it('an effect that runs again, by new dependencies or a development replay, loads once', () => {
    const load = jest.fn();
    const view = render(
      <StrictMode>
        <Loader load={load} version={1} />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Loader load={load} version={2} />
      </StrictMode>,
    );
    // Strict Mode replays the effect on mount and version 2 triggers it again, yet only the first
    // call, with 1, gets through.
    expect(load.mock.calls).toEqual([[1]]);
  });

  it('a component created anew runs again', () => {
    const load = jest.fn();
    const first = render(<Loader load={load} version={1} />);
    // Unmounting discards the gate with its component, so the next instance starts open and loads
    // version 2.
    first.unmount();
    render(<Loader load={load} version={2} />);
    expect(load.mock.calls).toEqual([[1], [2]]);
  });
});
