/*
 * Drives the order summary screen from display through validation to order creation, against a
 * faked service and a real store. Each test seeds the store, mounts the summary on top of the
 * earlier order steps, then presses controls and reads three things: the screen, the posted
 * requests and the resulting route stack. Creation is covered for success, refusal, malformed
 * answers and lost answers, where the list of active orders decides whether the order exists. The
 * card and active-order lists are variables read at request time, so a test can change what the
 * service answers midway.
 */
import { logEvent } from '@react-native-firebase/analytics';
import { configure } from '@testing-library/react-native';
import { DeviceEventEmitter, ScrollView } from 'react-native';

import type { SavedCard, SelectableDate } from '@/api/types';
import { logger } from '@/services/LoggerService';
import type { AppStore, RootState } from '@/store';
import { setSelectedPaymentMethod, type OrderDates } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, fireEvent, screen, settleSheets } from '@test/render';
import { dropped, later, mockService, ok, posted, refused } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { OrderSummaryScreen } from '../OrderSummaryScreen';
import { defaultAddress, orderStore, renderOrderStack, stackRoutes } from './orderHarness';

// A screen under an open sheet stays drawn, out of a screen reader's reach;
// these tests read what the sheet covers too.
configure({ defaultIncludeHiddenElements: true });

withFakeTimers();
const http = mockService();

/**
 * Cast because the fixture fills in just two fields. The token is what the store keeps as the
 * selected payment method and what the create request sends.
 */
const CARD: SavedCard = { cardToken: 'card-1', maskedCardNumber: '552879******0001' } as SavedCard;

const offered = (timestamp: number, date: string, slotId: number, time: string): SelectableDate => ({
  date_timestamp: timestamp,
  date,
  date_text: '',
  times: [{ id: slotId, time }],
});

/**
 * The order stores dates and slots as strings, while the offered times below hold numbers. Each
 * pair must match an entry in TIMES, or the summary has no text to show for it. The delivery lies
 * 259200 seconds, or three days, after the pickup.
 */
const DATES: OrderDates = {
  pickup: { date: '1800000000', time: '3' },
  delivery: { date: '1800259200', time: '8' },
};

const TIMES: RootState['time'] = {
  pickupTimes: [offered(1800000000, '15 Ocak', 3, '09:00 - 12:00')],
  deliveryTimes: [offered(1800259200, '18 Ocak', 8, '18:00 - 21:00')],
  loading: { pickup: false, delivery: false },
};

/**
 * Reassign this before rendering: the card list is fetched while the summary loads, and the first
 * card is then proposed as the payment method.
 */
let cards: SavedCard[];
// The customer's active orders as the service lists them.
let active: { id: number; status_id: number; status: string }[];

inEnglish();
beforeAll(async () => {
  await logger.initialize();
});

beforeEach(() => {
  // The analytics mock is shared by the whole file. Without clearing it, a purchase logged by one
  // test would break the later ones that expect none. mockClear keeps the implementation.
  jest.mocked(logEvent).mockClear();
  cards = [CARD];
  active = [];
  // A reply function is evaluated for each request, so it sees the current value of active. A
  // spread ok(...) would fix the answer at setup.
  http.onPost('/v1/orders/list').reply(() => ok(active));
  // The unit price of 100 with two pieces in the order gives the ₺200 that the breakdown shows.
  http
    .onPost('/v1/prices/list')
    .reply(...ok({ shirts: [{ id: 10, service_id: 1, name: 'Shirt', price: '100', price_amount: 100 }] }));
  http.onPost('/v1/payment_visa/list').reply(() => ok(cards));
  http.onPost('/v1/promos/list').reply(...ok([]));
  // The add-on is priced per piece as well: 15 for each of two shirts makes ₺30.
  http
    .onPost('/v1/prices/suggested/list')
    .reply(...ok([{ id: 90, name: 'Stain care', price: '15', suggested_service_id: '1' }]));
  http.onPost('/v1/prices/calculation_save').reply(...ok(null));
  // The default is success with order 555. Registering the same path again inside a test replaces
  // this answer.
  http.onPost('/v1/orders/create/cargo').reply(...ok({ order_id: 555 }));
  http.onPost('/v1/text_contents').reply(...ok({ type: 'soa', content: '<p>Agreement</p>' }));
});

