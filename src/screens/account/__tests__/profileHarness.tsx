/*
 * Provides the profile tests with a signed-in user, a store holding that user and the real root
 * stack. `renderStack` draws the root first and resets it to the wanted routes afterwards, since
 * the reset acts on a navigator that is already mounted.
 */
import type { User } from '@/api/types';
import { resetRoot } from '@/routes/navigationRef';
import { createStore, type AppStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { act } from '@test/render';
import { renderRoot, stackNames, topRoute } from '@test/rootStack';
import { advance } from '@test/timers';

export const PROFILE: User = {
  name: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  mobile: '905321234567',
  consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: true },
  communicationPreferences: { email_preference: true, sms_preference: false },
};

/**
 * `null` gives a guest. Overrides replace whole top-level keys, so `{ communicationPreferences:
 * undefined }` removes both preferences.
 */
export function storeWith(user: Partial<User> | null = {}): AppStore {
  const store = createStore();
  store.dispatch(restoreAuth(user === null ? {} : { token: 'token-1', user: { ...PROFILE, ...user } as never }));
  return store;
}

/** The real root stack under the overlay and confetti providers, showing `routes` (the last on top). */
export async function renderStack(routes: Parameters<typeof resetRoot>[0], store: AppStore = storeWith()) {
  const result = await renderRoot({ store, overlays: true });
  await act(async () => {
    await resetRoot(routes);
  });
  await advance(50);
  return result;
}

export { stackNames, topRoute };
