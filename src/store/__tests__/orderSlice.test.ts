/*
 * Drives the order operations through a store and a mocked HTTP service, then checks the amounts
 * from the selectors, the request bodies, the resulting state and the logged purchases. A typical
 * test preloads a state with storeWith, queues answers on the shared mock, dispatches an operation
 * and reads the store or the recorded posts. The hook before each test supplies the listing of
 * active orders that createOrder asks for before it sends anything. The tests of unknown outcomes
 * drop that handler and queue their own listings, because there the sequence of answers decides
 * the result.
 */
import { logEvent } from '@react-native-firebase/analytics';

import type { EcommProduct, Order, Product, Promotion } from '@/api/types';
import { logger } from '@/services/LoggerService';
import { createStore, type RootState } from '@/store';
import type { DefaultAddress } from '@/store/addressSlice';
import {
  addEcommBasketItem,
  cancelOrder,
  completeEcommBasket,
  createOrder,
  fetchEcommBasket,
  getCreationStage,
  getOrderList,
  getOrderListLoading,
  getOrderListSelector,
  getPromotionAmount,
  getTotalAmount,
  removeEcommBasketItem,
  setAdditionalProducts,
  setDates,
  setOrderNotes,
  setSelectedPaymentMethod,
  setServices,
  type OrderDates,
  type OrderSelections,
  type OrderState,
} from '@/store/orderSlice';
import { clearPromotion, selectPromotion } from '@/store/promotionsSlice';
import { fetchProducts, fetchSuggestedProducts } from '@/store/serviceSlice';

import { later, mockService, ok, posted, refused } from '@test/serviceMock';

import { addOn, product, products, promotion, suggestedProducts } from './orderFixture';

// ---------------------------------------------------------------------------
// Fixture: the shared products and add-ons, and the shop's own products.

const ecommProducts: EcommProduct[] = [
  { id: 5, name: 'Leke çubuğu', price: '10', price_amount: 10 },
  { id: 7, name: 'Kırışık spreyi', price: '2,50', price_amount: 2.5 },
  // Listed without a usable price.
  { id: 8, name: 'Askı', price: '' } as unknown as EcommProduct,
];

/**
 * is_cargo is left out of the defaults; a test that depends on the kind of delivery passes 0 for a
 * valet address or 1 for a cargo one.
 */
const address = (fields: Partial<DefaultAddress> = {}): DefaultAddress => ({
  id: 77,
  min_basket_fee_amount: 0,
  delivery_fee_amount: 0,
  ...fields,
});

/**
 * The parts of the state a test may replace. An order left out keeps its initial state, promotions
 * become an empty list, the address null and the products the shared list.
 */
interface Fixture {
  order?: Partial<OrderState>;
  promotions?: Promotion[];
  defaultAddress?: DefaultAddress | null;
  products?: Product[];
}

/**
 * The first store is created just to read the initial state. The given parts are spread over
 * copies of its slices, so a test can name two fields of the order and the remaining ones still
 * hold valid initial values. Add-ons and e-commerce products are the same in each store built
 * here.
 */
function storeWith({ order = {}, promotions = [], defaultAddress = null, products: list = products }: Fixture = {}) {
  const base = createStore().getState();
  const preloadedState: RootState = {
    ...base,
    order: { ...base.order, ...order },
    service: { ...base.service, products: list, suggestedProducts, ecommProducts },
    promotions: { ...base.promotions, promotions },
    address: { ...base.address, defaultAddress },
  };
  return createStore(preloadedState);
}

/**
 * The tests count posts from zero and read the first one of a path, so the recorded requests must
 * not carry over from one test to the next.
 */
const mock = mockService();

// Awaited once before the first test, so that no operation runs while the logger is still
// starting.
beforeAll(async () => {
  await logger.initialize();
});

/**
 * The handlers match on this body as well as on the path, so a listing with type 'history' is not
 * answered by them.
 */
const ACTIVE = { page: 1, type: 'active' };
const CREATE = '/v1/orders/create/cargo';
/**
 * The cargo code is derived from the id. A result with K901 can therefore be traced to the listed
 * order 901.
 */
const activeOrder = (id: number) => ({ id, status_id: 1, status: 'Alındı', cargo_code: `K${id}` });