type StoreSetup = Parameters<typeof orderStore>[0];

/**
 * Two pieces of product 10 under service 1, with dates and a default address. Apart from a payment
 * method, which the screen proposes itself, only the consent is missing before the order can be
 * sent.
 */
const fullOrder: StoreSetup = {
  order: { services: { 1: { 10: 2 } }, dates: DATES },
  address: defaultAddress(),
  extra: { time: TIMES },
};

/**
 * The routes argument is the part of the stack below the services, dates and summary steps. Its
 * first entry matters, because that is the route kept underneath once an order is placed.
 */
async function showSummary(
  setup: StoreSetup = fullOrder,
  routes = [{ name: 'Main' as const, params: { screen: 'Prices' } }],
) {
  const store = orderStore(setup);
  await renderOrderStack({
    screens: { summary: OrderSummaryScreen },
    routes: [...routes, { name: 'services' }, { name: 'dates' }, { name: 'summary' }],
    declare: ['NewOrder', 'orderSuccess', 'discountedItems'],
    store,
  });
  // Lets the requests made on mounting be answered, so that prices and the proposed card are there
  // when the test starts.
  await advance();
  return store;
}

const consentBox = () => screen.getByRole('checkbox', { name: /Distance Sale Agreement/ });

const createOrderButton = () => screen.getByText('Create Order');

async function pressCreate() {
  await act(async () => {
    fireEvent.press(createOrderButton());
  });
  // Runs the work the press leaves behind, such as the look-up of active orders, the create
  // request and the navigation that follows.
  await advance();
}

async function tickConsent() {
  // A press toggles the box, so calling this twice would take the consent back.
  await act(async () => {
    fireEvent.press(consentBox());
  });
}

const MESSAGES = [
  'Payment method not selected',
  'Address not selected',
  'Delivery date is not selected',
  'You must accept the distance sale agreement.',
];

/**
 * The result follows the order of MESSAGES and not that of the screen, so comparisons with it say
 * which messages show but nothing about their position.
 */
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message) !== null);

