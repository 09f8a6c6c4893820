/*
 * Checks that loading one more page of the order history leaves the cards already on screen
 * undrawn. The order card is wrapped to count its drawings by order id, and the list is replaced
 * by one that draws all rows and exposes its latest props. The test loads the first orders, clears
 * the counts, triggers the next page through those props and counts what was drawn again.
 */
import type { ComponentProps } from 'react';

import type { OrderCard as RealOrderCard } from '@/components/OrderCard';

import { counter, lists } from './mockCounters';
import { report } from './renderCounts';
import { makeOrder } from '../../src/components/__tests__/orderFixtures';
import { http, renderRoutes } from '../../src/screens/account/__tests__/harness';
import { inEnglish } from '../../test/english';
import { act } from '../../test/render';
import { ok } from '../../test/serviceMock';
import { advance, withFakeTimers } from '../../test/timers';

// Each drawing of a card is counted by its order's id.
jest.mock('@/components/OrderCard', () => {
  // The real modules are required inside the factory because Jest hoists jest.mock above the
  // imports.
  const actual = jest.requireActual('@/components/OrderCard');
  const { counter } = jest.requireActual('./mockCounters');
  // Not memoised, so a hit is counted whenever the row around the card renders it again, even if
  // the card itself would skip the work.
  function CountedOrderCard(props: ComponentProps<typeof RealOrderCard>) {
    counter('order-card').hit(props.order.id);
    return <actual.OrderCard {...props} />;
  }
  return { ...actual, OrderCard: CountedOrderCard };
});

// Rows drawn as a recycling list draws its cells, all at once.
jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual('@shopify/flash-list'),
  FlashList: jest.requireActual('./mockCounters').CountingList,
}));

inEnglish();
withFakeTimers({ runPendingAtEnd: true });

const orders = (count: number, firstId: number) =>
  Array.from({ length: count }, (_, i) => makeOrder({ id: firstId + i }));

describe('order history renders', () => {
  it('draws no card already shown again when one more page arrives', async () => {
    const counted = counter('order-card');
    // Page 1 gives orders 1 to 100 and page 11 gives 101 to 110; other pages are empty.
    http.onPost('/v1/orders/list').reply((config) => {
      const { page } = JSON.parse(config.data);
      return ok(page === 1 ? orders(100, 1) : page === 11 ? orders(10, 101) : []);
    });
    await renderRoutes([{ name: 'OrderHistory' }]);
    counted.reset();

    await act(async () => {
      // Nothing scrolls here, so the end of the list is reported by calling the handler from the
      // props last drawn.
      lists.get('list')!.onEndReached();
    });
    await advance(50);

    // Ids above 100 belong to the new page, whose first drawing is expected.
    const redrawn = counted.total((id) => (id as number) <= 100);
    report('order history, one more page: re-renders of cards already shown', String(redrawn));
    // Without this the test could pass for the wrong reason: if page 11 were never requested,
    // nothing would be redrawn either.
    expect(http.history.post.map((request) => JSON.parse(request.data).page)).toContain(11);
    expect(redrawn).toBe(0);
  }, 30000);
});
