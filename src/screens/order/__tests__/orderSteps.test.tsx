/*
 * Checks which route follows each completed order step, and how going back trims the stack. Most
 * cases mount a probe in place of the real step screen; its buttons call the hook's callbacks
 * directly, so the hook's choice is tested apart from any form. The store passed to the harness
 * decides the branch, through the address's cargo flag or the presence of a signed-in user. Each
 * case then compares the resulting routes with the expected ones.
 */
import { Pressable, Text, View } from 'react-native';

import { createStore } from '@/store';
import { fetchDefaultAddress } from '@/store/addressSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { mockService, ok } from '@test/serviceMock';

import { CargoOrderScreen } from '../CargoOrderScreen';
import { useOrderSteps } from '../orderSteps';
import { defaultAddress, orderStore, renderOrderStack, stackRoutes } from './orderHarness';

const http = mockService();

inEnglish();

/** Stands in for a step component: one button per completion. */
function StepProbe() {
  // The hook runs inside a mounted screen, so its callbacks act on the harness's navigator and
  // store.
  const steps = useOrderSteps();
  return (
    <View>
      {(['afterAddress', 'afterServices', 'afterSchedule'] as const).map((name) => (
        <Pressable key={name} onPress={steps[name]}>
          <Text>{name}</Text>
        </Pressable>
      ))}
      <Pressable onPress={() => steps.backTo('services')}>
        <Text>backTo services</Text>
      </Pressable>
    </View>
  );
}

/**
 * The async act waits for work the press sets off, so the routes can be read as soon as this
 * resolves.
 */
const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
};

const names = () => stackRoutes().map((route) => route.name);

describe('the order step wiring', () => {
  it('leads from the address to the services', async () => {
    await renderOrderStack({
      screens: { NewOrder: StepProbe },
      routes: [{ name: 'Main' }, { name: 'NewOrder' }],
      declare: ['services'],
    });
    await press('afterAddress');
    expect(names()).toEqual(['Main', 'NewOrder', 'services']);
  });

  // The same button is pressed in both rows and only the address flag differs: 1 leads to `cargo`,
  // 0 to `dates`. Both targets are declared, so a wrong choice shows up as a wrong route name.
  it.each([
    ['a cargo address', 1, 'cargo'],
    ['a valet address', 0, 'dates'],
  ])('leads from the services to the next step for %s', async (_case, isCargo, next) => {
    await renderOrderStack({
      screens: { services: StepProbe },
      routes: [{ name: 'Main' }, { name: 'services' }],
      declare: ['cargo', 'dates'],
      store: orderStore({ address: defaultAddress({ is_cargo: isCargo }) }),
    });
    await press('afterServices');
    expect(names()).toEqual(['Main', 'services', next]);
  });

  // The order matters here: the screen mounts while the flag is 0, the fetch then turns it to 1,
  // and only after that is the step completed. A callback holding the value from the first render
  // would lead to `dates`.
  it('judges the address when the step completes, not when the screen was drawn', async () => {
    const store = orderStore({ address: defaultAddress({ is_cargo: 0 }) });
    // The reply has to be registered before the fetch is dispatched further down.
    http.onPost('/v1/address/get/default').reply(...ok({ id: 9, is_default: 1, is_cargo: 1 }));
    await renderOrderStack({
      screens: { services: StepProbe },
      routes: [{ name: 'Main' }, { name: 'services' }],
      declare: ['cargo', 'dates'],
      store,
    });
    await act(async () => {
      await store.dispatch(fetchDefaultAddress());
    });
    // Confirms that the store really changed, so a failure of the last expectation points at the
    // step choice and not at the fetch.
    expect(store.getState().address.defaultAddress?.is_cargo).toBe(1);
    await press('afterServices');
    expect(names().at(-1)).toBe('cargo');
  });

  // `orderStore` signs a user in, which is what separates this case from the guest one below.
  it('sends a signed-in customer from the dates or cargo step to the summary', async () => {
    await renderOrderStack({
      screens: { dates: StepProbe },
      routes: [{ name: 'Main' }, { name: 'dates' }],
      declare: ['summary', 'otpFlow'],
      store: orderStore(),
    });
    await press('afterSchedule');
    expect(names()).toEqual(['Main', 'dates', 'summary']);
  });

  // This case mounts the real cargo screen and presses its English label, so it also covers the
  // screen's own use of the wiring. The params are compared too, because the name alone would not
  // show that sign-in was opened from within an order.
  it('sends a guest to the sign-in within the order, with the step route params', async () => {
    await renderOrderStack({
      screens: { cargo: CargoOrderScreen },
      routes: [{ name: 'Main' }, { name: 'cargo' }],
      declare: ['summary', 'otpFlow'],
      store: createStore(),
    });
    await press('Continue');
    expect(stackRoutes().at(-1)).toEqual({ name: 'otpFlow', params: { hasOrderFlow: true } });
  });

  // Starting from five routes, going back to `services` must leave three. Comparing the full list
  // tells a pop from a push, which would add a second `services` on top.
  it('pops back to an earlier step, closing the steps above it', async () => {
    await renderOrderStack({
      screens: { summary: StepProbe },
      routes: [{ name: 'Main' }, { name: 'NewOrder' }, { name: 'services' }, { name: 'dates' }, { name: 'summary' }],
    });
    await press('backTo services');
    expect(names()).toEqual(['Main', 'NewOrder', 'services']);
  });
});
