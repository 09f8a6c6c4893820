/*
 * Checks how pressing "Create Order" on the price list builds the navigation stack. A mocked
 * service answers the requests, a prepared store supplies the selection, and the route names
 * around the price list lead to a placeholder screen, so what is asserted is the stack and not the
 * steps' own content. Each test renders through one helper, presses the button, waits for pending
 * work and then reads the root state through the shared navigation ref.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { navigationRef } from '@/routes/navigationRef';

import { inEnglish } from '@test/english';
import { act, fireEvent, renderWithProviders, screen, settleSheets } from '@test/render';
import { mockService, ok } from '@test/serviceMock';
import { withFakeTimers } from '@test/timers';

import { PricesScreen } from '../PricesScreen';
import { ADDRESS, PRICE_LIST, storeWith, type StoreSetup } from './selectionFixture';

// The root stack's names, with the price list standing in "Main".
const Stack = createNativeStackNavigator();
const Step = () => <Text>step</Text>;
const NAMES = ['NewOrder', 'services', 'dates', 'cargo'];

inEnglish();
withFakeTimers();
const mock = mockService();
beforeEach(async () => {
  mock.onPost('/v1/prices/list').reply(() => ok(PRICE_LIST));
  mock.onPost('/v1/prices/calculation_save').reply(() => ok(null));
});

async function renderPrices(setup: StoreSetup) {
  // The setup is spread last, so a test may replace the default selection of service 1 as well as
  // add to it.
  const store = storeWith({ selection: { 1: {} }, ...setup });
  renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Main" component={PricesScreen} />
        {NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={Step} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // An empty async act lets promises already started by the first render resolve before a test
  // looks for the button.
  await act(async () => {});
  return store;
}

const stack = () => {
  // Reads the root state afresh on every call, so call it after the navigation has settled.
  const state = navigationRef.getRootState() as NavigationState;
  return {
    names: state.routes.map((route) => route.name),
    shown: state.routes[state.index].name,
    routes: state.routes,
  };
};

describe('PricesScreen', () => {
  it.each([
    ['a valet address', { ...ADDRESS, is_cargo: 0 }, 'dates'],
    ['a cargo address', { ...ADDRESS, is_cargo: 1 }, 'cargo'],
    ['no default address', {}, 'dates'],
  ])('takes a signed-in customer with %s past the address and service steps', async (_name, address, last) => {
    // The mock has to be in place before rendering, since the answer decides the last step:
    // is_cargo 1 leads to "cargo", while 0 or an empty record leads to "dates".
    mock.onPost('/v1/address/get/default').reply(() => ok(address));
    await renderPrices({ user: true });
    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    await act(async () => {});
    expect(stack().names).toEqual(['Main', 'NewOrder', 'services', last]);
    expect(stack().shown).toBe(last);
    // The first route must carry these params, so that going back to "Main" lands on the prices.
    expect(stack().routes[0].params).toEqual({ screen: 'Prices' });
  });

  it('opens the address step for a guest, keeping the selection', async () => {
    const store = await renderPrices({});
    fireEvent.press(screen.getByRole('button', { name: 'Create Order' }));
    await settleSheets(0);
    expect(stack().names).toEqual(['Main', 'NewOrder']);
    expect(store.getState().order.services).toEqual({ 1: {} });
  });
});
