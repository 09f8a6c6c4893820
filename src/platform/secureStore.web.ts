import type { InStep } from './inStep';

// Browser preview only: the browser has no secure store, so the preview keeps
// its sign-in in sessionStorage, which ends with the tab.

const storage = (): Storage | null => (typeof window !== 'undefined' ? window.sessionStorage : null);

export const secureStore = {
  getItem: async (key: string): Promise<string | null> => storage()?.getItem(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    storage()?.setItem(key, value);
  },
  deleteItem: async (key: string): Promise<void> => {
    storage()?.removeItem(key);
  },
};

// tsc fails here when this stand-in drifts from the device module.
export type WebStandIn = InStep<typeof import('./secureStore'), typeof import('./secureStore.web')>;
