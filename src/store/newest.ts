import { isAsyncThunkAction, isPending, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

/**
 * Two guards for values that overlapping requests load or change:
 *
 * - `newestAnswers` marks the answer of a request that a newer request of the
 *   same value has overtaken (`isSuperseded(action)`), so a late older answer
 *   never overwrites a newer one;
 * - a `Lane` sends requests whose order matters at the service one at a time:
 *   the newest waits for the one in flight and those in between are dropped,
 *   so the service ends with what the screen shows.
 */

/** The error name of a request a newer one replaced before it was sent. */
export const SUPERSEDED = 'Superseded';

/** True for a failure, or a thunk action, that a newer request made moot. */
export function isSuperseded(failureOrAction: unknown): boolean {
  const value = failureOrAction as { name?: unknown; meta?: { superseded?: unknown } } | null;
  return value?.name === SUPERSEDED || value?.meta?.superseded === true;
}

function supersededError(): Error {
  const error = new Error('');
  error.name = SUPERSEDED;
  return error;
}

interface ThunkTypes {
  typePrefix: string;
}

/**
 * One entry per value: the thunks whose answers write it. Each store gets its
 * own record of the newest request per value.
 */
export function newestAnswers(values: readonly (readonly ThunkTypes[])[]): Middleware {
  const valueOf = new Map<string, number>();
  values.forEach((thunks, index) => thunks.forEach((thunk) => valueOf.set(thunk.typePrefix, index)));
  const newest = new Map<number, string>();
  return () => (next) => (action) => {
    if (!isAsyncThunkAction(action)) return next(action);
    const prefix = action.type.slice(0, action.type.lastIndexOf('/'));
    const value = valueOf.get(prefix);
    if (value === undefined) return next(action);
    const { requestId } = action.meta;
    if (isPending(action)) {
      newest.set(value, requestId);
      return next(action);
    }
    // An answer with no request seen for its value (one dispatched as it is) has nothing to lose to.
    const latest = newest.get(value);
    if (latest === undefined || latest === requestId) return next(action);
    return next({ ...(action as UnknownAction), meta: { ...action.meta, superseded: true } });
  };
}

export interface Lane {
  /** Runs `task` now, or after the one in flight; a task still waiting when a newer one comes is dropped. */
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Resolves once nothing is in flight or waiting. */
  settled(): Promise<void>;
}

export function createLane(): Lane {
  let busy = false;
  let waiting: { start: () => void; drop: () => void } | null = null;
  let idle: (() => void)[] = [];

  const finish = () => {
    const next = waiting;
    waiting = null;
    if (next) {
      next.start();
      return;
    }
    busy = false;
    const done = idle;
    idle = [];
    done.forEach((resolve) => resolve());
  };

  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        // Started within the call, so a request leaves as the action that asked it is handled.
        const start = () => {
          busy = true;
          let sent: Promise<T>;
          try {
            sent = Promise.resolve(task());
          } catch (error) {
            sent = Promise.reject(error);
          }
          sent.then(resolve, reject).finally(finish);
        };
        if (!busy) {
          start();
          return;
        }
        waiting?.drop();
        waiting = { start, drop: () => reject(supersededError()) };
      });
    },
    settled() {
      if (!busy) return Promise.resolve();
      return new Promise<void>((resolve) => idle.push(resolve));
    },
  };
}
