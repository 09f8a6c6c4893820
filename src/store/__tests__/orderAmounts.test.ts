/*
 * Checks the order arithmetic as plain functions, without a store or requests. The basket total
 * adds up product lines and their add-ons; a promotion then takes its share of that total, or of
 * the services it is restricted to, if the threshold is met. A separate filter decides which
 * chosen add-ons still count. The expected sums rest on the prices in the shared fixture.
 */
import type { Promotion } from '@/api/types';
import {
  addOnsInForce,
  basketTotal,
  calculateDiscountAmount,
  promotionDiscount,
  type AmountInput,
  type OrderSelections,
} from '@/store/orderAmounts';

import { product, products, promotion, suggestedProducts } from './orderFixture';

/**
 * The catalogue holds services 1, 3 and 9 by default, which is why a selection under service 12
 * adds up to 0. A test overrides just the fields it is about.
 */
const input = (services: OrderSelections | null, fields: Partial<AmountInput> = {}): AmountInput => ({
  services,
  serviceList: [{ id: 1 }, { id: 3 }, { id: 9 }],
  products,
  suggestedProducts,
  additionalProducts: [],
  ...fields,
});

// ---------------------------------------------------------------------------

describe('estimated basket amount', () => {
  const twoServices: OrderSelections = { 1: { 10: 2, 12: 1 }, 3: { 30: 1 } };

  // Add-on 501 costs 20 and follows the quantity: 2×45.5 + 2×20 = 131. Add-on 502 belongs to
  // service 3, so a line of service 1 stays at 45.5. Service 9 has no products and counts its
  // add-on once, 30. An unknown product drops its line together with the add-on, giving 0 and not
  // 60.
  it.each<[string, OrderSelections | null, number[], number]>([
    ['nothing chosen', null, [], 0],
    ['one product line', { 1: { 10: 2 } }, [], 91],
    ['an add-on counted once per item of the line', { 1: { 10: 2 } }, [501], 131],
    ['an add-on of another service', { 1: { 10: 1 } }, [502], 45.5],
    // 1: 45.5×2 + 20×2 + 20×1 + 20×1 = 171; 3: 100 + 15 = 115
    ['two services with add-ons', twoServices, [501, 502], 286],
    ['a service without products, with its add-on', { 9: {} }, [509], 30],
    ['a service without products, without add-ons', { 9: {} }, [], 0],
    ['a product missing from the price list, with its add-on', { 1: { 99: 3 } }, [501], 0],
    ['a service missing from the catalogue', { 12: { 10: 1 } }, [], 0],
  ])('%s', (_name, services, additionalProducts, total) => {
    expect(basketTotal(input(services, { additionalProducts }))).toBeCloseTo(total, 10);
  });

  it('prices a line by the first price-list entry of its id', () => {
    // With two entries for id 10 the first one counts: 2×45.5 = 91, where the second would give
    // 198.
    const doubled = [product(10, 1, 45.5), product(10, 1, 99)];
    expect(basketTotal(input({ 1: { 10: 2 } }, { products: doubled }))).toBe(91);
  });
});

describe('promotion discount', () => {
  // Service 1 sums to 111, service 3 to 100: 211 in all.
  const services: OrderSelections = { 1: { 10: 2, 12: 1 }, 3: { 30: 1 } };

  // The threshold is inclusive and is compared with the base the discount applies to. A base of
  // 211 meets 211 and gives 21.1, while 212 gives 0. Restricted to service 3 the base is 100, so a
  // threshold of 150 is missed although the whole basket is worth 211.
  it.each<[string, Promotion | undefined, number]>([
    ['no promotion', undefined, 0],
    ['10 percent of the whole basket', promotion({ value: '10' }), 21.1],
    ['a fixed amount', promotion({ type: 'amount', value: 50 }), 50],
    ['a fixed amount above the base, capped at the base', promotion({ type: 'amount', value: '500' }), 211],
    ['restricted to an active service', promotion({ discount_detail: [{ service_id: 3, is_active: 1 }] }), 10],
    [
      'with only inactive entries: the whole basket',
      promotion({ discount_detail: [{ service_id: 3, is_active: 0 }] }),
      21.1,
    ],
    [
      'an entry whose is_active is the text "1" does not count',
      promotion({ discount_detail: [{ service_id: 3, is_active: '1' as unknown as number }] }),
      21.1,
    ],
    ['a base at the threshold', promotion({ treshold: 211 }), 21.1],
    ['a base below the threshold', promotion({ treshold: 212 }), 0],
    [
      'a restricted base below the threshold',
      promotion({ treshold: 150, discount_detail: [{ service_id: 3, is_active: 1 }] }),
      0,
    ],
  ])('%s', (_name, promo, discount) => {
    // Compared to ten decimals, because percentages of fractional prices are not exact in floating
    // point.
    expect(promotionDiscount(input(services), promo)).toBeCloseTo(discount, 10);
  });

  // Both 'amount' and 'fixed' mean a fixed sum, limited to the base so that the price cannot fall
  // below zero: 50 on 30 gives 30. A decimal comma is accepted, so '2,50' counts as 2.5.
  it.each<[string, Pick<Promotion, 'type' | 'value'>, number, number]>([
    ['percent of 200', { type: 'percent', value: '10' }, 200, 20],
    ['fixed 50 on 30', { type: 'amount', value: 50 }, 30, 30],
    ['fixed 50 on 80', { type: 'fixed', value: '50' }, 80, 50],
    ['fixed "2,50" in the Turkish form', { type: 'amount', value: '2,50' }, 80, 2.5],
  ])('calculateDiscountAmount: %s', (_name, promo, base, discount) => {
    expect(calculateDiscountAmount(base, promo)).toBe(discount);
  });
});

describe('add-ons in force', () => {
  // In the first row 502 is dropped because its service 3 is not chosen, and the rest keep the
  // customer's order, 509 before 501. An empty service entry is enough to count as chosen.
  it.each<[string, number[], OrderSelections | null, number[]]>([
    ['those of chosen services, in the order they were chosen', [509, 502, 501], { 1: {}, 9: {} }, [509, 501]],
    ['none without a selection', [501], null, []],
    ['not one that is no longer suggested', [404, 501], { 1: {} }, [501]],
  ])('%s', (_name, chosen, services, expected) => {
    expect(addOnsInForce(chosen, suggestedProducts, services)).toEqual(expected);
  });
});