beforeEach(() => {
  // reply stays in force for the whole test, unlike replyOnce, so repeated price calculations are
  // answered too.
  mock.onPost('/v1/prices/calculation_save').reply(...ok(null));
  // The active orders before a creation: one from an earlier day.
  mock.onPost('/v1/orders/list', ACTIVE).reply(...ok([activeOrder(500)]));
  // Calls pile up on the shared jest mock. Clearing them here lets the purchase tests count just
  // their own events.
  jest.mocked(logEvent).mockClear();
});

// ---------------------------------------------------------------------------

describe('estimated basket amount', () => {
  it('prices the selection of the order against the products and add-ons of the store', () => {
    // 1: 45.5×2 + 20×2 + 20×1 + 20×1 = 171; 3: 100 + 15 = 115
    const store = storeWith({
      order: { services: { 1: { 10: 2, 12: 1 }, 3: { 30: 1 } }, additionalProducts: [501, 502] },
    });
    // Quantities multiply the products, while a chosen add-on counts once. The comparison accepts
    // a difference below 0.5e-10, so floating-point rounding cannot fail it.
    expect(getTotalAmount(store.getState())).toBeCloseTo(286, 10);
  });
});

describe('promotion discount', () => {
  // Service 1 sums to 111, service 3 to 100: 211 in all.
  const services: OrderSelections = { 1: { 10: 2, 12: 1 }, 3: { 30: 1 } };

  // The rules of the discount are tested with the amounts; here, which promotion counts.
  it.each<[string, Promotion[], number]>([
    ['no marked promotion', [promotion({ use_for_next_order: false })], 0],
    ['10 percent of the whole basket', [promotion({ value: '10' })], 21.1],
    [
      'the first marked promotion of several',
      [promotion({ id: 1, use_for_next_order: false }), promotion({ id: 2, type: 'amount', value: 5 })],
      5,
    ],
  ])('%s', (_name, promotions, discount) => {
    const store = storeWith({ order: { services }, promotions });
    // The percent case gives its value as the text '10': 211 × 10 / 100 = 21.1. In the last case
    // promotion 1 is unmarked, so the fixed 5 of promotion 2 is taken off instead.
    expect(getPromotionAmount(store.getState())).toBeCloseTo(discount, 10);
  });

  // The discount is derived from the marks on the promotions: once id 2 is marked, the same
  // selector goes from 0 to the fixed 7 with the order untouched.
  it('follows the marking of the promotions slice', async () => {
    const store = storeWith({
      order: { services },
      promotions: [
        promotion({ id: 1, use_for_next_order: false }),
        promotion({ id: 2, use_for_next_order: false, type: 'amount', value: 7 }),
      ],
    });
    mock.onPost('/v1/promos/set/available').reply(...ok(null));
    expect(getPromotionAmount(store.getState())).toBe(0);

    await store.dispatch(selectPromotion(2));

    expect(getPromotionAmount(store.getState())).toBe(7);
  });
});

describe('memoised amounts', () => {
  // Products 1000 to 1199 of service 1, priced 1 to 200. The selection takes two of each, so the
  // starting total is 2 × 20100 = 40200.
  const many = Array.from({ length: 200 }, (_, i) => product(1000 + i, 1, 1 + i));
  const selection: OrderSelections = { 1: Object.fromEntries(many.map((p) => [p.id, 2])) };

  it('computes once per change of the selection, products or promotions, not per read', async () => {
    const store = storeWith({ order: { services: selection }, products: many, promotions: [promotion({})] });
    mock.onPost('/v1/promos/set/deaktive').reply(...ok(null));
    const read = () => [getTotalAmount(store.getState()), getPromotionAmount(store.getState())];
    // This read fills the caches. The counters are reset after it, so the counts below leave out
    // the first computation.
    read();
    getTotalAmount.resetRecomputations();
    getPromotionAmount.resetRecomputations();

    // Renders and unrelated changes of the order being built.
    for (let i = 0; i < 5; i += 1) read();
    store.dispatch(setOrderNotes('kapıya bırakın'));
    store.dispatch(setSelectedPaymentMethod('card-1'));
    store.dispatch(setDates({ pickup: { date: '1', time: '1' }, delivery: { date: '2', time: '2' } }));
    read();
    // These dispatches do change the order slice. The counts stay at 0 only if the selectors
    // depend on the selection, products, add-ons and promotions themselves and not on the slice
    // object as a whole.
    expect(getTotalAmount.recomputations()).toBe(0);
    expect(getPromotionAmount.recomputations()).toBe(0);

    // Product 1000 goes from 2 to 3 pieces. The second read finds unchanged inputs, so each
    // counter moves by one and not by two.
    store.dispatch(setServices({ 1: { ...selection[1], 1000: 3 } }));
    read();
    read();
    expect(getTotalAmount.recomputations()).toBe(1);
    expect(getPromotionAmount.recomputations()).toBe(1);

    // Clearing touches the marks and not the selection, so the discount is computed again while
    // the total comes from the cache. The selectors are read once the call has settled, so steps
    // in between add no computation.
    await store.dispatch(clearPromotion(1));
    read();
    expect(getTotalAmount.recomputations()).toBe(1);
    expect(getPromotionAmount.recomputations()).toBe(2);

    // The selection stays the same here; it is the new product list that must invalidate the
    // cached total. A selector that watched the selection alone would go on showing the old
    // prices.
    mock.onPost('/v1/prices/list').replyOnce(...ok({ all: many.map((p) => ({ ...p, price_amount: 1 })) }));
    await store.dispatch(fetchProducts());
    read();
    expect(getTotalAmount.recomputations()).toBe(2);
    // 2 × 200 items, plus one more of the first product
    expect(getTotalAmount(store.getState())).toBe(401);
  });
});

