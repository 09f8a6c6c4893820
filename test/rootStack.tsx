/**
 * Screen tests that walk the app's real root stack render it here, on the
 * app's own navigation ref, so navigation helpers under test act on it.
 */
import { NavigationContainer, type InitialState, type NavigationState } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';

import { api } from '@/api/client';
import { Root } from '@/navigation/Root';
import { ConfettiProvider } from '@/providers/ConfettiProvider';
import { LoadingProvider } from '@/providers/LoadingProvider';
import { navigationRef } from '@/routes/navigationRef';
import { createStore, type AppStore } from '@/store';

import { renderWithProviders } from './render';

export async function renderRoot({
  store = createStore(),
  initialState,
  overlays = false,
  around,
}: {
  store?: AppStore;
  /** Start on these routes, so no other screen draws or loads first. */
  initialState?: InitialState;
  /** The app's confetti and loading overlays around the container. */
  overlays?: boolean;
  /** Providers inside the container, around the stack. */
  around?: (root: ReactElement) => ReactNode;
} = {}) {
  // A frozen clock keeps the 30 ms response cache alive across tests.
  await api.storage.clear?.();
  const root = <Root />;
  return renderWithProviders(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      {around ? around(root) : root}
    </NavigationContainer>,
    {
      store,
      wrapper: overlays
        ? (children: ReactNode) => (
            <ConfettiProvider>
              <LoadingProvider>{children}</LoadingProvider>
            </ConfettiProvider>
          )
        : undefined,
    },
  );
}

export const rootState = () => navigationRef.getRootState() as NavigationState;

export const stackNames = (): string[] => rootState().routes.map((route) => route.name);

export const topRoute = () => {
  const { routes, index } = rootState();
  return routes[index];
};