describe('the order summary', () => {
  it('shows the breakdown, the amounts, the chosen dates and proposes the first saved card', async () => {
    const store = await showSummary();
    expect(screen.getByText('• Shirt (₺200)')).toBeOnTheScreen();
    expect(screen.getByText('Service Fee (₺25)')).toBeOnTheScreen();
    expect(screen.getByText('The minimum order amount is ₺150,00.')).toBeOnTheScreen();
    // The two amounts differ: ₺200 is the estimate for the basket, while ₺25, the service fee, is
    // what the text names for the moment of ordering.
    expect(
      screen.getByText(/^The estimated basket amount is ₺200,00\. When the order is placed, only ₺25,00 will/),
    ).toBeOnTheScreen();
    expect(screen.getByText('Alım: 15 Ocak - 09:00 - 12:00')).toBeOnTheScreen();
    expect(screen.getByText('Teslim: 18 Ocak - 18:00 - 21:00')).toBeOnTheScreen();
    // No card was pressed in this test; the first saved card was selected by the screen itself.
    expect(store.getState().order.selectedPaymentMethod).toBe('card-1');
  });

  it('names each Change link after what it changes, and the note after its label', async () => {
    await showSummary();
    // The visible text is the same "Change" three times, so the accessible name is what tells the
    // links apart for a screen reader.
    for (const name of ['Change address', 'Change services', 'Change dates']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    expect(screen.getByLabelText('Order Note')).toBeOnTheScreen();
  });

  it('keeps the date prefixes with empty texts when a chosen date is no longer offered', async () => {
    // The order still holds the pickup date, but no offered entry matches it. The date and the
    // slot both become empty strings, leaving the prefix and the dash.
    await showSummary({ ...fullOrder, extra: { time: { ...TIMES, pickupTimes: [] } } });
    expect(screen.getByText('Alım:  - ')).toBeOnTheScreen();
  });

  it('ticking an add-on adds it under its product line and to the estimate', async () => {
    const store = await showSummary();
    expect(posted(http, '/v1/prices/suggested/list')[0]).toMatchObject({ service_id: '1' });
    await act(async () => {
      fireEvent.press(screen.getByText('Stain care'));
    });
    expect(store.getState().order.additionalProducts).toEqual([90]);
    // The add-on follows the product's quantity: 15 × 2 = 30, which lifts the estimate from 200 to
    // 230.
    expect(screen.getByText('+ Stain care (₺30)')).toBeOnTheScreen();
    expect(screen.getByText(/^The estimated basket amount is ₺230,00\./)).toBeOnTheScreen();
  });

  it('keeps every change of the note in the order', async () => {
    const store = await showSummary();
    await act(async () => {
      fireEvent.changeText(
        screen.getByPlaceholderText('You can write any special instructions you want to make here.'),
        'Ring twice',
      );
    });
    expect(store.getState().order.orderNotes).toBe('Ring twice');
  });

  // The index picks a link by its position on the page: address, services, dates. The expected
  // names are the stack after going back, with the steps above the target removed.
  it.each([
    ['"Change" under the address', 0, ['Main', 'NewOrder']],
    ['"Change" under the services', 1, ['Main', 'NewOrder', 'services']],
    ['"Change" under the dates', 2, ['Main', 'NewOrder', 'services', 'dates']],
  ])('%s goes back to its step', async (_case, index, expected) => {
    // The address step is not among the default routes, so it is added here to give the first link
    // a route to go back to.
    await showSummary(fullOrder, [
      { name: 'Main' as const, params: { screen: 'Prices' } },
      { name: 'NewOrder' } as never,
    ]);
    await act(async () => {
      fireEvent.press(screen.getAllByText('Change')[index]);
    });
    expect(stackRoutes().map((route) => route.name)).toEqual(expected);
  });
});

describe('checking the order', () => {
  it('shows all four messages at once, sends nothing and scrolls to the payment section first', async () => {
    cards = [];
    // Leaves out the address, the dates and any chosen product, and the empty card list prevents a
    // proposed payment method, so each check fails at once.
    await showSummary({ order: { services: { 1: {} } } });
    const payment = sectionOf('Payment Method');
    // Tests have no real layout, so the section is given a position of y = 640. This must be in
    // place before the press that triggers the scrolling.
    payment.measureLayout.mockImplementation((_relative: unknown, onSuccess: (x: number, y: number) => void) =>
      onSuccess(0, 640),
    );
    // The page's own scroller; the footer below it scrolls on its own.
    const scrollTo = screen.UNSAFE_getAllByType(ScrollView)[0]!.instance.scrollTo as jest.Mock;

    await pressCreate();
    expect(shownMessages()).toEqual(MESSAGES);
    expect(posted(http, '/v1/orders/create/cargo')).toHaveLength(0);
    // 640 less a margin of 100 gives 540, so the section's title does not end up at the very top
    // edge.
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 540, animated: true });
  });

  it('skips the dates for a cargo address and hides their section', async () => {
    // The saved card is proposed and the address is set, so the consent is the one thing left to
    // complain about even though the order has no dates.
    await showSummary({ order: { services: { 1: {} } }, address: defaultAddress({ is_cargo: 1 }) });
    expect(screen.queryByText('Pickup - Delivery Dates')).not.toBeOnTheScreen();
    await pressCreate();
    expect(shownMessages()).toEqual(['You must accept the distance sale agreement.']);
  });

  it('clears every message when the consent is ticked, those of other sections too', async () => {
    cards = [];
    await showSummary({ ...fullOrder, order: { services: { 1: {} } } });
    await pressCreate();
    // The address comes from fullOrder, so its message is absent. MESSAGES[3] is the consent
    // message.
    expect(shownMessages()).toEqual(['Payment method not selected', 'Delivery date is not selected', MESSAGES[3]]);
    await tickConsent();
    expect(shownMessages()).toEqual([]);
  });

  it('clears the messages when a card is chosen', async () => {
    cards = [];
    const store = await showSummary();
    await pressCreate();
    expect(shownMessages()).toContain('Payment method not selected');
    await act(async () => {
      // Dispatched straight to the store, since the list offers no card to press. The change of
      // the selected method is enough to clear the messages, including the one about the consent.
      store.dispatch(setSelectedPaymentMethod('card-2'));
    });
    expect(shownMessages()).toEqual([]);
  });
});

