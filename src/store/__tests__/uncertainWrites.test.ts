/*
 * Runs two purchase writes against a mocked service and checks what the caller is told when the
 * answer to a write is lost or unreadable. Each table entry pairs a write with the look-up request
 * that shows whether it took effect, and one shared suite runs over both entries. A test queues
 * one-time answers first, dispatches second, then counts the posts on the write's path to prove
 * whether the purchase was sent again.
 */
import { createStore, type RootState } from '@/store';
import { buyKivo } from '@/store/kivoSlice';
import { completeEcommBasket } from '@/store/orderSlice';

import { mockService, ok, posted, refused } from '@test/serviceMock';

type Store = ReturnType<typeof createStore>;

const mock = mockService();

/**
 * The first store is built only to read a complete initial state. The second starts with order 900
 * and the selection 5: 1, the same pair that the notDone answer lists as still in the basket.
 */
function storeWithOrder(): Store {
  const base = createStore().getState();
  const state: RootState = {
    ...base,
    order: { ...base.order, successOrderData: { order_id: 900 }, selectedEcommProducts: { 5: 1 } },
  };
  return createStore(state);
}

// Each write, how it is sent, and what the service's own state shows after it was done or not.
const writes = [
  {
    name: 'the add-on basket completion',
    path: '/v1/ecommerce/basket/complete',
    store: storeWithOrder,
    run: (s: Store) => s.dispatch(completeEcommBasket()),
    lookUpPath: '/v1/ecommerce/basket/list',
    done: ok({ basket_items: [] }),
    notDone: ok({ basket_items: [{ price_id: 5, quantity: 1 }] }),
  },
  {
    name: 'the membership purchase',
    path: '/v1/kivo/buy',
    store: () => createStore(),
    run: (s: Store) => s.dispatch(buyKivo({ payment_token: 'card-1', kivo_id: 4 })),
    lookUpPath: '/v1/user/profile/me',
    done: ok({ name: 'Ayşe', special_case_id: 4 }),
    notDone: ok({ name: 'Ayşe', special_case_id: null }),
  },
];

describe.each(writes)(
  '$name whose outcome is not known',
  ({ path, store: makeStore, run, lookUpPath, done, notDone }) => {
    // A function, so that each expectation counts the posts made up to that moment.
    const sent = () => posted(mock, path);

    it.each([
      ['a lost connection', () => mock.onPost(path).networkErrorOnce()],
      ['a time-out', () => mock.onPost(path).timeoutOnce()],
      ['an HTML page', () => mock.onPost(path).replyOnce(200, '<html><body>Wi-Fi</body></html>')],
    ])('after %s, is done when the service shows it done, and not sent again', async (_name, answer) => {
      const store = makeStore();
      // Queued before the dispatch, because the write consumes it first and the look-up answer
      // below then settles the outcome.
      answer();
      mock.onPost(lookUpPath).replyOnce(...done);

      await expect(run(store).unwrap()).resolves.toBeDefined();
      expect(sent()).toHaveLength(1);
    });

    it('says it was not done when the service shows so, and may then be sent again', async () => {
      const store = makeStore();
      mock.onPost(path).networkErrorOnce();
      mock.onPost(lookUpPath).replyOnce(...notDone);

      await expect(run(store).unwrap()).rejects.toMatchObject({
        message: 'Satın alma işleminiz tamamlanmadı. Tekrar deneyebilirsiniz.',
      });
      mock.onPost(path).replyOnce(...ok(null));
      // The look-up has settled the first attempt as not done, so this one goes out as a fresh
      // write and brings the count to two.
      await expect(run(store).unwrap()).resolves.toBeDefined();
      expect(sent()).toHaveLength(2);
    });

    it('when the service cannot be asked either, the next attempt asks before sending', async () => {
      const store = makeStore();
      mock.onPost(path).networkErrorOnce();
      mock.onPost(lookUpPath).networkErrorOnce();

      await expect(run(store).unwrap()).rejects.toMatchObject({ name: 'OutcomeUnknown' });

      mock.onPost(lookUpPath).replyOnce(...done);
      // No answer is queued for the write itself: success has to come from the look-up alone, and
      // the count stays at one.
      await expect(run(store).unwrap()).resolves.toBeDefined();
      expect(sent()).toHaveLength(1);
    });

    it('a refusal is no unknown outcome: nothing is looked up', async () => {
      const store = makeStore();
      mock.onPost(path).replyOnce(...refused('Ödeme alınamadı'));

      await expect(run(store).unwrap()).rejects.toMatchObject({ message: 'Ödeme alınamadı' });
      expect(posted(mock, lookUpPath)).toHaveLength(0);
    });
  },
);