describe('add-on toggling', () => {
  it('appends an id that is not chosen and removes one that is', () => {
    const store = storeWith({ order: { additionalProducts: [501] } });

    // One action serves both directions. A new id goes to the end of the list, and this order is
    // the one in which createOrder sends the ids, as '509,501' in the valet case below.
    store.dispatch(setAdditionalProducts(509));
    expect(store.getState().order.additionalProducts).toEqual([501, 509]);
    store.dispatch(setAdditionalProducts(501));
    expect(store.getState().order.additionalProducts).toEqual([509]);
  });
});

describe('createOrder', () => {
  // The slot times are text in the state and numbers in the request: '5' is sent as pickup_slot_id
  // 5. The date itself has no key in the body.
  const dates: OrderDates = {
    pickup: { date: '1767225600', time: '5' },
    delivery: { date: '1767398400', time: '8' },
  };
  // The fixed head of the request body. The flags of the chosen services come after it, then
  // suggested_prices and payment_token.
  const keys = [
    'address_id',
    'pickup_slot_id',
    'delivery_slot_id',
    'operating_system',
    'order_notes',
    'cargo_sender_name',
  ];

  // Each case pairs a state with the exact body expected from it. The valet order names its
  // services as 9, 5, 1, but JavaScript enumerates integer keys in ascending order, so
  // is_dry_cleaning for 1 comes before is_bag for 9. A cargo address sends both slots as 0 even
  // though dates are still set. A missing address or date also becomes 0, so these keys are
  // present in the body either way.
  it.each<[string, Fixture, Record<string, unknown>]>([
    [
      'a valet order',
      {
        defaultAddress: address({ is_cargo: 0 }),
        // 5 (e-commerce) has no order flag and sends no key.
        order: {
          services: { 9: {}, 5: {}, 1: { 10: 1 } },
          dates,
          orderNotes: 'Zili çalmayın',
          selectedPaymentMethod: 'card-1',
          additionalProducts: [509, 501],
        },
      },
      {
        address_id: 77,
        pickup_slot_id: 5,
        delivery_slot_id: 8,
        operating_system: 'android',
        order_notes: 'Zili çalmayın',
        cargo_sender_name: 'test',
        is_dry_cleaning: true,
        is_bag: true,
        suggested_prices: '509,501',
        payment_token: 'card-1',
      },
    ],
    [
      'a cargo order, with dates left from a valet address',
      { defaultAddress: address({ id: 78, is_cargo: 1 }), order: { services: { 3: {} }, dates } },
      {
        address_id: 78,
        pickup_slot_id: 0,
        delivery_slot_id: 0,
        operating_system: 'android',
        order_notes: '',
        cargo_sender_name: 'test',
        is_shoe_shine: true,
        suggested_prices: '',
        payment_token: '',
      },
    ],
    [
      'nothing known: no address, no dates',
      { order: { services: { 4: {} } } },
      {
        address_id: 0,
        pickup_slot_id: 0,
        delivery_slot_id: 0,
        operating_system: 'android',
        order_notes: '',
        cargo_sender_name: 'test',
        is_ironing: true,
        suggested_prices: '',
        payment_token: '',
      },
    ],
  ])('%s: the body, keys in order', async (_name, fixture, body) => {
    const store = storeWith(fixture);
    mock.onPost('/v1/orders/create/cargo').replyOnce(...ok({ order_id: 901, cargo_code: 'K1' }));

    await store.dispatch(createOrder()).unwrap();

    const sent = posted(mock, '/v1/orders/create/cargo')[0];
    // toEqual ignores the order of keys, so the names are compared as lists first and the values
    // afterwards.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
    expect(Object.keys(sent).slice(0, keys.length)).toEqual(keys);
    expect(sent).toEqual(body);
    expect(store.getState().order.successOrderData).toEqual({ order_id: 901, cargo_code: 'K1' });
  });

  it('fails with the service message and leaves the order being built as it was', async () => {
    const store = storeWith({ order: { services: { 1: { 10: 1 } }, dates } });
    const before = store.getState().order;
    mock.onPost(CREATE).replyOnce(...refused('Kart limiti yetersiz'));

    await expect(store.dispatch(createOrder()).unwrap()).rejects.toMatchObject({ message: 'Kart limiti yetersiz' });
    // The comparison spans the whole slice, so it also catches a field that the attempt changes
    // and does not put back when it fails.
    expect(store.getState().order).toEqual(before);
    // A refusal is known: nothing to look up.
    expect(posted(mock, '/v1/orders/list')).toHaveLength(1);
  });

  // The answer may be the bare id instead of a record. It is wrapped so that successOrderData has
  // one shape: '7315' becomes { order_id: 7315 }, with the id as a number.
  it.each<[string, unknown, number]>([
    ['the digits of the order id as text', '7315', 7315],
    ['the order id as a bare number', 7316, 7316],
  ])('takes %s as the order id', async (_name, data, id) => {
    const store = storeWith({ order: { services: { 1: { 10: 1 } }, dates } });
    mock.onPost(CREATE).replyOnce(...ok(data));

    await expect(store.dispatch(createOrder()).unwrap()).resolves.toMatchObject({ order_id: id });
    expect(store.getState().order.successOrderData).toEqual({ order_id: id });
  });
});

