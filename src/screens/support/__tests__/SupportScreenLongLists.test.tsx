import { inEnglish } from '../../../../test/english';
import { screen } from '../../../../test/render';
import { mockService, ok } from '../../../../test/serviceMock';
import { advance, withFakeTimers } from '../../../../test/timers';
import { makeOrder } from '../../../components/__tests__/orderFixtures';
import { renderStack, storeWith } from '../../account/__tests__/profileHarness';

// The test renderer measures nothing; give the list a phone-sized box and
// rows of a real height, as a device would, so that it can window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 800)),
    measureFirstChildLayout: jest.fn(box(400, 800)),
    measureItemLayout: jest.fn(box(400, 200)),
  };
});

inEnglish();
withFakeTimers({ startAfter: 1000 });
const http = mockService();

it('the support centre draws 5,000 recent orders and questions a window at a time', async () => {
  const orders = Array.from({ length: 5000 }, (_v, i) => ({
    ...makeOrder({ id: 10000 + i, status_id: 2 }),
    questions: [{ id: 10, title: 'Missing item?' }],
  }));
  http.onPost('/v1/support/get_order').reply(...ok(orders));
  http.onPost('/v1/support/list').reply(...ok(Array.from({ length: 5000 }, (_v, i) => ({ id: i + 1, title: `Question ${i + 1}` }))));
  await renderStack([{ name: 'Main' }, { name: 'Support' }], storeWith({}));
  await advance(500);
  const drawn = screen.getAllByText('Do you have any problems with your order?').length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(50);
  expect(screen.queryAllByText(/^Question \d+$/).length).toBeLessThan(50);
  expect(screen.queryByText('Question 5000')).not.toBeOnTheScreen();
});
