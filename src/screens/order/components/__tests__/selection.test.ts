/*
 * Checks the pure functions behind the service selection: changing the map of services and
 * quantities, summing it, and building tags and filtering products. No store or screen is
 * involved; each test passes in plain maps and product lists and compares what comes back. Inputs
 * are frozen in places, because these functions must return new maps and leave the given ones
 * alone.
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
 * Fills in the fields a case does not care about; `extra` is spread last and so overrides the
 * defaults.
 */
const product = (id: number, extra: Partial<Product> = {}): Product =>
  ({ id, name: `P${id}`, price: '1', price_amount: 1, service_id: 1, ...extra }) as Product;

describe('selection changes', () => {
  it.each([
    ['ticks a new service with no products', null, 2, true, { 2: {} }],
    ['keeps the products of a service ticked again', { 1: { 11: 2 } }, 1, true, { 1: { 11: 2 } }],
    ['unticks a service with its products', { 1: { 11: 2 }, 2: {} }, 1, false, { 2: {} }],
    ['unticks a service that is not chosen', { 2: {} }, 1, false, { 2: {} }],
  ])('%s', (_name, before, id, wanted, after) => {
    // Writing to or deleting from a frozen object throws in module code, so a function that edited
    // its input would fail here.
    const frozen = before ? Object.freeze({ ...before }) : null;
    expect(toggleService(frozen, id, wanted)).toEqual(after);
  });

  it('removes and replaces a service without touching the stored map', () => {
    // The inner map is frozen too, because `Object.freeze` reaches one level deep.
    const stored = Object.freeze({ 1: Object.freeze({ 11: 1 }), 4: {} });
    expect(removeService(stored, 1)).toEqual({ 4: {} });
    const local = { 12: 3 };
    const next = replaceServiceProducts(stored, 1, local);
    expect(next).toEqual({ 1: { 12: 3 }, 4: {} });
    // Changing the source map afterwards must not show in the result: the quantities are copied,
    // not shared with the sheet.
    local[12] = 9;
    expect(next[1]).toEqual({ 12: 3 });
  });

  // The new quantity is the larger of 0 and the old one plus the step. From 1, a step of -1 gives
  // 0 and the key is deleted; from nothing, -1 is raised to 0 and no key appears.
  it.each([
    ['adds from nothing', {}, 1, { 5: 1 }],
    ['has no upper limit', { 5: 999 }, 1, { 5: 1000 }],
    ['drops the entry at 0', { 5: 1 }, -1, {}],
    ['stays at 0 below it', {}, -1, {}],
  ])('quantity step: %s', (_name, before, step, after) => {
    expect(changeQuantity(before, 5, step)).toEqual(after);
  });
});

describe('sums', () => {
  const products = [product(1, { price_amount: 12.5 }), product(2, { price_amount: 3 })];

  it('multiplies price by quantity and adds 0 for a product that is not listed', () => {
    // 2 × 12.5 + 1 × 3 = 28; product 99 is not listed and adds nothing here, but its 4 items do
    // count in the 7 below.
    expect(quantitiesTotal({ 1: 2, 2: 1, 99: 4 }, products)).toBe(28);
    expect(itemCount({ 1: 2, 2: 1, 99: 4 })).toBe(7);
  });

  it('reads a price text in the Turkish form as the service writes it', () => {
    const priced = [product(1, { price_amount: '2,50' as unknown as number })];
    expect(quantitiesTotal({ 1: 2 }, priced)).toBe(5);
  });

  it('is 0 for no map or an empty one', () => {
    expect(quantitiesTotal(undefined, products)).toBe(0);
    expect(itemCount({})).toBe(0);
  });
});

describe('tags and filter', () => {
  // Covers the awkward categories: a numeric id, a text id, none at all, one shared by two
  // products, and the id "all", which equals `ALL_TAG` until the `c:` prefix sets it apart.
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
    expect(filterProducts(list, search, tag, 'en').map((p) => p.id)).toEqual(ids);
  });
});

describe('search with the letters of the app’s language', () => {
  const list = [
    product(1, { name: 'Takım Elbise' }),
    product(2, { name: 'İpek Gömlek' }),
    product(3, { name: 'Silk Shirt' }),
    product(4, { name: 'IRONING' }),
  ];

  // Text and name are lowered by the same rule before they are compared. In Turkish "IRONING"
  // becomes "ıronıng", so "ıron" finds it and "ironing" does not; in English it becomes "ironing".
  // English turns "İ" into an i with a combining dot, on both sides alike, so "İpek" still finds
  // itself.
  it.each([
    ['tr', 'TAKIM', [1]],
    ['tr', 'takım', [1]],
    ['tr', 'ipek', [2]],
    ['tr', 'İPEK', [2]],
    // Turkish capital I is dotless: it stays apart from i.
    ['tr', 'TAKIM ELBİSE', [1]],
    ['tr', 'ironing', []],
    ['tr', 'ıron', [4]],
    ['en', 'SILK', [3]],
    ['en', 'ironing', [4]],
    ['en', 'İpek', [2]],
    // A language without its own catalogue shows the Turkish texts, so it searches by Turkish rules too.
    ['de', 'TAKIM', [1]],
  ])('%s: "%s" finds %j', (language, search, ids) => {
    expect(filterProducts(list, search, ALL_TAG, language).map((p) => p.id)).toEqual(ids);
  });
});