// When the answer to a creation does not tell whether an order was placed, createOrder lists the
// active orders again and compares them with the list read before the attempt. An id that was not
// there before is taken as the created order: [500] and then [901, 500] gives 901. An unchanged
// list means that nothing was placed. If this check fails as well, the stage stays 'unknown' and
// the next call looks again before anything new is sent.
describe('createOrder whose outcome is not known', () => {
  const dates: OrderDates = { pickup: { date: '1', time: '5' }, delivery: { date: '2', time: '8' } };
  // Each post to this path may place a real order, so this count is what shows that an order is
  // not placed twice.
  const creations = () => posted(mock, CREATE);
  const listings = () => posted(mock, '/v1/orders/list');

  // The text for an attempt that the check has shown to have failed. An attempt that is still open
  // gets a different one, because there a second try could place a second order.
  const NOT_PLACED = 'Siparişiniz oluşturulmadı. Tekrar deneyebilirsiniz.';

  // Each answer after which the service may hold the order.
  const unknownOutcomes: [string, (m: typeof mock) => void][] = [
    ['a lost connection', (m) => m.onPost(CREATE).networkErrorOnce()],
    ['a time-out', (m) => m.onPost(CREATE).timeoutOnce()],
    [
      'an HTML page in place of JSON',
      (m) => m.onPost(CREATE).replyOnce(200, '<!doctype html><html><body>Wi-Fi</body></html>'),
    ],
    ['HTTP 500', (m) => m.onPost(CREATE).replyOnce(500, 'Internal Server Error')],
    ['a passing answer without data', (m) => m.onPost(CREATE).replyOnce(...ok(null))],
    ['a record without an order id', (m) => m.onPost(CREATE).replyOnce(...ok({ cargo_code: 'K1' }))],
    ['an empty order id', (m) => m.onPost(CREATE).replyOnce(...ok({ order_id: '' }))],
    ['an order id that is a record', (m) => m.onPost(CREATE).replyOnce(...ok({ order_id: { id: 1 } }))],
    ['a list', (m) => m.onPost(CREATE).replyOnce(...ok([{ order_id: 901 }]))],
  ];

  // The outer hook gives the active listing a lasting answer, which could be served in place of
  // the ones queued in storeAfter. Resetting removes the price calculation too, so that handler is
  // set again.
  beforeEach(() => {
    mock.resetHandlers();
    mock.onPost('/v1/prices/calculation_save').reply(...ok(null));
  });

  // The first argument decides how the creation ends, the second is the status and body of the
  // listing that follows it; [500, {}] makes that check fail too. Both listings answer once, so a
  // test that leads to a third has to add a handler for it.
  function storeAfter(answer: (m: typeof mock) => void, afterwards: [number, unknown?]) {
    const store = storeWith({ order: { services: { 1: { 10: 1 } }, dates } });
    answer(mock);
    // The first listing is the one before the attempt, the next the check after it.
    mock
      .onPost('/v1/orders/list', ACTIVE)
      .replyOnce(...ok([activeOrder(500)]))
      .onPost('/v1/orders/list', ACTIVE)
      .replyOnce(...afterwards);
    return store;
  }

  it.each(unknownOutcomes)('after %s, shows the order the service holds as created', async (_name, answer) => {
    const store = storeAfter(answer, ok([activeOrder(901), activeOrder(500)]));

    // None of the answers to the creation carries the code K901, so the result must have been
    // taken from the second listing.
    await expect(store.dispatch(createOrder()).unwrap()).resolves.toMatchObject({ order_id: 901, cargo_code: 'K901' });

    expect(store.getState().order.successOrderData).toMatchObject({ order_id: 901 });
    expect(getCreationStage(store.getState())).toBeNull();
    // One creation and two listings: the outcome is settled by looking it up, not by sending the
    // order again.
    expect(creations()).toHaveLength(1);
    expect(listings()).toHaveLength(2);
  });

  it.each(unknownOutcomes)(
    'after %s, with no new order listed, says it was not placed and lets it be placed again',
    async (_name, answer) => {
      // The check finds the same single id 500 as the list before the attempt, so no order was
      // added.
      const store = storeAfter(answer, ok([activeOrder(500)]));

      await expect(store.dispatch(createOrder()).unwrap()).rejects.toMatchObject({ message: NOT_PLACED });
      expect(getCreationStage(store.getState())).toBeNull();
      expect(store.getState().order.successOrderData).toBeNull();

      // The two queued listings are used up, so the second press needs its own. With the stage
      // back at null it runs like a first attempt, which makes two creations in all.
      mock.onPost(CREATE).replyOnce(...ok({ order_id: 902 }));
      mock.onPost('/v1/orders/list', ACTIVE).reply(...ok([activeOrder(500)]));
      await expect(store.dispatch(createOrder()).unwrap()).resolves.toMatchObject({ order_id: 902 });
      expect(creations()).toHaveLength(2);
    },
  );

  it('when the check cannot be made either, sends nothing more until a later check settles it', async () => {
    // Neither the creation nor the check gets a usable answer. The error then has a name of its
    // own, which lets a caller tell an open outcome from a plain failure.
    const store = storeAfter((m) => m.onPost(CREATE).networkErrorOnce(), [500, {}]);

    await expect(store.dispatch(createOrder()).unwrap()).rejects.toMatchObject({
      name: 'OutcomeUnknown',
      message: expect.stringContaining('Siparişinizin oluşturulup oluşturulmadığını öğrenemedik'),
    });
    // This stage outlasts the failed call. It is what makes the next createOrder look for the
    // earlier order instead of sending a new one.
    expect(getCreationStage(store.getState())).toBe('unknown');

    // The next press looks the order up and finds it: no second creation.
    mock.onPost('/v1/orders/list', ACTIVE).replyOnce(...ok([activeOrder(500), activeOrder(903)]));
    // 500 was listed before the attempt, so 903 is taken as the order of the lost request. The
    // single creation counted below spans both calls.
    await expect(store.dispatch(createOrder()).unwrap()).resolves.toMatchObject({ order_id: 903 });
    expect(creations()).toHaveLength(1);
    expect(getCreationStage(store.getState())).toBeNull();
  });

  it('sends nothing when the active orders cannot be read before the attempt', async () => {
    // networkError without Once fails for as long as the handler stands. An unknown outcome can be
    // settled only against the list from before the attempt, so without that list the creation
    // must not go out at all.
    mock.onPost('/v1/orders/list', ACTIVE).networkError();
    const store = storeWith({ order: { services: { 1: { 10: 1 } }, dates } });

    await expect(store.dispatch(createOrder()).unwrap()).rejects.toMatchObject({
      message: 'İnternet bağlantınızı kontrol ediniz.',
    });
    expect(creations()).toHaveLength(0);
    expect(getCreationStage(store.getState())).toBeNull();
  });
});

