import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { api } from '@/api/client';
import type { User } from '@/api/types';
import { ConfettiProvider } from '@/components/ConfettiProvider';
import { LoadingProvider } from '@/components/LoadingProvider';
import { navigationRef, resetRoot } from '@/navigation/navigationRef';
import { Root } from '@/navigation/Root';
import { createStore, type AppStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { act, renderWithProviders } from '../../../../test/render';

export const ok = (data: unknown = null, extra: object = {}) =>
  [200, { status: 'OK', errorCode: '00', data, ...extra }] as [number, unknown];
export const refused = (message: string, errorCode = '99') =>
  [200, { status: 'ERROR', errorCode, message, data: null }] as [number, unknown];

export const PROFILE: User = {
  name: 'Ayşe Yılmaz',
  email: 'ayse@example.com',
  mobile: '905321234567',
  consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: true },
  communicationPreferences: { email_preference: true, sms_preference: false },
};

export function storeWith(user: Partial<User> | null = {}): AppStore {
  const store = createStore();
  store.dispatch(
    restoreAuth(user === null ? {} : { token: 'token-1', user: { ...PROFILE, ...user } as never }),
  );
  return store;
}

/** The real root stack under the overlay and confetti providers, showing `routes` (the last on top). */
export async function renderStack(routes: Parameters<typeof resetRoot>[0], store: AppStore = storeWith()) {
  // A frozen clock keeps the 30 ms response cache alive across tests.
  await api.storage.clear?.();
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Root />
    </NavigationContainer>,
    {
      store,
      wrapper: (children: ReactNode) => (
        <ConfettiProvider>
          <LoadingProvider>{children}</LoadingProvider>
        </ConfettiProvider>
      ),
    },
  );
  await act(async () => {
    await resetRoot(routes);
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  return { ...result, store };
}

const rootState = () => navigationRef.getRootState() as NavigationState;

export const stackNames = (): string[] => rootState().routes.map((route) => route.name);

export const topRoute = () => {
  const { routes, index } = rootState();
  return routes[index];
};

export const bodyOf = (request: { data?: string }) => JSON.parse(request.data ?? '{}') as Record<string, unknown>;