describe('creating the order', () => {
  // Brings the screen to the point where creation passes its checks. It also asserts the proposed
  // card, so a missing payment method fails here and not later as a puzzling absence of requests.
  const reachable = async (store: AppStore) => {
    await tickConsent();
    expect(store.getState().order.selectedPaymentMethod).toBe('card-1');
  };

  it('creates the order once, logs the purchase and opens the add-on basket above the success screen', async () => {
    const store = await showSummary();
    await reachable(store);
    // Holding the answer back for 300 ms keeps the creation in progress while the extra presses
    // arrive.
    http.onPost('/v1/orders/create/cargo').reply(() => later(300, ok({ order_id: 555 })));
    // Both presses fall into one act, before the screen can render again, so a guard that relied
    // on rendered state alone would let the second through. A third press follows once the
    // progress text is up.
    await act(async () => {
      fireEvent.press(createOrderButton());
      fireEvent.press(createOrderButton());
    });
    expect(screen.getByText('Order is creating...')).toBeOnTheScreen();
    await act(async () => {
      fireEvent.press(createOrderButton());
    });
    // 400 ms goes past the 300 ms delay, so the answer has arrived and the navigation is done.
    await advance(400);

    expect(posted(http, '/v1/orders/create/cargo')).toHaveLength(1);
    // The slots were strings in the store, '3' and '8', and must go out as numbers.
    expect(posted(http, '/v1/orders/create/cargo')[0]).toMatchObject({
      address_id: 7,
      pickup_slot_id: 3,
      delivery_slot_id: 8,
      payment_token: 'card-1',
      is_dry_cleaning: true,
    });
    // The first argument of logEvent is the analytics instance, which is dropped to leave name and
    // parameters.
    const events = jest.mocked(logEvent).mock.calls.map(([, name, params]) => [name, params]);
    expect(events).toContainEqual(['purchase', expect.objectContaining({ transaction_id: 555 })]);
    // Filtering the names and comparing the whole list checks the order of the two events and that
    // neither is logged twice.
    expect(events.map(([name]) => name).filter((name) => name === 'purchase' || name === 'Order_Created')).toEqual([
      'purchase',
      'Order_Created',
    ]);
    expect(stackRoutes()).toEqual([
      { name: 'Main', params: { screen: 'Prices' } },
      { name: 'orderSuccess', params: undefined },
      { name: 'discountedItems', params: undefined },
    ]);
    expect(screen.queryByText('Order is creating...')).not.toBeOnTheScreen();
    // The order being built stays until the next new order.
    expect(store.getState().order.services).toEqual({ 1: { 10: 2 } });
  });

  it("leaves nothing of the order's road under the placed order: the device's Back walks to the success screen, then the first route", async () => {
    const store = await showSummary();
    await reachable(store);
    await pressCreate();
    const names = () => stackRoutes().map((route) => route.name);
    expect(names()).toEqual(['Main', 'orderSuccess', 'discountedItems']);
    // Emits the event that React Native's Android BackHandler listens to, so the navigation reacts
    // as it would to the hardware button.
    const deviceBack = async () => {
      await act(async () => {
        DeviceEventEmitter.emit('hardwareBackPress');
      });
      await advance();
    };
    await deviceBack();
    expect(names()).toEqual(['Main', 'orderSuccess']);
    await deviceBack();
    expect(names()).toEqual(['Main']);
    expect(screen.queryByText('Create Order')).not.toBeOnTheScreen();
  });

  // The last column says whether a retry is offered. A list of the right shape with a wrong-typed
  // code does not count as a failure, but it must not bring the screen down either.
  it.each([
    ['fails', () => [500, {}] as [number, object], true],
    ['comes as a text', () => ok('unexpected text'), true],
    ['holds wrong-typed promotions', () => ok([{ id: 4, code: { value: 'SPRING' }, use_for_next_order: true }]), false],
  ])('when the promotions list %s the order is still placed, and a failure is retried', async (_n, odd, retried) => {
    let calls = 0;
    const good = [{ id: 4, code: 'SPRING', use_for_next_order: true }];
    // The first request gets the odd answer and later ones the good list, so SPRING can appear
    // after a retry.
    http.onPost('/v1/promos/list').reply(() => (++calls === 1 ? odd() : ok(good)));
    const store = await showSummary();
    expect(screen.queryByText('Try Again') !== null).toBe(retried);
    if (retried) {
      await act(async () => {
        fireEvent.press(screen.getByText('Try Again'));
      });
      await advance(50);
      expect(screen.getByText('SPRING')).toBeOnTheScreen();
    }
    expect(screen.queryByText('Something went wrong')).not.toBeOnTheScreen();

    await reachable(store);
    http.onPost('/v1/orders/create/cargo').reply(...ok({ order_id: 555 }));
    await act(async () => {
      fireEvent.press(createOrderButton());
    });
    await advance(100);
    expect(posted(http, '/v1/orders/create/cargo')).toHaveLength(1);
    expect(stackRoutes().map((route) => route.name)).toContain('orderSuccess');
  });

  // With no params to carry over, the screen name falls back to "Main" as well.
  it('rebuilds a first route without params as "Main" with the screen "Main"', async () => {
    const store = await showSummary(fullOrder, [{ name: 'Main' as never, params: undefined as never }]);
    await reachable(store);
    await pressCreate();
    expect(stackRoutes()[0]).toEqual({ name: 'Main', params: { screen: 'Main' } });
  });

  // Both answers arrive with status 200, so the status code alone cannot prove success; an order
  // id has to be present.
  it.each<[string, number, unknown]>([
    ['an answer without an order id', 200, { status: 'OK', errorCode: '00', data: {} }],
    ['an HTML page with 200', 200, '<!doctype html><html><body>Hotel Wi-Fi</body></html>'],
  ])('is no success on %s: the failure shows, the order stays and nothing is logged', async (_n, status, body) => {
    http.onPost('/v1/orders/create/cargo').reply(status, body);
    const store = await showSummary();
    await reachable(store);
    await pressCreate();
    await settleSheets();

    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    // Looked up first: the service lists no new order.
    expect(screen.getByText('Your order was not placed. You can try again.')).toBeOnTheScreen();
    expect(screen.queryByText(/Request failed|Order ID/)).not.toBeOnTheScreen();
    expect(stackRoutes().at(-1)?.name).toBe('summary');
    // No order data may be stored, because the success screen reads its order from there. The
    // services stay so that the customer can try again.
    expect(store.getState().order.successOrderData).toBeNull();
    expect(store.getState().order.services).toEqual({ 1: { 10: 2 } });
    expect(jest.mocked(logEvent).mock.calls.some(([, name]) => name === 'purchase')).toBe(false);
  });

  // The order is listed from the moment the create request arrives. A look-up before the attempt
  // therefore finds nothing, and one after it finds 901.
  const tookIt = (config: Parameters<typeof dropped>[0]) => {
    // The service holds the order; its answer never arrives.
    active = [{ id: 901, status_id: 1, status: 'Alındı' }];
    return dropped(config);
  };

  it('after a lost answer shows the order the service holds as placed, never as failed', async () => {
    http.onPost('/v1/orders/create/cargo').reply(tookIt);
    const store = await showSummary();
    await reachable(store);
    await pressCreate();
    await settleSheets();

    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(posted(http, '/v1/orders/create/cargo')).toHaveLength(1);
    // The id comes from the listing, since the create request itself never returned one.
    expect(store.getState().order.successOrderData).toMatchObject({ order_id: 901 });
    expect(stackRoutes().map((route) => route.name)).toEqual(['Main', 'orderSuccess', 'discountedItems']);
  });

  it('when the outcome cannot be checked, says so instead of failing, and the next press checks before sending', async () => {
    http.onPost('/v1/orders/create/cargo').reply(tookIt);
    const store = await showSummary();
    await reachable(store);
    // The look-up right after the attempt fails too; the one before it and the later ones answer.
    let listings = 0;
    // Counting begins after the screen has loaded. Listing 1 precedes the attempt and is empty,
    // listing 2 follows the lost answer and is dropped, and listing 3 belongs to the next press
    // and finds order 901.
    http.onPost('/v1/orders/list').reply(async (config) => ((listings += 1) === 2 ? dropped(config) : ok(active)));
    await pressCreate();
    await settleSheets();

    expect(screen.queryByText('Operation Failed!')).not.toBeOnTheScreen();
    expect(screen.getByRole('alert')).toHaveTextContent(/could not find out whether your order was placed/);
    expect(stackRoutes().at(-1)?.name).toBe('summary');

    await pressCreate();
    await settleSheets();
    // Still a single create request after two presses: the second press found the order in the
    // listing and sent nothing, which avoids a duplicate order.
    expect(posted(http, '/v1/orders/create/cargo')).toHaveLength(1);
    expect(store.getState().order.successOrderData).toMatchObject({ order_id: 901 });
    expect(stackRoutes().at(-1)?.name).toBe('discountedItems');
  });

  it('shows a refused creation in the status sheet and keeps every input, the consent included', async () => {
    http.onPost('/v1/orders/create/cargo').reply(...refused('Card declined'));
    const store = await showSummary();
    await reachable(store);
    await pressCreate();
    await settleSheets();

    expect(screen.getByText('Operation Failed!')).toBeOnTheScreen();
    // The service's own message is shown here, unlike with the malformed answers above, which get
    // a general text.
    expect(screen.getByText('Card declined')).toBeOnTheScreen();
    expect(screen.queryByText('Order is creating...')).not.toBeOnTheScreen();
    // The consent survives the refusal, so another try needs no second tick.
    expect(consentBox()).toBeChecked();
    expect(stackRoutes().at(-1)?.name).toBe('summary');
    expect(jest.mocked(logEvent).mock.calls.some(([, name]) => name === 'purchase')).toBe(false);
  });
});

/** The measurable host view of the section titled `title`. */
function sectionOf(title: string): { measureLayout: jest.Mock } {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(title);
  // Climbs from the title text to the nearest ancestor with collapsable set to false and a
  // measureLayout on its instance. That prop keeps React Native from flattening the view away,
  // which measuring depends on.
  while (node && !(node.props.collapsable === false && node.instance?.measureLayout)) node = node.parent;
  // Fails with the title in the message when the climb passes the root, instead of handing a null
  // node to the caller.
  if (!node) throw new Error(`no section titled ${title}`);
  return node.instance as { measureLayout: jest.Mock };
}
