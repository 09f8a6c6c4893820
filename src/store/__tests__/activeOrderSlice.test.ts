/*
 * Runs the active order through a real store against a mocked order service. A fetch keeps the
 * first order of the answer or none, and a cancel dispatched from the order slice clears it when
 * the ids match and the service agrees. Each test builds its own store, so no order carries over
 * between them.
 */
import type { Order } from '@/api/types';
import { createStore } from '@/store';
import { fetchActiveOrder, getActiveOrder } from '@/store/activeOrderSlice';
import { cancelOrder } from '@/store/orderSlice';

import { mockService, ok, refused } from '@test/serviceMock';

/**
 * The cast lets a test pass an id as text, as the cancel cases below need, although the type says
 * number.
 */
const order = (id: number | string): Order => ({ id: id as number, status_id: 1, status: 'Alındı', price: 0 });

const mock = mockService();

async function storeWithActive(id: number | string) {
  const store = createStore();
  mock.onPost('/v1/orders/list').replyOnce(...ok([order(id)]));
  await store.dispatch(fetchActiveOrder());
  return store;
}

describe('fetchActiveOrder', () => {
  it.each([
    ['several orders: the first', [order(41), order(42)], 41],
    ['an empty list: none', [], null],
  ])('keeps %s', async (_name, list, id) => {
    const store = createStore();
    mock.onPost('/v1/orders/list').replyOnce(...ok(list));

    const action = await store.dispatch(fetchActiveOrder());

    expect(action.type).toBe('order/fetchActiveOrder/fulfilled');
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ page: 1, type: 'active' });
    expect(getActiveOrder(store.getState())?.id ?? null).toBe(id);
  });

  it('always asks the network, even right after an answer', async () => {
    const store = createStore();
    // The two answers are used up in order, so id 2 at the end can only come from a second
    // request.
    mock
      .onPost('/v1/orders/list')
      .replyOnce(...ok([order(1)]))
      .onPost('/v1/orders/list')
      .replyOnce(...ok([order(2)]));

    await store.dispatch(fetchActiveOrder());
    await store.dispatch(fetchActiveOrder());

    expect(mock.history.post).toHaveLength(2);
    expect(getActiveOrder(store.getState())?.id).toBe(2);
  });

  it('keeps the active order when the request fails', async () => {
    // An order is stored first; otherwise an empty result would not show whether the failure had
    // cleared it.
    const store = await storeWithActive(41);
    mock.onPost('/v1/orders/list').networkErrorOnce();

    await expect(store.dispatch(fetchActiveOrder()).unwrap()).rejects.toMatchObject({
      message: 'İnternet bağlantınızı kontrol ediniz.',
    });
    expect(getActiveOrder(store.getState())?.id).toBe(41);
  });
});

describe('cancelling', () => {
  // The ids are compared across types: a stored '41' is cleared by 41 and a stored 41 by '41',
  // while 99 leaves 41 in place.
  it.each([
    ['the active order', 41, 41, null],
    ['the active order whose id came as text', '41', 41, null],
    ['the active order, cancelled by its id as text', 41, '41', null],
    ['another order', 41, 99, 41],
  ])('%s', async (_name, activeId, cancelledId, left) => {
    const store = await storeWithActive(activeId);
    mock.onPost('/v1/orders/cancel').replyOnce(...ok(null));

    await store.dispatch(cancelOrder(cancelledId));

    // The last column only tells cleared from kept; a kept order must still have its id in the
    // type it arrived with.
    expect(getActiveOrder(store.getState())?.id ?? null).toEqual(left === null ? null : activeId);
  });

  it('a refused cancel keeps the active order', async () => {
    const store = await storeWithActive(41);
    mock.onPost('/v1/orders/cancel').replyOnce(...refused('İptal edilemez', '02'));

    // The dispatched promise resolves even when the service refuses, so the test can go straight
    // on to the state.
    await store.dispatch(cancelOrder(41));

    expect(getActiveOrder(store.getState())?.id).toBe(41);
  });
});
