/*
 * Checks the pure functions that change, sum and filter an order's selections, with plain objects
 * and no store or rendering. The service maps are frozen before they are passed in, which shows
 * that a change returns a new map. The later groups build small product lists and compare totals,
 * tag titles or the ids left after filtering.
 */
import type { Product } from '@/api/types';

import {
  ALL_TAG,
  categoryTags,
  changeQuantity,
  filterProducts,
  itemCount,
  quantitiesTotal,
  removeService,
  replaceServiceProducts,
  toggleService,
} from '../selection';

/**
 * A product with only the fields these tests need; without `extra` it has no category, so it
 * belongs to no tag.
 */
const product = (id: number, extra: Partial<Product> = {}): Product =>
  ({ id, name: `P${id}`, price: '1', price_amount: 1, service_id: 1, ...extra }) as Product;

describe('selection changes', () => {
  // Each row reads: name, map before, service id, wanted state, map after. A null map counts as
  // nothing chosen, and ticking a chosen service again must not reset its products to `{}`.
  it.each([
    ['ticks a new service with no products', null, 2, true, { 2: {} }],
    ['keeps the products of a service ticked again', { 1: { 11: 2 } }, 1, true, { 1: { 11: 2 } }],
    ['unticks a service with its products', { 1: { 11: 2 }, 2: {} }, 1, false, { 2: {} }],
    ['unticks a service that is not chosen', { 2: {} }, 1, false, { 2: {} }],
  ])('%s', (_name, before, id, wanted, after) => {
    // Modules run in strict mode, so a write to the frozen map would throw instead of passing
    // unnoticed.
    const frozen = before ? Object.freeze({ ...before }) : null;
    expect(toggleService(frozen, id, wanted)).toEqual(after);
  });

  it('removes and replaces a service without touching the stored map', () => {
    const stored = Object.freeze({ 1: Object.freeze({ 11: 1 }), 4: {} });
    expect(removeService(stored, 1)).toEqual({ 4: {} });
    const local = { 12: 3 };
    const next = replaceServiceProducts(stored, 1, local);
    expect(next).toEqual({ 1: { 12: 3 }, 4: {} });
    // Editing the caller's map afterwards must not reach the result: the quantities are copied in,
    // so product 12 stays at 3.
    local[12] = 9;
    expect(next[1]).toEqual({ 12: 3 });
  });

  it.each([
    ['adds from nothing', {}, 1, { 5: 1 }],
    ['has no upper limit', { 5: 999 }, 1, { 5: 1000 }],
    ['drops the entry at 0', { 5: 1 }, -1, {}],
    ['stays at 0 below it', {}, -1, {}],
  ])('quantity step: %s', (_name, before, step, after) => {
    // A step is clamped at 0 and a 0 is never stored: 1 - 1 deletes the entry, and -1 from an
    // empty map leaves it empty.
    expect(changeQuantity(before, 5, step)).toEqual(after);
  });
});

describe('sums', () => {
  const products = [product(1, { price_amount: 12.5 }), product(2, { price_amount: 3 })];

  it('multiplies price by quantity and adds 0 for a product that is not listed', () => {
    // 12.5 × 2 + 3 × 1 = 28. Product 99 has no price here and adds nothing, but the item count
    // below still includes its 4: 2 + 1 + 4 = 7.
    expect(quantitiesTotal({ 1: 2, 2: 1, 99: 4 }, products)).toBe(28);
    expect(itemCount({ 1: 2, 2: 1, 99: 4 })).toBe(7);
  });

  it('reads a price text in the Turkish form as the service writes it', () => {
    // The cast lets a text through the numeric type; "2,50" is read as 2.5, and twice that is 5.
    const priced = [product(1, { price_amount: '2,50' as unknown as number })];
    expect(quantitiesTotal({ 1: 2 }, priced)).toBe(5);
  });

  it('is 0 for no map or an empty one', () => {
    expect(quantitiesTotal(undefined, products)).toBe(0);
    expect(itemCount({})).toBe(0);
  });
});

describe('tags and filter', () => {
  // Products 1 and 4 share a category, 3 has none, and 5 has a category id equal to `ALL_TAG`,
  // which only the "c:" prefix of category tags keeps apart.
  const list = [
    product(1, { name: 'Gömlek', category_id: 3, category_title: 'Üst' }),
    product(2, { name: 'Ceket', category_id: '8', category_title: 'Dış' }),
    product(3, { name: 'Atkı' }),
    product(4, { name: 'Bluz', category_id: 3, category_title: 'Üst' }),
    product(5, { name: 'Kazak', category_id: 'all', category_title: 'Hepsi' }),
  ];

  it('lists "Tümü" first, then each category once in order of first appearance', () => {
    expect(categoryTags(list).map((tag) => tag.title)).toEqual(['Tümü', 'Üst', 'Dış', 'Hepsi']);
  });

  it.each([
    ['every product for "Tümü" and an empty text', '', ALL_TAG, [1, 2, 3, 4, 5]],
    ['a category only, never the uncategorised', '', 'c:3', [1, 4]],
    ['a category whose id is the word "all" only for its own products', '', 'c:all', [5]],
    ['the search text in any case', 'CEK', ALL_TAG, [2]],
    ['search and category together', 'b', 'c:3', [4]],
  ])('keeps %s', (_name, search, tag, ids) => {
    expect(filterProducts(list, search, tag).map((p) => p.id)).toEqual(ids);
  });
});

describe('search across the Turkish i letters', () => {
  const list = [
    product(1, { name: 'Takım Elbise' }),
    product(2, { name: 'İpek Bluz' }),
    product(3, { name: 'Işıklı Abajur' }),
    product(4, { name: 'Silk Shirt' }),
    product(5, { name: 'Gömlek' }),
  ];

  // The names are Turkish in both languages, so i, ı, İ and I count as one
  // letter on either side; every other letter keeps its own case pair.
  it.each([
    ['ipek', [2]],
    ['IPEK', [2]],
    ['İPEK', [2]],
    ['takim', [1]],
    ['TAKIM', [1]],
    ['takım elbıse', [1]],
    ['işik', [3]],
    ['ışık', [3]],
    ['IŞIK', [3]],
    ['SILK', [4]],
    ['GÖMLEK', [5]],
    ['gomlek', []],
  ])('"%s" finds %j', (search, ids) => {
    // Both the name and the search text turn every i letter into "i" before lower-casing, so
    // "IŞIK" becomes "işik" and is found in "işikli". Other letters are not folded, which is why
    // "gomlek" finds nothing.
    expect(filterProducts(list, search, ALL_TAG).map((p) => p.id)).toEqual(ids);
  });
});
