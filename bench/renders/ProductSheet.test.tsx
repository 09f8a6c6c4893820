import type { ComponentProps } from 'react';

import type { Product } from '@/api/types';
import type { ProductQuantityRow as RealRow } from '@/screens/order/components/ProductQuantityRow';
import { ServiceSelection } from '@/screens/order/components/ServiceSelection';

import { counter } from './mockCounters';
import { report } from './renderCounts';
import { ADDRESS, storeWith } from '../../src/screens/order/__tests__/selectionFixture';
import { inEnglish } from '../../test/english';
import { act, fireEvent, renderWithProviders, screen, settleSheets, within } from '../../test/render';
import { mockService, ok } from '../../test/serviceMock';
import { withFakeTimers } from '../../test/timers';

// Rows drawn as a recycling list draws its cells, all at once.
jest.mock('@shopify/flash-list', () => ({
  ...jest.requireActual('@shopify/flash-list'),
  FlashList: jest.requireActual('./mockCounters').CountingList,
}));

// Each drawing of a product row is counted by its product's id.
jest.mock('@/screens/order/components/ProductQuantityRow', () => {
  const actual = jest.requireActual('@/screens/order/components/ProductQuantityRow');
  const { counter: count } = jest.requireActual('./mockCounters');
  // The wrapper is memoised because a plain one would run whenever its cell rendered, counting
  // drawings that a row with unchanged props would skip.
  const { memo: keep } = jest.requireActual('react');
  return {
    ...actual,
    ProductQuantityRow: keep(function CountedRow(props: ComponentProps<typeof RealRow>) {
      count('rows').hit(props.product.id);
      return <actual.ProductQuantityRow {...props} />;
    }),
  };
});

/**
 * Ids run from 1000 to 1199, so id 1100 is "Product 101" at list index 100, the row the test
 * presses.
 */
const PRODUCTS: Product[] = Array.from({ length: 200 }, (_, i) => ({
  id: 1000 + i,
  name: `Product ${i + 1}`,
  price: '10,00',
  price_amount: 10,
  service_id: 1,
}));

inEnglish();
withFakeTimers();
const mock = mockService();
beforeEach(async () => {
  mock.onPost('/v1/prices/list').reply(() => ok({ dry: PRODUCTS }));
  mock.onPost('/v1/prices/calculation_save').reply(() => ok(null));
  mock.onPost('/v1/address/get/default').reply(() => ok(ADDRESS));
});

describe('product sheet renders', () => {
  it('redraws only the row whose "+" was pressed', async () => {
    const store = storeWith({ user: true, address: ADDRESS, selection: { 1: {} } });
    renderWithProviders(<ServiceSelection standalone={false} onComplete={jest.fn()} />, { store });
    // An empty async act lets pending promises, such as the mocked replies, settle into state
    // before the next step.
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('service-card-1')).getByText('View products and prices'));
    await settleSheets();
    // The last product being present shows that the whole list is drawn, so the other 199 rows
    // really could be redrawn.
    expect(screen.getByText('Product 200')).toBeOnTheScreen();

    const rows = counter('rows');
    const cells = counter('cells');
    // Drops the drawings made while the sheet opened; only those caused by the press remain.
    rows.reset();
    cells.reset();
    fireEvent.press(within(screen.getByTestId('product-row-1100')).getByText('+'));
    await act(async () => {});

    // Proves that the press took effect before the counts are judged.
    expect(within(screen.getByTestId('product-row-1100')).getByText('1')).toBeOnTheScreen();
    const rendered = rows.total();
    // Cells are keyed by index, so 100 leaves out the pressed product's own cell. The row total
    // has no such filter: it must be 1 in all.
    const otherCells = cells.total((index) => index !== 100);
    report(
      'product sheet of 200 products, one "+": rows rendered / other list cells redrawn',
      `${rendered} / ${otherCells}`,
    );
    expect({ rendered, otherCells }).toEqual({ rendered: 1, otherCells: 0 });
  });
});
