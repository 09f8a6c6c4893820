import { NavigationContainer, type InitialState, type NavigationState } from '@react-navigation/native';
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import type { User } from '@/api/types';
import { ConfettiProvider } from '@/components/ConfettiProvider';
import { LoadingProvider } from '@/components/LoadingProvider';
import { navigationRef, type resetRoot } from '@/navigation/navigationRef';
import { Root } from '@/navigation/Root';
import { showAlert, type AlertButton } from '@/platform/alert';
import { createStore, type AppStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';

import { act, renderWithProviders } from '../../../../test/render';

/** The HTTP mock on the app's client; one per test file. */
export const http = new MockAdapter(api);

export type Reply = [number, unknown?];

export const ok = (data: unknown): Reply => [200, { status: 'OK', errorCode: '00', data }];
export const refused = (message: string): Reply => [200, { status: 'ERROR', errorCode: '99', message }];

/** A reply that waits until the test calls `answer`. */
export function heldReply() {
  let answer: (reply: Reply) => void = () => undefined;
  const reply = () => new Promise<Reply>((resolve) => (answer = resolve));
  return { reply, answer: (value: Reply) => answer(value) };
}

/** Bodies of the posts sent to `path`, in order. */
export const posted = (path: string): Record<string, unknown>[] =>
  http.history.post.filter((request) => request.url === path).map((request) => JSON.parse(request.data ?? '{}'));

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
  // A frozen clock keeps the 30 ms cache alive across tests.
  await api.storage.clear?.();
  const initialState = { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) } as InitialState;
  const result = renderWithProviders(
    <ConfettiProvider>
      <LoadingProvider>
        <NavigationContainer ref={navigationRef} initialState={initialState}>
          <Root />
        </NavigationContainer>
      </LoadingProvider>
    </ConfettiProvider>,
    { store },
  );
  // The list's first layout and its first load.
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

/** A button of the last alert raised, by its label. */
export function alertButton(label: string): AlertButton {
  const calls = jest.mocked(showAlert).mock.calls;
  if (calls.length === 0) throw new Error('No alert was raised');
  const buttons = calls[calls.length - 1][2] ?? [];
  const button = buttons.find((b) => b.text === label);
  if (!button) throw new Error(`No alert button "${label}"`);
  return button;
}

/** Presses an alert button and lets what it started settle. */
export async function answerAlert(label: string): Promise<void> {
  await act(async () => {
    alertButton(label).onPress?.();
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}
