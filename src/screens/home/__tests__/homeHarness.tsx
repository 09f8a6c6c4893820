/*
 * Builds the store and the navigator that the home screen tests run in. The screen under test
 * takes the initial route, and the other routes draw only their name, so navigation is real while
 * its targets stay light. `renderInStack` clears the API client's storage, renders, lets pending
 * work settle, and returns the render result with the store and readers for the navigation state.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { api } from '@/api/client';
import type { RootStackParamList } from '@/routes/routes';
import { createStore, type AppStore } from '@/store';
import { restoreAuth, type StoredUser } from '@/store/authSlice';

import { act, renderWithProviders } from '@test/render';

const Stack = createNativeStackNavigator<RootStackParamList>();

const stub = (name: string) =>
  function Stub() {
    return <Text>{`screen:${name}`}</Text>;
  };

const STUBS = [
  'NewOrder',
  'HowDoesItWork',
  'ServiceDetail',
  'KivoOrder',
  'Notifications',
  'Support',
  'campaignDetail',
] as const;

/** A store with this user signed in; a guest's store without one. */
export function storeWith(user?: Partial<StoredUser>): AppStore {
  const store = createStore();
  // The cast lets a test give only the fields it cares about; the rest stay undefined in the
  // store.
  if (user) store.dispatch(restoreAuth({ user: user as StoredUser }));
  return store;
}

/**
 * `screen` as the "Main" route of a small stack whose other routes are
 * labelled stand-ins, so a test sees where a press leads.
 */
export async function renderInStack(
  screen: ComponentType<any>,
  {
    store = createStore(),
    initial = 'Main',
    params,
    real = {},
  }: {
    store?: AppStore;
    initial?: keyof RootStackParamList;
    params?: object;
    real?: Partial<Record<keyof RootStackParamList, ComponentType<any>>>;
  } = {},
) {
  // Responses kept from an earlier render could otherwise answer this one, and the counts of
  // posted requests would be too low.
  await api.storage.clear?.();
  const ref = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName={initial}>
      <Stack.Screen
        name="Main"
        component={initial === 'Main' ? screen : stub('Main')}
        initialParams={initial === 'Main' ? params : undefined}
      />
      {STUBS.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={name === initial ? screen : (real[name] ?? stub(name))}
          initialParams={name === initial ? (params as never) : undefined}
        />
      ))}
    </Stack.Navigator>,
    { store, navigation: { ref } },
  );
  await act(async () => {});
  const state = () => ref.getRootState() as NavigationState;
  // Reads the state at each call, so the same function gives the new route after a press.
  const top = () => state().routes[state().index];
  return { ...result, store, ref, state, top };
}
