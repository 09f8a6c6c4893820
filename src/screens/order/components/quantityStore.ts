import type { QuantityMap } from './selection';

/**
 * The product sheet's quantities, held outside React state so that each row
 * subscribes to its own product and a "+" redraws that row alone.
 */
export interface QuantityStore {
  get: () => QuantityMap;
  update: (change: (current: QuantityMap) => QuantityMap) => void;
  subscribe: (listener: () => void) => () => void;
}

export function createQuantityStore(initial: QuantityMap): QuantityStore {
  let quantities = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => quantities,
    update: (change) => {
      const next = change(quantities);
      if (next === quantities) return;
      quantities = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
