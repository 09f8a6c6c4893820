import type { InitialState } from '@react-navigation/native';

import type { User } from '@/api/types';
import type { resetRoot } from '@/routes/navigationRef';
import { createStore, type AppStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { renderRoot, stackNames, topRoute } from '@test/rootStack';
import { mockService } from '@test/serviceMock';
import { advance } from '@test/timers';

/** The HTTP mock on the app's client; one per test file. */
export const http = mockService();

export const USER = {
  name: 'Ayşe',
  mobile: '905551112233',
  consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: true },
} as unknown as User;

export function signedInStore(user: Partial<User> = {}): AppStore {
  const store = createStore();
  store.dispatch(restoreAuth({ token: 'token-1', user: { ...USER, ...user } as never }));
  return store;
}

/**
 * The real root stack, under the app's overlay providers, starting with
 * `routes` (the last on top), so no other screen draws or loads first.
 */
export async function renderRoutes(routes: Parameters<typeof resetRoot>[0], store: AppStore = signedInStore()) {
  const initialState = { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) } as InitialState;
  const result = await renderRoot({ store, initialState, overlays: true });
  // The list's first layout and its first load.
  await advance(50);
  return result;
}

export { stackNames, topRoute };

export { alertButton, answerAlert } from '@test/alert';
