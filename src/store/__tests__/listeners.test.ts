/*
 * Covers the price calculation that a store requests on its own when the chosen services change.
 * The reducer only computes the new state; the request follows from dispatching to a store, so
 * calling the reducer alone sends nothing. Bursts of changes are reduced to the first and the
 * newest, and a failed request stays silent. The tests judge this mainly by the texts that were
 * posted.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { api } from '@/api/client';
import { createStore, type RootState } from '@/store';
import { logoutUser } from '@/store/authSlice';
import orderReducer, {
  resetOrder,
  setAdditionalProducts,
  setDates,
  setOrderNotes,
  setServices,
  type OrderState,
} from '@/store/orderSlice';
import { fetchSuggestedProducts } from '@/store/serviceSlice';

import { later, mockService, ok, posted } from '@test/serviceMock';

const CALCULATION = '/v1/prices/calculation_save';

const mock = mockService();

// A standing answer for every test. One that needs another outcome has to reset the mock first, as
// the failure test does.
beforeEach(() => {
  mock.onPost(CALCULATION).reply(...ok(null));
});

/**
 * Keeps one text per request in the order sent, so comparing with a list checks content, number
 * and sequence together.
 */
const calculations = () => posted(mock, CALCULATION).map((body) => body.prices);

/**
 * The selection is preloaded because dispatching setServices to prepare it would itself send a
 * calculation and spoil the count.
 */
function storeWith(order: Partial<OrderState> = {}) {
  const base = createStore().getState();
  const preloadedState: RootState = { ...base, order: { ...base.order, ...order } };
  return createStore(preloadedState);
}

describe('price calculation', () => {
  const chosen = { services: { 1: { 10: 2 } }, additionalProducts: [501] };

  // In the first row service 3 has no products and adds nothing. The literal's order does not
  // matter, since JavaScript enumerates integer-like keys in ascending order: 10 and 12 of service
  // 1, then 90 of service 9. In the burst row 10×1 goes out at once, 10×2 and the reset are
  // overtaken while it is open, and 30×1 follows.
  it.each<[string, UnknownAction[], string[]]>([
    [
      'a selection: its lines as comma-joined texts, services and prices ascending',
      [setServices({ 9: { 90: 1 }, 1: { 12: 1, 10: 2 }, 3: {} })],
      ['{"price_id":"10","quantity":"2"},{"price_id":"12","quantity":"1"},{"price_id":"90","quantity":"1"}'],
    ],
    ['services without products: the empty text', [setServices({ 3: {}, 9: {} })], ['']],
    ['no selection: the empty text', [setServices(null)], ['']],
    ['a new order: the empty text', [resetOrder()], ['']],
    [
      'quick changes: the first at once, the newest after it, those in between never',
      [setServices({ 1: { 10: 1 } }), setServices({ 1: { 10: 2 } }), resetOrder(), setServices({ 3: { 30: 1 } })],
      ['{"price_id":"10","quantity":"1"}', '{"price_id":"30","quantity":"1"}'],
    ],
    [
      'no other change of the order',
      [
        setDates({ pickup: { date: '1', time: '1' }, delivery: { date: '2', time: '2' } }),
        setOrderNotes('kapıya bırakın'),
        setAdditionalProducts(502),
        fetchSuggestedProducts.fulfilled([], 'r1', [1]),
      ],
      [],
    ],
    // The leave keeps the chosen services: there is nothing new to save.
    ['a customer leaving', [logoutUser.fulfilled(undefined, 'r2')], []],
  ])('%s', async (_name, actions, sent) => {
    const store = storeWith(chosen);

    // Nothing is awaited between the dispatches, so the later changes of a burst arrive while the
    // first request is still open.
    for (const action of actions) store.dispatch(action);
    // Gives a follow-up request time to go out, and in the rows expecting none it gives an
    // unwanted one time to show.
    await later(10, null);

    expect(calculations()).toEqual(sent);
  });

  it('starts the request within the dispatch, after the reducer', () => {
    const store = storeWith();
    const post = jest.spyOn(api, 'post');
    try {
      const seen: unknown[] = [];
      // The replacement records the state at the moment of the call and never settles. Since seen
      // is read without awaiting anything, a request put off to a later tick would leave it empty,
      // and one sent before the reducer would record the old services.
      post.mockImplementation(() => {
        seen.push(store.getState().order.services);
        return new Promise(() => undefined);
      });

      store.dispatch(setServices({ 1: { 10: 1 } }));

      expect(seen).toEqual([{ 1: { 10: 1 } }]);
    } finally {
      post.mockRestore();
    }
  });

  it('a reducer called alone sends nothing', async () => {
    const post = jest.spyOn(api, 'post');
    try {
      const state = orderReducer(undefined, setServices({ 1: { 10: 2 } }));
      expect(state.services).toEqual({ 1: { 10: 2 } });
      orderReducer(state, resetOrder());
      await later(10, null);

      expect(post).not.toHaveBeenCalled();
      expect(calculations()).toEqual([]);
    } finally {
      post.mockRestore();
    }
  });

  it('a failed calculation changes nothing and is not reported', async () => {
    // Removes the successful answer set up before each test, so that the network error is the one
    // that applies.
    mock.reset();
    mock.onPost(CALCULATION).networkError();
    const store = storeWith();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // not.toThrow covers a failure during the dispatch. The pause after it lets the asynchronous
      // one surface, which must neither reach console.error nor cause a second attempt.
      expect(() => store.dispatch(setServices({ 1: { 10: 1 } }))).not.toThrow();
      await later(10, null);

      expect(store.getState().order.services).toEqual({ 1: { 10: 1 } });
      expect(calculations()).toHaveLength(1);
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });

  it('resetOrder posts the empty text and empties the whole slice', async () => {
    const store = storeWith({
      services: { 1: { 10: 2 } },
      orderNotes: 'not',
      additionalProducts: [501],
      selectedEcommProducts: { 5: 1 },
      successOrderData: { order_id: 9 },
      orderList: [{ id: 1, status_id: 1, status: 'Alındı', price: 0 }],
    });

    store.dispatch(resetOrder());
    await later(10, null);

    expect(calculations()).toEqual(['']);
    // Unlike a customer leaving, a reset also drops the chosen services, so the slice must equal a
    // new one without exceptions.
    expect(store.getState().order).toEqual(createStore().getState().order);
  });
});