// An add-on belongs to a service through suggested_service_id. When that service leaves the
// selection, its add-ons have to leave too, or the estimate and the order would include something
// the basket no longer shows.
describe('add-ons of a service no longer chosen', () => {
  const SUGGESTED = '/v1/prices/suggested/list';
  // As the service sends them: the client reads the amount from the price text.
  const suggestion = (id: number, serviceId: number, price: number) => ({
    ...addOn(id, serviceId, price),
    price: String(price),
  });
  const sentAddOns = () => posted(mock, '/v1/orders/create/cargo')[0].suggested_prices;

  // In the second case no new list of suggestions arrives, so the removal must not depend on a
  // successful reload.
  it.each<[string, () => void]>([
    ['the reloaded suggestions leave it out', () => mock.onPost(SUGGESTED).replyOnce(...ok([suggestion(501, 1, 20)]))],
    ['the suggestions fail to reload', () => mock.onPost(SUGGESTED).replyOnce(500, {})],
  ])('leave the estimate and the order when %s', async (_name, answerSuggestions) => {
    // Add-on 502 belongs to service 3 and 501 to service 1, so the change below has to drop the
    // first one listed and keep the other.
    const store = storeWith({ order: { services: { 1: { 10: 1 }, 3: { 30: 1 } }, additionalProducts: [502, 501] } });
    // "Change" took service 3 away.
    store.dispatch(setServices({ 1: { 10: 1 } }));
    answerSuggestions();
    await store.dispatch(fetchSuggestedProducts([1]));
    mock.onPost('/v1/orders/create/cargo').replyOnce(...ok({ order_id: 902 }));
    await store.dispatch(createOrder()).unwrap();

    // 45.5 for product 10 plus 20 for add-on 501. If 502 still counted, the estimate would be
    // 80.5.
    expect(getTotalAmount(store.getState())).toBe(65.5);
    expect(sentAddOns()).toBe('501');
  });

  it('keeps add-ons of services still chosen, in the order they were chosen', async () => {
    const store = storeWith({
      order: { services: { 1: { 10: 1 }, 3: { 30: 1 }, 9: {} }, additionalProducts: [509, 502, 501] },
    });
    // Service 9 stays chosen with no products of its own. Its key in the selection is enough to
    // keep add-on 509.
    store.dispatch(setServices({ 1: { 10: 1 }, 9: {} }));
    mock.onPost(SUGGESTED).replyOnce(...ok([suggestion(501, 1, 20), suggestion(509, 9, 30)]));
    await store.dispatch(fetchSuggestedProducts([1, 9]));

    expect(store.getState().order.additionalProducts).toEqual([509, 501]);
  });
});

