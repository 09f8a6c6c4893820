/*
 * Mounts order screens in a real native stack and lets tests read where navigation ended up. A
 * test builds a store, hands it to the renderer with a starting stack, drives the screen, then
 * reads the route list back. The module-level navigation ref links the two halves: rendering
 * attaches it and the route readers query it, so they need a rendered stack first.
 */
import { createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { api } from '@/api/client';
import type { Address } from '@/api/types';
import { LoadingProvider } from '@/providers/LoadingProvider';
import type { RootStackParamList, RouteName } from '@/routes/routes';
import { createStore, type AppStore, type RootState } from '@/store';
import type { DefaultAddress } from '@/store/addressSlice';
import { restoreAuth } from '@/store/authSlice';

import { createPlaceholderScreen } from '@test/PlaceholderScreen';
import { act, renderWithProviders } from '@test/render';

const Stack = createNativeStackNavigator<RootStackParamList>();

export const orderNavigation = createNavigationContainerRef<RootStackParamList>();

type InitialRoute = { name: RouteName; params?: object };

/**
 * The screens under test in a plain stack with the app's overlay provider;
 * every other route named in `routes` is a placeholder that names itself.
 */
export async function renderOrderStack({
  screens,
  routes,
  store = createStore(),
  declare = [],
}: {
  screens: Partial<Record<RouteName, ComponentType<any>>>;
  routes: InitialRoute[];
  store?: AppStore;
  /** Further routes the screens may lead to. */
  declare?: RouteName[];
}) {
  // Runs before anything mounts, so values stored by an earlier test cannot reach these screens.
  // The optional call skips storage that has no clear method.
  await api.storage.clear?.();
  // The Set registers a name once even when it appears both as a starting route and as a screen
  // under test, since a navigator rejects duplicate screen names.
  const names = [
    ...new Set([...routes.map((route) => route.name), ...(Object.keys(screens) as RouteName[]), ...declare]),
  ];
  // The last entry of `routes` is the focused screen, with the others beneath it: two routes give
  // index 1.
  const initialState = { index: routes.length - 1, routes: routes.map((route) => ({ ...route })) };
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {names.map((name) => (
        <Stack.Screen key={name} name={name} component={screens[name] ?? createPlaceholderScreen(name)} />
      ))}
    </Stack.Navigator>,
    {
      store,
      navigation: { ref: orderNavigation, initialState: initialState as never },
      wrapper: (children) => <LoadingProvider>{children}</LoadingProvider>,
    },
  );
  // Lets promises and state updates started by mounting settle before the test makes its first
  // query.
  await act(async () => {});
  return { ...result, store };
}

export const stackRoutes = () =>
  (orderNavigation.getRootState() as NavigationState).routes.map((route) => ({
    name: route.name,
    params: route.params,
  }));

export const stackNames = () => stackRoutes().map((route) => route.name);

/**
 * Overrides are merged before the numeric amounts are derived, so the two stay in step: the
 * default fee '25' gives 25, and a null fee gives 0.
 */
export const defaultAddress = (fields: Partial<Address> = {}): DefaultAddress => {
  const address = {
    id: 7,
    address: 'Moda Cd. 12',
    is_default: 1,
    delivery_fee: '25',
    min_basket_fee: '150',
    ...fields,
  };
  return {
    ...address,
    delivery_fee_amount: Number(address.delivery_fee ?? 0),
    min_basket_fee_amount: Number(address.min_basket_fee ?? 0),
  } as DefaultAddress;
};

/** A store with a signed-in user and the given parts of the order and address state. */
export function orderStore({
  order = {},
  address = null,
  extra = {},
}: {
  order?: Partial<RootState['order']>;
  address?: DefaultAddress | null;
  extra?: Partial<RootState>;
} = {}): AppStore {
  const initial = createStore().getState();
  // `extra` is spread last and replaces whole slices, so an `order` or `address` inside it
  // discards the merged ones above.
  const store = createStore({
    ...initial,
    order: { ...initial.order, ...order },
    address: { ...initial.address, defaultAddress: address },
    ...extra,
  });
  // Sign-in is dispatched after the store is built, so it acts on top of whatever state `extra`
  // supplied.
  store.dispatch(restoreAuth({ user: { name: 'Ada', mobile: '905321234567' } as never, token: 'token-1' }));
  return store;
}
