import { CommonActions, StackActions } from '@react-navigation/native';

import type { InStep } from '@/platform/inStep';

import type { StackNavigation, StackRoute } from './resetStack';

export type { StackNavigation, StackRoute } from './resetStack';

// How long the history sync of the container may take to follow one step.
const STEP_TIMEOUT_MS = 1500;

function addressChanged(from: string): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const check = () => {
      if (window.location.pathname !== from || Date.now() - started > STEP_TIMEOUT_MS) resolve();
      else setTimeout(check, 16);
    };
    check();
  });
}

/**
 * Replaces the whole stack by `routes`, the last one shown, and leaves the
 * browser's history as a device's Back would walk it: one entry per route of
 * the new stack, and nothing of the old stack before or after them.
 *
 * A plain reset is written over the current history entry, so the entries of
 * the screens it removed stay behind it and Back brings them (and the state
 * they were left in) back. Instead the stack is cut to its first route, which
 * the history follows by going back, and the other routes are pushed one by
 * one, each after the history has taken the one before, which drops every
 * entry ahead.
 */
export function resetStack(navigation: StackNavigation, routes: readonly StackRoute[]): void {
  const state = navigation.getState();
  const [first, ...rest] = routes;
  if (!state || !first) {
    navigation.dispatch(
      CommonActions.reset({ index: routes.length - 1, routes: routes.map((route) => ({ ...route })) }),
    );
    return;
  }
  const bottom = state.routes[0];
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      index: 0,
      // The same stack (same key) cut down, so the history sees a return, not a new stack.
      routes: [
        bottom?.name === first.name ? { key: bottom.key, name: first.name, params: first.params } : { ...first },
      ],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
  void (async () => {
    for (const route of rest) {
      await addressChanged(window.location.pathname);
      navigation.dispatch(StackActions.push(route.name, route.params));
    }
  })();
}

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./resetStack'), typeof import('./resetStack.web')>;
