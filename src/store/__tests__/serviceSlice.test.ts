/*
 * Checks the service part of the store from the outside. The store tests build a fresh store,
 * dispatch thunks whose HTTP requests are answered by the shared `mock`, and read the result
 * through selectors or from state. The tests follow the built-in catalogue into state, through the
 * availability rules, and on to the product lists. A reply has to be queued before the dispatch
 * that consumes it. The active language is global to the tests, because texts come from the one
 * i18n object.
 */
import type { Address, Product } from '@/api/types';
import { BagPicture } from '@/assets/pictures/BagPicture';
import { DryCleaningPicture } from '@/assets/pictures/DryCleaningPicture';
import { catalogues, i18n } from '@/localization/i18n';
import { mockServices, OrderName } from '@/services/mockServices';
import { createStore } from '@/store';
import { fetchDefaultAddress } from '@/store/addressSlice';
import { restoreAuth } from '@/store/authSlice';
import {
  castServiceId,
  fetchEcommProducts,
  fetchProducts,
  fetchServices,
  fetchSuggestedProducts,
  getAvailableProducts,
  getAvailableServices,
  getProductsByServiceId,
  getServiceById,
  getSuggestedProducts,
} from '@/store/serviceSlice';

import { later, mockService, ok, refused } from '@test/serviceMock';

type Store = ReturnType<typeof createStore>;

const product = (id: number, service_id: number): Product => ({
  id,
  name: `Ürün ${id}`,
  price: '100',
  price_amount: 100,
  service_id,
});

const mock = mockService();

afterEach(async () => {
  // The i18n object outlives a test, so Turkish has to be put back after a switch. Otherwise a
  // later expectation such as 'Kuru Temizleme' would meet 'Dry Cleaning'.
  i18n.activate('tr');
});

function inEnglish() {
  i18n.load('en', catalogues.en);
  i18n.activate('en');
}

describe('the built-in catalogue', () => {
  it('lists twelve entries, five offered with pictures, and the order flags', () => {
    const services = mockServices();

    // Id 12 is absent, so an id is no guide to the position in the list: id 13 sits at index 11.
    expect(services.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13]);
    expect(services.filter((s) => s.showOnServiceSelection).map((s) => s.id)).toEqual([1, 2, 3, 4, 9]);
    expect(services.filter((s) => s.icon).map((s) => s.id)).toEqual([1, 2, 3, 4, 9]);
    // Entries without an order_name are filtered out first, so the exact match also proves that 5,
    // 7, 8, 10, 11 and 13 have none.
    expect(Object.fromEntries(services.filter((s) => s.order_name).map((s) => [s.id, s.order_name]))).toEqual({
      1: OrderName.IS_DRY_CLEANING,
      2: OrderName.IS_LAUNDRY,
      3: OrderName.IS_SHOE_SHINE,
      4: OrderName.IS_IRONING,
      6: OrderName.IS_PAINTING,
      9: OrderName.IS_BAG,
    });
    expect(services.filter((s) => s.notShowIfNotHaveAddress).map((s) => s.id)).toEqual([2]);
    expect(services.filter((s) => s.information).map((s) => s.id)).toEqual([3]);
  });

  it('resolves its texts in the language active at each call', () => {
    // Built before the switch but checked after it, which shows that the texts are fixed by the
    // call and do not follow the language later.
    const turkish = mockServices();
    inEnglish();
    const english = mockServices();

    expect(turkish[0]).toMatchObject({ name: 'Kuru Temizleme' });
    expect(english[0]).toMatchObject({ name: 'Dry Cleaning', description: 'Special care for sensitive fabrics.' });
    expect(english[2].information).toMatch(/^Repair services are not included in the cleaning fee\./);
    // A new list each time: changing one does not touch the next.
    english[0].name = 'x';
    expect(mockServices()[0].name).toBe('Dry Cleaning');
  });
});

