/*
 * Checks that the support page draws only part of its content when both orders and questions run
 * to thousands. Layout measuring of the list library is replaced by fixed sizes, since the
 * windowing depends on row and box heights that a test renderer does not supply.
 */
import { makeOrder } from '@/components/__tests__/orderFixtures';

import { inEnglish } from '@test/english';
import { screen } from '@test/render';
import { mockService, ok } from '@test/serviceMock';
import { advance, withFakeTimers } from '@test/timers';

import { renderStack, storeWith } from '../../account/__tests__/profileHarness';

// A phone-sized box with rows of a real height, so that the list windows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module mock's factory cannot import
  require('@test/flashListBox').measuredAs({ width: 400, height: 800, rowHeight: 200 }),
);

inEnglish();
withFakeTimers({ startAfter: 1000 });
const http = mockService();

it('the support centre draws 5,000 recent orders and questions a window at a time', async () => {
  // Ids run from 10000 to 14999, all unique. Each card draws the problem heading once, so counting
  // headings counts cards.
  const orders = Array.from({ length: 5000 }, (_v, i) => ({
    ...makeOrder({ id: 10000 + i, status_id: 2 }),
    questions: [{ id: 10, title: 'Missing item?' }],
  }));
  http.onPost('/v1/support/get_order').reply(...ok(orders));
  http
    .onPost('/v1/support/list')
    .reply(...ok(Array.from({ length: 5000 }, (_v, i) => ({ id: i + 1, title: `Question ${i + 1}` }))));
  await renderStack([{ name: 'Main' }, { name: 'Support' }], storeWith({}));
  await advance(500);
  const drawn = screen.getAllByText('Do you have any problems with your order?').length;
  expect(drawn).toBeGreaterThan(0);
  // A box of 800 holds four rows of 200; the limit of 50 leaves room for rows drawn ahead and is
  // still far below 5,000.
  expect(drawn).toBeLessThan(50);
  expect(screen.queryAllByText(/^Question \d+$/).length).toBeLessThan(50);
  expect(screen.queryByText('Question 5000')).not.toBeOnTheScreen();
});
