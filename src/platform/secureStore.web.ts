// Browser preview only: the browser has no secure store, so the preview keeps
// its sign-in in sessionStorage, which ends with the tab.
// eslint-disable-next-line import/no-duplicates -- the linter resolves both to this file; tsc reads the device module
import type * as Device from './secureStore';
// eslint-disable-next-line import/no-duplicates
import type * as Web from './secureStore.web';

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
type InStep<T extends typeof Device> = T;
export type WebStandIn = InStep<typeof Web>;