describe('add-on basket', () => {
  // Price id 5 appears twice. The later quantity replaces the earlier one and is not added to it,
  // so the map holds 3 for it and not 4.
  const basket = {
    basket_items: [
      { price_id: 5, quantity: 1 },
      { price_id: 7, quantity: 2 },
      { price_id: 5, quantity: 3 },
    ],
  };

  it.each<[string, unknown, Record<number, number>]>([
    ['a later item of the same id winning', basket, { 5: 3, 7: 2 }],
    ['skipping entries that are not items', { basket_items: [null, 'x', { price_id: 7, quantity: 2 }] }, { 7: 2 }],
    ['an answer without a list as empty', { basket_items: 'none' }, {}],
    ['an answer without data as empty', null, {}],
  ])('folds basket_items into a map: %s', async (_name, data, expected) => {
    // Product 9 is in none of the answers. If it were still there afterwards, the answer would
    // have been merged into the map instead of replacing it.
    const store = storeWith({ order: { selectedEcommProducts: { 9: 1 } } });
    mock.onPost('/v1/ecommerce/basket/list').replyOnce(...ok(data));

    // unwrap() throws if the odd answer made the operation fail
    await store.dispatch(fetchEcommBasket()).unwrap();

    expect(store.getState().order.selectedEcommProducts).toEqual(expected);
  });

  // as const keeps each row a tuple, so op and path are typed separately instead of as a mix of
  // the row's values.
  it.each([
    ['adding', addEcommBasketItem, '/v1/ecommerce/basket/add'],
    ['removing', removeEcommBasketItem, '/v1/ecommerce/basket/remove'],
  ] as const)('%s replaces the map with the answer, and keeps it on failure', async (_name, op, path) => {
    const store = storeWith({ order: { selectedEcommProducts: { 9: 1 } } });
    mock
      .onPost(path)
      .replyOnce(...ok({ basket_items: [{ price_id: 7, quantity: 1 }] }))
      .onPost(path)
      .replyOnce(...refused('Stokta yok'));

    await store.dispatch(op({ price_id: 7 }));
    // The newest recorded request is the last one, and its body is JSON text that has to be parsed
    // before comparing.
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ price_id: 7 });
    expect(store.getState().order.selectedEcommProducts).toEqual({ 7: 1 });

    await expect(store.dispatch(op({ price_id: 7 })).unwrap()).rejects.toMatchObject({ message: 'Stokta yok' });
    // The refused call leaves the map from the first answer in place, not the { 9: 1 } the test
    // began with.
    expect(store.getState().order.selectedEcommProducts).toEqual({ 7: 1 });
  });
});

