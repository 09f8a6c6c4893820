/*
 * Runs the support thunks against a fresh store per test, with the shared `mock` answering, and
 * reads the results through the selectors. The first-level list and the category list come from
 * the same endpoint, told apart by the category_id in the request body, but live separately in
 * state. The support orders also react to cancelOrder from the order slice, so the last tests load
 * them first and then dispatch a cancel.
 */
import type { SupportItem } from '@/api/types';
import { createStore } from '@/store';
import { cancelOrder } from '@/store/orderSlice';
import {
  fetchOrderSupport,
  fetchSupportList,
  fetchSupportListWithCategory,
  getOrderSupport,
  getSupportDetail,
  getSupportList,
  getSupportListLoading,
  getSupportListWithCategory,
  getSupportListWithCategoryLoading,
} from '@/store/supportSlice';

import { later, mockService, ok, refused } from '@test/serviceMock';

const item = (id: number, title = `Soru ${id}`): SupportItem => ({ id, title });

const mock = mockService();

describe('support lists', () => {
  it('loads the first level with its flag, and keeps it when a reload fails', async () => {
    const store = createStore();
    // The answer is delayed so that the raised flag can be seen while the request is still open.
    mock.onPost('/v1/support/list').replyOnce(() => later(5, ok([item(1), item(2)])));

    const pending = store.dispatch(fetchSupportList());
    expect(getSupportListLoading(store.getState())).toBe(true);
    await pending;
    // Only ids are compared, because the titles are made up by `item` and carry no meaning for the
    // test.
    expect(getSupportList(store.getState()).map((i) => i.id)).toEqual([1, 2]);

    await later(40, null);
    mock.onPost('/v1/support/list').replyOnce(503, {});
    // unwrap() turns the rejected action into a thrown error, which exposes the message a status
    // 503 leads to. The list loaded earlier must survive it, and the flag must go down on failure
    // as well.
    await expect(store.dispatch(fetchSupportList()).unwrap()).rejects.toMatchObject({
      message: 'Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.',
    });
    expect(getSupportList(store.getState()).map((i) => i.id)).toEqual([1, 2]);
    expect(getSupportListLoading(store.getState())).toBe(false);
  });

  it('empties the category list as soon as another category is opened', async () => {
    const store = createStore();
    // Matching on the body ties this answer to category 5, so the request for category 6 cannot
    // receive it.
    mock.onPost('/v1/support/list', { category_id: 5 }).replyOnce(...ok([item(51), item(52)]));
    await store.dispatch(fetchSupportListWithCategory(5));
    mock.onPost('/v1/support/list', { category_id: 6 }).replyOnce(() => later(5, ok([item(61)])));

    const pending = store.dispatch(fetchSupportListWithCategory(6));
    // Read before the answer for category 6 arrives. Without the early emptying, items 51 and 52
    // would show under the newly opened category.
    expect(getSupportListWithCategory(store.getState())).toEqual([]);
    expect(getSupportListWithCategoryLoading(store.getState())).toBe(true);
    await pending;

    expect(getSupportListWithCategory(store.getState()).map((i) => i.id)).toEqual([61]);
    expect(getSupportListWithCategoryLoading(store.getState())).toBe(false);
  });

  it('getSupportDetail looks only in the category list, by numeric id', async () => {
    const store = createStore();
    mock.onPost('/v1/support/list').replyOnce(...ok([item(1)]));
    await store.dispatch(fetchSupportList());
    mock.onPost('/v1/support/list', { category_id: 5 }).replyOnce(...ok([item(51, 'Kargo nerede?')]));
    await store.dispatch(fetchSupportListWithCategory(5));
    const state = store.getState();

    // The id may come as text or as a number; '51' and 51 find the same item.
    expect(getSupportDetail(state, '51')?.title).toBe('Kargo nerede?');
    expect(getSupportDetail(state, 51)?.title).toBe('Kargo nerede?');
    // Item 1 is loaded, but only in the first-level list, so the lookup misses it and gives null.
    expect(getSupportDetail(state, 1)).toBeNull();
  });

  it('loads the orders offered for support', async () => {
    const store = createStore();
    mock
      .onPost('/v1/support/get_order')
      .replyOnce(...ok([{ id: 7, status_id: 5, status: 'Yolda', price: 0, questions: [item(70)] }]));

    await store.dispatch(fetchOrderSupport());

    expect(getOrderSupport(store.getState())[0].questions?.[0].id).toBe(70);
  });

  // `first` and `second` are the expected [status_id, status] pairs of orders 7 and 8. Cancelling
  // '7' turns the first pair from [5, 'Yolda'] into [3, 'İptal'], which also shows that a text id
  // matches a numeric one. Cancelling 99 matches neither order and changes nothing.
  it.each([
    ['a cancel of that order, by its id as text', '7', [3, 'İptal'], [2, 'Alındı']],
    ['a cancel of another order', 99, [5, 'Yolda'], [2, 'Alındı']],
  ])('%s marks only that support order cancelled', async (_case, cancelledId, first, second) => {
    const store = createStore();
    mock.onPost('/v1/support/get_order').replyOnce(
      ...ok([
        { id: 7, status_id: 5, status: 'Yolda', status_text: 'Yolda', questions: [] },
        { id: 8, status_id: 2, status: 'Alındı', questions: [] },
      ]),
    );
    mock.onPost('/v1/orders/cancel').replyOnce(...ok(null));
    // The orders have to be in state before the cancel, since the cancel only updates entries
    // already held.
    await store.dispatch(fetchOrderSupport());

    await store.dispatch(cancelOrder(cancelledId));

    const orders = getOrderSupport(store.getState());
    expect(orders.map((o) => [o.status_id, o.status])).toEqual([first, second]);
    // The text the card shows first is the service's, as for the order history.
    expect(orders[0].status_text).toBe('Yolda');
  });

  it('a refused cancel leaves the support order as it was', async () => {
    const store = createStore();
    mock.onPost('/v1/support/get_order').replyOnce(...ok([{ id: 7, status_id: 5, status: 'Yolda', questions: [] }]));
    mock.onPost('/v1/orders/cancel').replyOnce(...refused('Kurye yolda'));
    await store.dispatch(fetchOrderSupport());

    // A refused cancel resolves here with a rejected action instead of throwing. The change of
    // status therefore has to depend on the cancel succeeding and not on its being sent.
    await store.dispatch(cancelOrder(7));

    expect(getOrderSupport(store.getState())[0]).toMatchObject({ status_id: 5, status: 'Yolda' });
  });
});
