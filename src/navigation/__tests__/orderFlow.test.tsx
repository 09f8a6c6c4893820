/*
 * Drives the order flow's header buttons and the New Order tab button against the real root stack.
 * Tests set the stack directly, press a button by its test id and compare the route names left
 * behind. The alert is mocked, so its buttons are taken from the recorded call and run by hand.
 * The service mock records what the tab button posts.
 */
import type { NavigationState } from '@react-navigation/native';

import { showAlert, type AlertButton } from '@/platform/alert';
import { navigationRef, resetRoot } from '@/routes/navigationRef';
import type { RouteName } from '@/routes/routes';
import { createStore, type AppStore } from '@/store';
import { restoreAuth } from '@/store/authSlice';
import { setServices } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen } from '@test/render';
import { renderRoot, stackNames } from '@test/rootStack';
import { mockService, posted } from '@test/serviceMock';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const http = mockService();

/**
 * Signs in before rendering, so the stack opens on Main with its tabs and never passes through
 * Welcome.
 */
async function renderSignedIn(): Promise<AppStore> {
  const store = createStore();
  store.dispatch(restoreAuth({ user: { name: 'Ada' }, token: 'token-1' }));
  await renderRoot({ store });
  await act(async () => {});
  return store;
}

/**
 * Names run from the bottom of the stack to the top, and the routes get no params.
 */
async function stack(...names: RouteName[]) {
  await act(async () => {
    await resetRoot(names.map((name) => ({ name })) as never);
  });
}

// Every stacked order screen draws its own header; the last one is on top.
// A status sheet left open on a screen below still covers this one: found all the same.
const topOf = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true }).at(-1);

inEnglish();
beforeEach(() => {
  http.onPost('/v1/prices/calculation_save').reply(200, { status: 'OK' });
  // Drops the calls of earlier tests, so that mock.calls[0] is the alert of the running test.
  jest.mocked(showAlert).mockClear();
});

describe('order-flow back chevron', () => {
  it('is absent with two entries and goes back one entry with more', async () => {
    await renderSignedIn();
    await stack('Main', 'NewOrder');
    // Two entries are at the limit: the chevron needs a depth above 2, so Main and NewOrder show
    // none, and adding services brings it in.
    expect(topOf('order-flow-back')).toBeUndefined();
    expect(topOf('order-flow-close')).toBeOnTheScreen();

    await stack('Main', 'NewOrder', 'services');
    fireEvent.press(topOf('order-flow-back')!);
    expect(stackNames()).toEqual(['Main', 'NewOrder']);
  });
});

describe('order-flow close button', () => {
  it('returns from orderSuccess to the first entry without asking', async () => {
    await renderSignedIn();
    await stack('Main', 'orderSuccess');
    fireEvent.press(topOf('order-flow-close')!);
    expect(showAlert).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Main']);
  });

  it('returns from discountedItems to orderSuccess without asking', async () => {
    await renderSignedIn();
    // orderSuccess sits in the middle so that the two ways of leaving differ: popping to the top
    // would end at Main, while this button must stop one entry earlier.
    await stack('Main', 'orderSuccess', 'discountedItems');
    fireEvent.press(topOf('order-flow-close')!);
    expect(showAlert).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['Main', 'orderSuccess']);
  });

  // Both stacks end on a route the close button has no special case for, so it asks. In the
  // second, Exit goes down to Main and skips MyAddress, although the address was opened from
  // there.
  it.each<[string, RouteName[]]>([
    ['an order step', ['Main', 'NewOrder', 'services']],
    ['a new address opened from My Addresses', ['Main', 'MyAddress', 'NewAddress']],
  ])('asks before leaving %s, and Exit returns to the first entry', async (_label, names) => {
    await renderSignedIn();
    await stack(...names);
    fireEvent.press(topOf('order-flow-close')!);

    expect(showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Exit from Order');
    expect(message).toBe('Are you sure you want to exit without creating an order?');
    expect(buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Continue', 'cancel'],
      ['Exit', 'destructive'],
    ]);

    // Taking the buttons by position relies on the order checked just above.
    const [continueButton, exitButton] = buttons as AlertButton[];
    // Continue carries no onPress, so the optional call does nothing and the stack must be
    // unchanged.
    await act(async () => continueButton.onPress?.());
    expect(stackNames()).toEqual(names);

    await act(async () => exitButton.onPress?.());
    expect(stackNames()).toEqual(['Main']);
  });
});

describe('New Order tab button', () => {
  it('clears the order being built, saves an empty calculation and opens NewOrder', async () => {
    const store = await renderSignedIn();
    await act(async () => {
      // Puts something into the order first; otherwise the comparison with a fresh store would
      // pass even if nothing were cleared.
      store.dispatch(setServices({ 2: { 15: 1 } }));
    });
    expect(store.getState().order.services).not.toBeNull();
    // Forgets requests made while the app started but keeps the reply handlers, so only the
    // button's own posts are counted.
    http.resetHistory();

    const button = screen.getByTestId('tab-NewOrderButton');
    fireEvent.press(button);
    // A second tap landing before the tabs are covered starts nothing more.
    fireEvent.press(button);
    await act(async () => {});

    expect(store.getState().order).toEqual(createStore().getState().order);
    // Comparing the whole list also proves that two taps sent a single request.
    expect(posted(http, '/v1/prices/calculation_save')).toEqual([{ prices: '', token: 'token-1' }]);
    expect(stackNames()).toEqual(['Main', 'NewOrder']);

    // The placeholder tab is never selected.
    const tabs = (navigationRef.getRootState() as NavigationState).routes[0].state as NavigationState;
    expect(tabs.routes[tabs.index].name).toBe('Home');
  });

  it('starts another new order after coming back to the tabs', async () => {
    await renderSignedIn();
    fireEvent.press(screen.getByTestId('tab-NewOrderButton'));
    await act(async () => {});
    // Coming back uncovers the tabs, and whatever ignored the second tap must have let go by now,
    // or the next press would do nothing.
    await act(async () => navigationRef.goBack());
    http.resetHistory();

    fireEvent.press(screen.getByTestId('tab-NewOrderButton'));
    await act(async () => {});
    expect(stackNames()).toEqual(['Main', 'NewOrder']);
    expect(posted(http, '/v1/prices/calculation_save')).toHaveLength(1);
  });
});