describe('completeEcommBasket', () => {
  // The event name is the second argument of logEvent, after the analytics instance. Filtering by
  // it keeps other events out of the counts.
  const purchases = () => jest.mocked(logEvent).mock.calls.filter(([, name]) => name === 'e_purchase');

  // An id of 0 counts as no order, just like a missing record, so a request for order 0 is not
  // sent.
  it.each([
    ['no created order', null],
    ['an order id of 0', { order_id: 0 }],
  ])('fails with a text of the catalogue and sends nothing for %s', async (_name, successOrderData) => {
    // The basket does hold a product, so it is the missing order that stops the call and not an
    // empty basket.
    const store = storeWith({ order: { successOrderData, selectedEcommProducts: { 5: 1 } } });

    await expect(store.dispatch(completeEcommBasket()).unwrap()).rejects.toMatchObject({
      message: 'Bu ürünler için oluşturulmuş bir sipariş bulunamadı.',
    });
    expect(posted(mock, '/v1/ecommerce/basket/complete')).toHaveLength(0);
    expect(purchases()).toHaveLength(0);
  });

  it('sends the order and card, then logs the purchase with the real basket figures', async () => {
    const store = storeWith({
      order: {
        successOrderData: { order_id: 900 },
        selectedPaymentMethod: 'card-1',
        selectedEcommProducts: { 7: 2, 5: 1 },
      },
    });
    mock.onPost('/v1/ecommerce/basket/complete').replyOnce(...ok({ done: true }));

    await expect(store.dispatch(completeEcommBasket()).unwrap()).resolves.toEqual({ done: true });

    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ order_id: 900, payment_token: 'card-1' });
    // The value is 10 × 1 + 2.5 × 2 = 15. The items are in ascending id although the basket names
    // 7 first, since integer keys are enumerated that way. Each item_id is text, while
    // transaction_id stays a number.
    expect(purchases()).toEqual([
      [
        expect.anything(),
        'e_purchase',
        {
          transaction_id: 900,
          value: 15,
          currency: 'TRY',
          items: [
            { item_id: '5', item_name: 'Leke çubuğu', price: 10, quantity: 1 },
            { item_id: '7', item_name: 'Kırışık spreyi', price: 2.5, quantity: 2 },
          ],
        },
      ],
    ]);
    // The basket stays as the service last reported it.
    expect(store.getState().order.selectedEcommProducts).toEqual({ 7: 2, 5: 1 });
  });

  // Product 404 is missing from the e-commerce list and product 8 has no price_amount. One such
  // entry would make the value wrong, so value, currency and items are left out altogether and not
  // logged for the remaining products.
  it.each([
    ['a basket product is not known', { 5: 1, 404: 1 }],
    ['a basket product has no price', { 5: 1, 8: 2 }],
  ])('logs only the order id when %s', async (_name, selectedEcommProducts) => {
    const store = storeWith({ order: { successOrderData: { order_id: 900 }, selectedEcommProducts } });
    mock.onPost('/v1/ecommerce/basket/complete').replyOnce(...ok(null));

    await store.dispatch(completeEcommBasket()).unwrap();

    expect(purchases()).toEqual([[expect.anything(), 'e_purchase', { transaction_id: 900 }]]);
  });

  it('logs nothing when the service refuses', async () => {
    // The purchase is logged after the service has accepted the basket, so a refused one must not
    // show up as revenue.
    const store = storeWith({ order: { successOrderData: { order_id: 900 } } });
    mock.onPost('/v1/ecommerce/basket/complete').replyOnce(...refused('Ödeme alınamadı'));

    await expect(store.dispatch(completeEcommBasket()).unwrap()).rejects.toMatchObject({ message: 'Ödeme alınamadı' });
    expect(purchases()).toHaveLength(0);
  });
});

