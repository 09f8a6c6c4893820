import { act } from '@testing-library/react-native';

export interface FakeTimersOptions {
  /** The faked wall clock at the start of each test. */
  now?: Date | number;
  /**
   * Moves the faked clock on this far before each test: the faked
   * `performance.now()` starts at 0, which the HTML renderer takes for a burst
   * of renders.
   */
  startAfter?: number;
  /** Clocks left real (Jest's `doNotFake`). */
  doNotFake?: FakeableAPI[];
  /** Runs the timers still pending, inside act, when a test ends (`'async'`: between promises too). */
  runPendingAtEnd?: boolean | 'async';
}

/**
 * Fake timers for each test of the calling file or describe block, and the
 * real clock back after it. Move the clock with `advance`.
 */
export function withFakeTimers({ now, startAfter, doNotFake, runPendingAtEnd = false }: FakeTimersOptions = {}): void {
  beforeEach(() => {
    jest.useFakeTimers(doNotFake ? { doNotFake } : undefined);
    if (now !== undefined) jest.setSystemTime(now);
    if (startAfter) jest.advanceTimersByTime(startAfter);
  });
  afterEach(async () => {
    if (runPendingAtEnd === 'async') {
      await act(async () => {
        await jest.runOnlyPendingTimersAsync();
      });
    } else if (runPendingAtEnd) {
      act(() => jest.runOnlyPendingTimers());
    }
    jest.useRealTimers();
  });
}

/** Moves the faked clock on by `ms`, inside act, so that what the timers start settles. */
export async function advance(ms = 50): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
