import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

// Modal layers (sheets, the in-app dialog) in the order they opened. Only the
// top one is within reach of the keyboard and the screen reader: the app's
// screens and every lower layer are hidden while one is open.

/** The app's screens: covered whenever any modal layer is open. */
export const APP_LAYER = 0;

let stack: readonly number[] = [];
let nextLayer = APP_LAYER + 1;
const listeners = new Set<() => void>();

function change(next: readonly number[]) {
  stack = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

const topLayer = () => stack[stack.length - 1] ?? APP_LAYER;

/** Whether a layer above the given one is open. */
export function useCovered(layer: number): boolean {
  return useSyncExternalStore(subscribe, topLayer, topLayer) !== layer;
}

/** Opens a modal layer for the caller's lifetime; returns it and whether a later one covers it. */
export function useModalLayer(): { layer: number; covered: boolean } {
  const [layer] = useState(() => (nextLayer += 1));
  useLayoutEffect(() => {
    change([...stack, layer]);
    return () => change(stack.filter((open) => open !== layer));
  }, [layer]);
  return { layer, covered: useCovered(layer) };
}