describe('the service list in the store', () => {
  it('starts with the catalogue in catalogue order, without pictures, texts of the language active at creation', () => {
    const store = createStore();

    // The picture is taken off each expected entry because state holds the catalogue without it;
    // the selectors add it again when they read.
    expect(store.getState().service).toEqual({
      services: mockServices().map(({ icon: _icon, ...rest }) => rest),
      products: [],
      ecommProducts: [],
      suggestedProducts: [],
      error: { products: null },
    });
    inEnglish();
    // The names were resolved when the store was created, so switching the language alone leaves
    // the Turkish text in state until fetchServices runs.
    expect(store.getState().service.services[0].name).toBe('Kuru Temizleme');
  });

  it('fetchServices rebuilds it sorted by order, in the language now active', async () => {
    const store = createStore();
    inEnglish();

    await store.dispatch(fetchServices());

    const { services } = store.getState().service;
    // Sorting puts 3 and 9 ahead of 2, where the catalogue order would begin 1, 2, 3, 4.
    expect(services.map((s) => s.id)).toEqual([1, 3, 9, 2, 4, 5, 6, 7, 8, 10, 11, 13]);
    expect(services[0].name).toBe('Dry Cleaning');
    // Tests for the key itself, so an entry carrying `icon: undefined` would fail here although
    // toEqual would let it pass.
    expect(services.every((s) => !('icon' in s))).toBe(true);
  });
});

describe('getAvailableServices', () => {
  // Flags may be numbers or booleans: 1 and true mean available, 0 and false do not. There is no
  // flag for ironing, and the missing flag makes service 4 unavailable too.
  const availability = { dry_clean: 1, washing: true, shoe_shine: 0, bag: false };

  // Brings a store to the state a case describes: list sorted first, then the optional sign-in,
  // then the optional default address loaded through its own request.
  async function arrange({ user, defaultAddress }: { user: boolean; defaultAddress?: Partial<Address> }) {
    const store = createStore();
    await store.dispatch(fetchServices());
    if (user) store.dispatch(restoreAuth({ user: { name: 'Ali' } }));
    // An empty object is truthy, so `{}` still loads an address, one that has an id but no
    // service_availability.
    if (defaultAddress) {
      mock.onPost('/v1/address/get/default').replyOnce(...ok({ id: 5, ...defaultAddress }));
      await store.dispatch(fetchDefaultAddress());
    }
    return store;
  }

  // Packs id and availability into one text, so a single array comparison checks order and flags
  // together: an unavailable service 2 becomes '2-'.
  const shown = (store: Store, standalone?: boolean) =>
    getAvailableServices(store.getState(), standalone).map((s) => `${s.id}${s.isAvailable ? '' : '-'}`);

  // Available services come first and unavailable ones after them, each group in list order. From
  // the sorted 1, 3, 9, 2, 4 the address flags leave 1 and 2 in front, followed by 3-, 9-, 4-.
  // With no address only 2 is held back, the one entry with notShowIfNotHaveAddress. A guest on
  // the price list sees all five as available, with or without an address.
  it.each([
    // "-" marks an offered service shown as unavailable.
    ['signed in, no address, order flow', { user: true }, false, ['1', '3', '9', '4', '2-']],
    ['signed in, no address, price list', { user: true }, true, ['1', '3', '9', '4', '2-']],
    ['guest, no address, order flow', { user: false }, false, ['1', '3', '9', '4', '2-']],
    ['guest, no address, price list', { user: false }, true, ['1', '3', '9', '2', '4']],
    [
      'signed in, with an address, order flow',
      { user: true, defaultAddress: { service_availability: availability } },
      false,
      ['1', '2', '3-', '9-', '4-'],
    ],
    [
      'guest, with an address, price list',
      { user: false, defaultAddress: { service_availability: availability } },
      true,
      ['1', '3', '9', '2', '4'],
    ],
    [
      'signed in, an address without availability',
      { user: true, defaultAddress: {} },
      false,
      ['1-', '3-', '9-', '2-', '4-'],
    ],
  ])('%s', async (_n, setup, standalone, expected) => {
    const store = await arrange(setup);

    expect(shown(store, standalone)).toEqual(expected);
  });

  it('keeps the list order within each group before fetchServices has sorted it', async () => {
    const store = createStore();
    store.dispatch(restoreAuth({ user: { name: 'Ali' } }));

    // State is still in catalogue order 1, 2, 3, 4, 9 here, so moving 2 to the back gives 1, 3, 4,
    // 9, 2-. The selector groups the entries but does not sort them by order.
    expect(shown(store)).toEqual(['1', '3', '4', '9', '2-']);
  });

  it('attaches the pictures and gives the same list for the same inputs', async () => {
    const store = await arrange({ user: true });

    const services = getAvailableServices(store.getState());
    expect(services[0].icon).toBe(DryCleaningPicture);
    expect(services.find((s) => s.id === 9)?.icon).toBe(BagPicture);
    // toBe compares references: repeated calls on unchanged state must return the very same array,
    // so that a component selecting it does not see a new value. Leaving out `standalone` has to
    // hit the same result as passing false.
    expect(getAvailableServices(store.getState())).toBe(services);
    expect(getAvailableServices(store.getState(), false)).toBe(services);
  });
});

