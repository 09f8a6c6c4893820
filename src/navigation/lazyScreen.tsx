import { useEffect, useState, type ComponentType } from 'react';

type AnyScreen = ComponentType<any>;
export type ScreenLoader = () => AnyScreen;
export type LazyScreenLoader = ScreenLoader & {
  /** Fetches the code ahead of the first visit; a failure is left for that visit to meet. */
  preload: () => void;
};

/**
 * A screen whose code is fetched the first time its route is shown. Once the
 * code is in, the loader hands out the screen itself, so later visits draw at
 * once. No Suspense boundary: React holds back a revealed boundary for about
 * 300 ms, which the first screen of the app would wait out every start.
 */
export function lazyScreen(load: () => Promise<AnyScreen>): LazyScreenLoader {
  let loaded: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (Screen) => (loaded = Screen),
      (failure: unknown) => {
        // A later visit asks again: the chunk may come on a better connection.
        pending = undefined;
        throw failure;
      },
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<AnyScreen | undefined>(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);

    useEffect(() => {
      if (Screen) return undefined;
      let shown = true;
      fetchScreen().then(
        (next) => shown && setScreen(() => next),
        (error: unknown) => shown && setFailure({ error }),
      );
      return () => {
        shown = false;
      };
    }, [Screen]);

    // The screen's error boundary shows the failure and its retry.
    if (failure) throw failure.error;
    return Screen ? <Screen {...props} /> : null;
  }

  return Object.assign(() => loaded ?? LazyScreen, {
    preload: () => {
      fetchScreen().catch(() => undefined);
    },
  });
}
