/*
 * Checks how chosen services, products and add-ons become the groups of the order summary, and how
 * amounts are written as text. Each case spreads its own choices over one shared input, so the ids
 * and prices there decide every expected number. Expected results are whole group lists compared
 * deeply, with the fee group built by a helper because it closes every non-empty breakdown.
 */
import type { Product, SuggestedProduct } from '@/api/types';

import { buildServiceBreakdown, plainAmount, type BreakdownInput } from '../serviceBreakdown';

/**
 * Id 7 must stay out of this list: two cases below use it as the unknown service.
 */
const catalogue = [
  { id: 1, name: 'Kuru Temizleme' },
  { id: 2, name: 'Yıkama' },
  { id: 4, name: 'Ütü' },
];

const product = (id: number, service_id: number, price_amount: number, name = `P${id}`): Product => ({
  id,
  service_id,
  price_amount,
  name,
  price: String(price_amount),
});

const addOn = (id: number, suggested_service_id: number, price_amount: number): SuggestedProduct => ({
  id,
  suggested_service_id,
  price_amount,
  name: `Add-on ${id}`,
});

/**
 * With services null this input alone yields no groups. Add-ons 90 and 92 belong to service 1 and
 * 91 to service 2, which lets a case choose one that does not fit its service.
 */
const base: BreakdownInput = {
  services: null,
  catalogue,
  products: [product(10, 1, 100), product(11, 1, 40.5), product(12, 1, 12), product(20, 2, 30)],
  suggestedProducts: [addOn(90, 1, 15), addOn(91, 2, 9.9), addOn(92, 1, 5)],
  additionalProducts: [],
  deliveryFee: 25,
  serviceFeeLabel: 'Service Fee',
};

/**
 * The group expected last. Its key is a word, so it cannot equal a numeric service id.
 */
const fee = (price: number) => ({ key: 'others', title: '', lines: [{ name: 'Service Fee', price, subLines: [] }] });

describe('the summary breakdown', () => {
  it('repeats a chosen add-on under each product line of its service, priced by that line', () => {
    const groups = buildServiceBreakdown({
      ...base,
      services: { 1: { 12: 1, 10: 2, 11: 3 } },
      additionalProducts: [90],
    });
    // Each add-on price is multiplied by the quantity of the line it sits under: P11 gives 40.5 ×
    // 3 = 121.5 and its add-on 15 × 3 = 45. Add-on 92 has the same service but was not chosen, so
    // it must not appear.
    expect(groups).toEqual([
      {
        key: 1,
        title: 'Kuru Temizleme',
        lines: [
          { name: 'P10', price: 200, subLines: [{ name: 'Add-on 90', price: 30 }] },
          { name: 'P11', price: 121.5, subLines: [{ name: 'Add-on 90', price: 45 }] },
          { name: 'P12', price: 12, subLines: [{ name: 'Add-on 90', price: 15 }] },
        ],
      },
      fee(25),
    ]);
  });

  it.each([
    [
      'a service without products lists its chosen add-ons once at their price',
      { services: { 2: {} }, additionalProducts: [91, 90] },
      [{ key: 2, title: 'Yıkama', lines: [{ name: 'Add-on 91', price: 9.9, subLines: [] }] }],
    ],
    [
      'a service without products or add-ons shows only its name',
      { services: { 4: {} } },
      [{ key: 4, title: 'Ütü', lines: [] }],
    ],
    [
      'services go in ascending id order, whatever order they were chosen in',
      { services: { 4: {}, 2: { 20: 1 } } },
      [
        { key: 2, title: 'Yıkama', lines: [{ name: 'P20', price: 30, subLines: [] }] },
        { key: 4, title: 'Ütü', lines: [] },
      ],
    ],
    [
      'a product or service that is not loaded gives an empty name and price 0',
      { services: { 7: { 555: 2 } }, additionalProducts: [90] },
      [{ key: 7, title: '', lines: [{ name: '', price: 0, subLines: [] }] }],
    ],
    [
      'an unknown service without products lists no add-ons',
      { services: { 7: {} }, additionalProducts: [90] },
      [{ key: 7, title: '', lines: [] }],
    ],
  ])('%s', (_name, input, serviceGroups) => {
    // The spread replaces services and additionalProducts whole, while the fee of 25 comes from
    // the shared input.
    expect(buildServiceBreakdown({ ...base, ...input })).toEqual([...serviceGroups, fee(25)]);
  });

  it('shows the service fee at 0 when the address has none, and no groups at all without services', () => {
    // An explicit undefined overrides the 25 in the shared input; leaving the key out would keep
    // it.
    expect(buildServiceBreakdown({ ...base, services: { 4: {} }, deliveryFee: undefined }).at(-1)).toEqual(fee(0));
    expect(buildServiceBreakdown({ ...base, services: {} })).toEqual([]);
    expect(buildServiceBreakdown(base)).toEqual([]);
  });

  // In floating point 0.1 * 3 is 0.30000000000000004, so that row fails if the number is merely
  // turned into a string.
  it.each([
    [12.5, '12.5'],
    [30, '30'],
    [0.1 * 3, '0.3'],
    [1234.5, '1234.5'],
    [0, '0'],
    [Number.NaN, '0'],
  ])('writes %p as the plain decimal %p', (value, expected) => {
    expect(plainAmount(value)).toBe(expected);
  });
});
