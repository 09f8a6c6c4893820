import { AuthProvider } from '@/providers/AuthProvider';
import { resetRoot } from '@/routes/navigationRef';
import { createStore, type AppStore } from '@/store';

import { act } from '@test/render';
import { renderRoot, stackNames, topRoute } from '@test/rootStack';

/** The real root stack in a container on the app's navigation ref, optionally under the start-up provider. */
export async function renderApp({
  store = createStore(),
  withAuthProvider = false,
}: { store?: AppStore; withAuthProvider?: boolean } = {}) {
  const result = await renderRoot({
    store,
    around: withAuthProvider ? (root) => <AuthProvider>{root}</AuthProvider> : undefined,
  });
  await act(async () => {});
  return result;
}

export { stackNames, topRoute };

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
