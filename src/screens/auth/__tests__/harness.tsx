import { NavigationContainer, type NavigationState } from '@react-navigation/native';

import { api } from '@/api/client';
import { navigationRef, resetRoot } from '@/navigation/navigationRef';
import { Root } from '@/navigation/Root';
import { AuthProvider } from '@/providers/AuthProvider';
import { createStore, type AppStore } from '@/store';

import { act, renderWithProviders } from '../../../../test/render';

/** The real root stack in a container on the app's navigation ref, optionally under the start-up provider. */
export async function renderApp({
  store = createStore(),
  withAuthProvider = false,
}: { store?: AppStore; withAuthProvider?: boolean } = {}) {
  // Answers of an earlier test (frozen clocks make 30 ms last) must not come from the cache.
  await api.storage.clear?.();
  const stack = <Root />;
  const result = renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      {withAuthProvider ? <AuthProvider>{stack}</AuthProvider> : stack}
    </NavigationContainer>,
    { store },
  );
  await act(async () => {});
  return { ...result, store };
}

const rootState = () => navigationRef.getRootState() as NavigationState;

export const stackNames = (): string[] => rootState().routes.map((route) => route.name);

export const topRoute = () => {
  const { routes, index } = rootState();
  return routes[index];
};

/** Replaces the stack, for starting a test on a given screen. */
export async function showRoutes(routes: Parameters<typeof resetRoot>[0]): Promise<void> {
  await act(async () => {
    await resetRoot(routes);
  });
}

/** A complete, verified user as the profile answer carries it. */
export const COMPLETE_USER = {
  name: 'Ada',
  mobile: '905321234567',
  consents: { kvkk: true, ocon: true, toc: true, soa: true, ksm: true },
  communicationPreferences: { email_preference: true, sms_preference: true },
};