describe('getServiceById', () => {
  // The lookup covers the whole catalogue and not just the five offered services, so id 5 is found
  // as well.
  it.each([
    ['an offered service', 1, { id: 1, icon: DryCleaningPicture }],
    ['a service that is not offered', 5, { id: 5, name: 'E-ticaret' }],
  ])('%s comes with the picture it has', (_n, id, expected) => {
    const service = getServiceById(createStore().getState(), id);

    expect(service).toMatchObject(expected);
    // The key has to be absent altogether, which toMatchObject above cannot tell.
    if (id === 5) expect(service).not.toHaveProperty('icon');
  });

  // Ids are compared without conversion, so the text '1' does not find service 1. No match gives
  // null and not undefined.
  it.each([
    ['the missing id 12', 12],
    ['the text "1"', '1'],
  ])('gives null for %s', (_n, id) => {
    expect(getServiceById(createStore().getState(), id)).toBeNull();
  });
});

describe('products', () => {
  it('flattens the price list and exchanges the service ids 2 and 3', async () => {
    const store = createStore();
    // The groups arrive as an object of arrays, and their keys play no part in the result: each
    // product keeps its own service_id, apart from the exchange of 2 and 3.
    mock
      .onPost('/v1/prices/list')
      .replyOnce(...ok({ kuru: [product(10, 1), product(11, 2)], yikama: [product(12, 3)], diger: [product(13, 9)] }));

    await store.dispatch(fetchProducts());

    const serviceOf = (list: Product[]) => list.map((p) => [p.id, p.service_id]);
    expect(serviceOf(getAvailableProducts(store.getState()))).toEqual([
      [10, 1],
      [11, 3],
      [12, 2],
      [13, 9],
    ]);
    // Filtering works on the exchanged ids. Product 11 was sent with service 2 and is now found
    // under 3.
    expect(serviceOf(getProductsByServiceId(store.getState(), 3))).toEqual([[11, 3]]);
    expect(serviceOf(getProductsByServiceId(store.getState(), 2))).toEqual([[12, 2]]);
  });

  it('leaves out price-list entries that are not records', async () => {
    const store = createStore();
    // Covers bad entries inside a group (null and a text) and a group that is null itself. Only
    // products 1 and 2 survive, and product 1 moves from service 2 to 3.
    mock.onPost('/v1/prices/list').replyOnce(...ok({ a: [product(1, 2), null, 'x'], b: null, c: [product(2, 1)] }));

    await expect(store.dispatch(fetchProducts()).unwrap()).resolves.toBeDefined();

    expect(getAvailableProducts(store.getState()).map((p) => [p.id, p.service_id])).toEqual([
      [1, 3],
      [2, 1],
    ]);
    expect(getProductsByServiceId(store.getState(), 3)).toHaveLength(1);
  });

  // A missing or falsy id means no filter, so all three products come back. Any other id is
  // compared strictly: the text '1' matches none, although two products have service_id 1.
  it.each([
    ['no id', undefined, 3],
    ['null', null, 3],
    ['zero', 0, 3],
    ['the empty text', '', 3],
    ['the text "1"', '1', 0],
    ['an id without products', 4, 0],
  ])('getProductsByServiceId with %s', async (_n, id, count) => {
    const store = createStore();
    mock.onPost('/v1/prices/list').replyOnce(...ok({ a: [product(1, 1), product(2, 1), product(3, 9)] }));
    await store.dispatch(fetchProducts());

    expect(getProductsByServiceId(store.getState(), id)).toHaveLength(count);
  });

  it('keeps the message of a failed price list, and clears it when the next load starts', async () => {
    const store = createStore();
    // Replies are used up in the order they are queued: a success, a refusal, then a slow success.
    mock
      .onPost('/v1/prices/list')
      .replyOnce(...ok({ a: [product(1, 1)] }))
      .onPost('/v1/prices/list')
      .replyOnce(...refused('Fiyatlar alınamadı'))
      .onPost('/v1/prices/list')
      .replyOnce(() => later(5, ok({ a: [] })));
    await store.dispatch(fetchProducts());
    await later(40, null);

    await expect(store.dispatch(fetchProducts()).unwrap()).rejects.toMatchObject({ message: 'Fiyatlar alınamadı' });
    expect(store.getState().service.error.products).toBe('Fiyatlar alınamadı');
    // The failure leaves the product from the first load in place.
    expect(getAvailableProducts(store.getState())).toHaveLength(1);

    await later(40, null);
    // Not awaited yet, so the next check sees the state right after the load began, before its
    // answer can arrive.
    const retry = store.dispatch(fetchProducts());
    expect(store.getState().service.error.products).toBeNull();
    await retry;
  });

  // The exchange works in both directions, and 1, 4 and 9 pass through unchanged.
  it('castServiceId leaves every other id alone', () => {
    expect([1, 2, 3, 4, 9].map((id) => castServiceId(product(1, id)).service_id)).toEqual([1, 3, 2, 4, 9]);
  });

  // The answer is normalised on its way into state: the text '3' becomes the number 3, and
  // price_amount 15 is derived from the price text '₺ 15'. In the request, the array [1, 3]
  // travels as '1,3'.
  it('holds suggested products with a numeric service id and sends the ids joined', async () => {
    const store = createStore();
    mock
      .onPost('/v1/prices/suggested/list')
      .replyOnce(...ok([{ id: 7, name: 'Askı', price: '₺ 15', suggested_service_id: '3' }]));

    await store.dispatch(fetchSuggestedProducts([1, 3]));

    expect(getSuggestedProducts(store.getState())).toEqual([
      { id: 7, name: 'Askı', price: '₺ 15', price_amount: 15, suggested_service_id: 3 },
    ]);
    expect(JSON.parse(mock.history.post[0].data)).toEqual({ service_id: '1,3' });
  });

  it('keeps the add-on products when their request fails', async () => {
    const store = createStore();
    mock
      .onPost('/v1/ecommerce/price/list')
      .replyOnce(...ok([{ id: 1, name: 'Deterjan', price: '50', price_amount: 50 }]))
      .onPost('/v1/ecommerce/price/list')
      .replyOnce(500, {});
    await store.dispatch(fetchEcommProducts());
    await later(40, null);

    // Without unwrap() a failed thunk resolves with its rejected action, so this await does not
    // throw and the state can be checked afterwards.
    await store.dispatch(fetchEcommProducts());

    expect(store.getState().service.ecommProducts).toEqual([
      { id: 1, name: 'Deterjan', price: '50', price_amount: 50 },
    ]);
  });
});