describe('order history', () => {
  // The status can be set so that a test can tell which of two copies of the same order was kept.
  const order = (id: number, status = 'Alındı'): Order => ({
    id,
    status_id: 1,
    status,
    status_text: 'Teslim alındı',
    price: 0,
  });
  const ids = (store: ReturnType<typeof storeWith>) => getOrderListSelector(store.getState()).map((o) => o.id);

  it('appends later pages without repeats and replaces everything with page 1', async () => {
    const store = storeWith();
    // The first and third handlers match the same body. Answers given once are used in the order
    // they were added, so the first request for page 1 gets orders 1 to 3 and the later one gets
    // order 9.
    mock
      .onPost('/v1/orders/list', { page: 1, type: 'history' })
      .replyOnce(...ok([order(1), order(2), order(3, 'ilk sayfa')]))
      .onPost('/v1/orders/list', { page: 2, type: 'history' })
      .replyOnce(() => later(5, ok([order(3, 'ikinci sayfa'), order(4)])))
      .onPost('/v1/orders/list', { page: 1, type: 'history' })
      .replyOnce(...ok([order(9)]));

    await store.dispatch(getOrderList({ page: 1, type: 'history' }));
    // The answer is delayed and the promise not awaited yet, which leaves a moment to see the
    // loading flag raised.
    const page2 = store.dispatch(getOrderList({ page: 2, type: 'history' }));
    expect(getOrderListLoading(store.getState())).toBe(true);
    await page2;

    expect(getOrderListLoading(store.getState())).toBe(false);
    expect(ids(store)).toEqual([1, 2, 3, 4]);
    // Order 3 is on both pages. The copy already in the list stays and the one from page 2 is
    // skipped, so its status is still that of the first page.
    expect(getOrderListSelector(store.getState())[2].status).toBe('ilk sayfa');

    await store.dispatch(getOrderList({ page: 1, type: 'history', force: true }));
    expect(ids(store)).toEqual([9]);
  });

  it('drops answer entries that are not orders instead of failing', async () => {
    const store = storeWith();
    mock
      .onPost('/v1/orders/list', { page: 1, type: 'history' })
      .replyOnce(...ok([order(1), null]))
      .onPost('/v1/orders/list', { page: 2, type: 'history' })
      .replyOnce(...ok([null, 'x', order(2)]));

    // Dispatch alone does not reject when the operation fails, so unwrap is needed to make a
    // failure on a bad entry visible.
    await expect(store.dispatch(getOrderList({ page: 1, type: 'history' })).unwrap()).resolves.toBeDefined();
    await expect(store.dispatch(getOrderList({ page: 2, type: 'history' })).unwrap()).resolves.toBeDefined();

    // Page 1 replaces the list and page 2 is appended to it. Both answers carry entries that are
    // not orders, so both ways of storing a page are covered.
    expect(ids(store)).toEqual([1, 2]);
    expect(getOrderListLoading(store.getState())).toBe(false);
  });

  it('keeps the list when a page fails', async () => {
    const store = storeWith({ order: { orderList: [order(1)] } });
    // No body is given, so this handler answers a listing of whatever page and type.
    mock.onPost('/v1/orders/list').replyOnce(500, {});

    await expect(store.dispatch(getOrderList({ page: 2, type: 'history' })).unwrap()).rejects.toMatchObject({
      message: 'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    });
    expect(ids(store)).toEqual([1]);
    expect(getOrderListLoading(store.getState())).toBe(false);
  });

  it.each([
    [
      'a confirmed cancel marks the entry cancelled',
      ok(null),
      2,
      { status_id: 3, status: 'İptal', status_text: 'İptal' },
    ],
    [
      'a refused cancel changes nothing',
      refused('İptal süresi geçti'),
      2,
      { status_id: 1, status: 'Alındı', status_text: 'Teslim alındı' },
    ],
  ])('%s', async (_name, answer, id, expected) => {
    // With two orders in the list and only the second cancelled, an update of the wrong entry
    // would show in the first.
    const store = storeWith({ order: { orderList: [order(1), order(2)] } });
    mock.onPost('/v1/orders/cancel').replyOnce(...answer);

    // Without unwrap the dispatch does not throw on a refusal, so both cases can share these steps
    // and differ only in the expected entry.
    await store.dispatch(cancelOrder(id));

    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ order_id: id });
    const [first, second] = getOrderListSelector(store.getState());
    expect(second).toMatchObject(expected);
    expect(first).toEqual(order(1));
  });
});
