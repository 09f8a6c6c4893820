/*
 * Exercises the address slice through a real store and a mocked service: the default address with
 * its fees, the address list in two orderings, and the city, district and neighbourhood lists.
 * Many tests look at the state twice, once right after dispatch for the immediate change and once
 * after the answer. Replies delayed with later() keep a request open for that first look, while
 * held() lets a test decide when, and in which order, overlapping requests are answered.
 */
import type { Address } from '@/api/types';
import { createStore } from '@/store';
import {
  addNewAddress,
  deleteAddress,
  fetchCityList,
  fetchDefaultAddress,
  fetchDistrictList,
  fetchMyAddresses,
  fetchNeighborhoodList,
  getCityList,
  getDefaultAddress,
  getDefaultAddressDeliveryFee,
  getDefaultAddressLoading,
  getDistrictList,
  getDistrictListLoading,
  getMinimumAmount,
  getMyAddresses,
  getMyAddressesLoading,
  getMyAddressesWithoutSorting,
  getNeighborhoodList,
  getNeighborhoodListLoading,
  setDefaultAddress,
} from '@/store/addressSlice';

import { held, later, mockService, ok, posted, refused, until } from '@test/serviceMock';

type Store = ReturnType<typeof createStore>;

/**
 * The extra fields are spread last, so a test can override the default mark or the description.
 */
const address = (id: number, extra: Partial<Address> = {}): Address => ({
  id,
  description: `Adres ${id}`,
  is_default: false,
  ...extra,
});
const ids = (list: Address[]) => list.map((a) => a.id);

const mock = mockService();

/**
 * The list gets in through a real fetch, so the tests start from what the slice itself would
 * store.
 */
async function withAddresses(list: Address[]): Promise<Store> {
  const store = createStore();
  mock.onPost('/v1/address/list_v2').replyOnce(...ok(list));
  await store.dispatch(fetchMyAddresses(true));
  return store;
}

// The whole slice is compared, so a new field with an initial value has to be added here too. The
// city list has no loading flag of its own.
it('starts empty and idle', () => {
  expect(createStore().getState().address).toEqual({
    defaultAddress: null,
    addressList: [],
    cityList: [],
    districtList: [],
    neighborhoodList: [],
    loading: { defaultAddress: false, addressList: false, districtList: false, neighborhoodList: false },
  });
});

describe('the default address and its fees', () => {
  // The fee selectors return a usable number whatever the service sends: '12.5' becomes 12.5,
  // while a missing, empty or unreadable value becomes 0. '12,5' counts as unreadable because of
  // its decimal comma, so its minimum is 0 and not 12.
  it.each([
    ['decimal fee text, no minimum', { id: 5, delivery_fee: '12.5' }, 12.5, 0],
    ['numbers', { id: 5, delivery_fee: 20, min_basket_fee: 150 }, 20, 150],
    ['empty texts', { id: 5, delivery_fee: '', min_basket_fee: '' }, 0, 0],
    ['unreadable texts', { id: 5, delivery_fee: 'ücretsiz', min_basket_fee: '12,5' }, 0, 0],
  ])('%s', async (_n, answer, fee, minimum) => {
    const store = createStore();
    mock.onPost('/v1/address/get/default').replyOnce(...ok(answer));

    await store.dispatch(fetchDefaultAddress());

    // A partial match, because the stored copy carries more than the answer, such as the parsed
    // delivery_fee_amount.
    expect(getDefaultAddress(store.getState())).toMatchObject({ ...answer, id: 5 });
    expect(getDefaultAddressDeliveryFee(store.getState())).toBe(fee);
    expect(getMinimumAmount(store.getState())).toBe(minimum);
  });

  // The parsed field stays NaN although the fee selector turns the same text into 0. Code that
  // reads the field directly has to handle NaN itself.
  it('keeps an unreadable fee as not-a-number in the copy', async () => {
    const store = createStore();
    mock.onPost('/v1/address/get/default').replyOnce(...ok({ id: 5, delivery_fee: 'ücretsiz' }));

    await store.dispatch(fetchDefaultAddress());

    expect(getDefaultAddress(store.getState())?.delivery_fee_amount).toBeNaN();
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
  ])('an answer of %s clears the default address', async (_n, data) => {
    const store = createStore();
    mock
      .onPost('/v1/address/get/default')
      .replyOnce(...ok({ id: 5, delivery_fee: '20' }))
      .onPost('/v1/address/get/default')
      .replyOnce(...ok(data));
    // A default is loaded first, so the null below proves that the second answer cleared it; a
    // fresh store already holds null.
    await store.dispatch(fetchDefaultAddress());

    await store.dispatch(fetchDefaultAddress(12));

    expect(getDefaultAddress(store.getState())).toBeNull();
    expect(getDefaultAddressDeliveryFee(store.getState())).toBe(0);
    expect(getMinimumAmount(store.getState())).toBe(0);
    // Index 1 is the second request: the argument 12 travels as the neighbourhood's id.
    expect(JSON.parse(mock.history.post[1].data)).toEqual({ neighbourhood_id: 12 });
  });

  it('raises the flag while loading and keeps the address when the request fails', async () => {
    const store = createStore();
    mock
      .onPost('/v1/address/get/default')
      .replyOnce(...ok({ id: 5 }))
      .onPost('/v1/address/get/default')
      .replyOnce(() => later(5, refused('Adres alınamadı')));
    await store.dispatch(fetchDefaultAddress());

    const pending = store.dispatch(fetchDefaultAddress());
    // The flag has to be up as soon as dispatch returns, before anything is awaited.
    expect(getDefaultAddressLoading(store.getState())).toBe(true);
    await expect(pending.unwrap()).rejects.toMatchObject({ message: 'Adres alınamadı' });

    expect(getDefaultAddressLoading(store.getState())).toBe(false);
    expect(getDefaultAddress(store.getState())?.id).toBe(5);
  });
});

describe('the two orderings', () => {
  // The first expected list puts the defaults in front and sorts by ascending id within each
  // group; the second ignores the mark and sorts by descending id. For 3, 7 and default 5 that
  // gives 5, 3, 7 and then 7, 5, 3. A mark of 1 counts the same as true.
  it.each([
    ['one default', [address(3), address(7), address(5, { is_default: 1 })], [5, 3, 7], [7, 5, 3]],
    [
      'several marked default, by id',
      [address(9, { is_default: true }), address(2), address(4, { is_default: true })],
      [4, 9, 2],
      [9, 4, 2],
    ],
    ['none default', [address(8), address(1), address(6)], [1, 6, 8], [8, 6, 1]],
  ])('%s', async (_n, list, sorted, newestFirst) => {
    const store = await withAddresses(list);

    expect(ids(getMyAddresses(store.getState()))).toEqual(sorted);
    expect(ids(getMyAddressesWithoutSorting(store.getState()))).toEqual(newestFirst);
    // Copies: the stored list keeps the server's order.
    expect(ids(store.getState().address.addressList)).toEqual(ids(list));
  });

  it('puts entries with equal ids in reverse list order, newest first', async () => {
    const store = await withAddresses([address(4, { description: 'a' }), address(4, { description: 'b' }), address(2)]);

    // A stable descending sort would leave 'a' before 'b'. The expected order is that of an
    // ascending sort turned round: 2, a, b becomes b, a, 2.
    expect(getMyAddressesWithoutSorting(store.getState()).map((a) => a.description)).toEqual(['b', 'a', 'Adres 2']);
  });

  it('gives the same list again while the addresses do not change', async () => {
    const store = await withAddresses([address(3), address(1)]);

    // Compared by identity, not content: a new array on each call would make subscribed components
    // render again without a change.
    expect(getMyAddresses(store.getState())).toBe(getMyAddresses(store.getState()));
  });
});

describe('changing the list', () => {
  it('raises the list flag while loading and lowers it on failure, keeping the list', async () => {
    const store = await withAddresses([address(1)]);
    mock.onPost('/v1/address/list_v2').replyOnce(() => later(5, [500, {}]));

    const pending = store.dispatch(fetchMyAddresses(true));
    expect(getMyAddressesLoading(store.getState())).toBe(true);
    // Without unwrap() the promise resolves even though the request failed, so no rejection has to
    // be caught here.
    await pending;

    expect(getMyAddressesLoading(store.getState())).toBe(false);
    expect(ids(getMyAddresses(store.getState()))).toEqual([1]);
  });

  // Three operations store a list from the service, and each has to drop the null. From 7, null
  // and default 3 the sorted result is 3, 7.
  it.each([
    ['the list', '/v1/address/list_v2', (s: Store) => s.dispatch(fetchMyAddresses(true))],
    ['a deletion', '/v1/address/delete', (s: Store) => s.dispatch(deleteAddress(9))],
    ['a default change', '/v1/address/set/default', (s: Store) => s.dispatch(setDefaultAddress(3))],
  ])('an entry of %s that is not a record is left out, and the list still sorts and changes', async (_n, path, op) => {
    const store = await withAddresses([address(3)]);
    await later(40, null);
    mock.onPost(path).replyOnce(...ok([address(7), null, address(3, { is_default: true })]));

    await expect(op(store).unwrap()).resolves.toBeDefined();

    expect(ids(getMyAddresses(store.getState()))).toEqual([3, 7]);
    mock.onPost('/v1/address/delete').replyOnce(...ok([address(3)]));
    // This deletion works on the list stored above, so it also shows that later changes run
    // without meeting the null.
    await store.dispatch(deleteAddress(7));
    expect(ids(getMyAddressesWithoutSorting(store.getState()))).toEqual([3]);
  });

  it('a new address stores the whole list, highest id first', async () => {
    const store = createStore();
    mock.onPost('/v1/address/add_v2').replyOnce(...ok([address(3), address(10), address(7)]));

    await store.dispatch(
      addNewAddress({ address: 'Çiçek Sk. 4', latitude: 41, longitude: 29, description: 'Ev', neighbourhood_id: 8 }),
    );

    // This reads the stored list, not a selector: adding an address sorts what it stores, whereas
    // a fetch or a deletion keeps the answer's order.
    expect(ids(store.getState().address.addressList)).toEqual([10, 7, 3]);
  });

  it('deletion removes the entry from both orderings at once; a refusal leaves it out', async () => {
    const store = await withAddresses([address(3), address(7), address(5, { is_default: true })]);
    mock.onPost('/v1/address/delete').replyOnce(() => later(5, refused('Silinemedi')));

    const pending = store.dispatch(deleteAddress(7));
    // Address 7 is gone before the service has answered. The two orderings agree here because 5 is
    // both the default and the highest id left.
    expect(ids(getMyAddresses(store.getState()))).toEqual([5, 3]);
    expect(ids(getMyAddressesWithoutSorting(store.getState()))).toEqual([5, 3]);
    await expect(pending.unwrap()).rejects.toMatchObject({ message: 'Silinemedi' });

    // The refusal does not bring 7 back, so the screen may differ from the service until the list
    // is fetched again.
    expect(ids(getMyAddresses(store.getState()))).toEqual([5, 3]);
    expect(JSON.parse(mock.history.post.at(-1)!.data)).toEqual({ address_id: 7 });
  });

  it('deletion takes the answer list when the service agrees', async () => {
    const store = await withAddresses([address(3), address(7)]);
    // Address 9 was not in the store, so finding it afterwards proves that the answer replaced the
    // list and that 7 was not merely removed locally.
    mock.onPost('/v1/address/delete').replyOnce(...ok([address(3), address(9)]));

    await store.dispatch(deleteAddress(7));

    expect(ids(store.getState().address.addressList)).toEqual([3, 9]);
  });

  it('a default change marks the list at once and takes the answer on success', async () => {
    const store = await withAddresses([address(3, { is_default: true }), address(7)]);
    mock.onPost('/v1/address/set/default').replyOnce(() => later(5, ok([address(3), address(7, { is_default: 1 })])));

    const pending = store.dispatch(setDefaultAddress(7));
    // The immediate change sets the new mark and also clears the old one, so there is one default
    // while the request is open.
    expect(store.getState().address.addressList.map((a) => [a.id, a.is_default])).toEqual([
      [3, false],
      [7, true],
    ]);
    expect(ids(getMyAddresses(store.getState()))).toEqual([7, 3]);
    await pending;

    // The answer marks the default with 1 where the immediate change wrote true, which shows whose
    // list is stored now.
    expect(store.getState().address.addressList.map((a) => a.is_default)).toEqual([false, 1]);
    expect(getDefaultAddressLoading(store.getState())).toBe(false);
  });

  it('a refused default change puts the tick back on the default the service holds', async () => {
    const store = await withAddresses([address(3, { is_default: true }), address(7)]);
    mock.onPost('/v1/address/get/default').replyOnce(...ok({ id: 3, delivery_fee: '15' }));
    // The default is loaded first, so that the null below shows the change cleared it.
    await store.dispatch(fetchDefaultAddress());
    mock.onPost('/v1/address/set/default').replyOnce(...refused('Değiştirilemedi'));

    await expect(store.dispatch(setDefaultAddress(7)).unwrap()).rejects.toMatchObject({ message: 'Değiştirilemedi' });

    // Only the tick goes back to 3. The default address stays cleared, and its fee reads as 0.
    expect(getDefaultAddress(store.getState())).toBeNull();
    expect(getDefaultAddressDeliveryFee(store.getState())).toBe(0);
    expect(ids(getMyAddresses(store.getState()))).toEqual([3, 7]);
  });
});

describe('overlapping requests: the newest one wins', () => {
  it('asks the default address only once the default change is answered, and sends quick taps one at a time', async () => {
    const store = await withAddresses([address(3, { is_default: true }), address(7), address(9)]);
    // This one held reply serves both changes; each release answers the request that is waiting at
    // that moment.
    const changes = held();
    mock.onPost('/v1/address/set/default').reply(changes.reply);
    mock.onPost('/v1/address/get/default').reply(...ok({ id: 9, delivery_fee: '20' }));

    const toSeven = store.dispatch(setDefaultAddress(7));
    // The address step asks for the default as soon as the tick moves.
    const firstRead = store.dispatch(fetchDefaultAddress(undefined));
    await until(() => changes.waiting === 1);
    const toNine = store.dispatch(setDefaultAddress(9));
    const secondRead = store.dispatch(fetchDefaultAddress(undefined));
    // Two reads have been dispatched by now, but neither may reach the service while a change is
    // open: it could still answer with the old default.
    expect(posted(mock, '/v1/address/get/default')).toHaveLength(0);

    // This answer marks 7, although the customer has tapped 9 since.
    changes.release(ok([address(3), address(7, { is_default: 1 }), address(9)]));
    await toSeven;
    // The overtaken answer leaves the newer tick alone.
    expect(ids(getMyAddresses(store.getState()))[0]).toBe(9);
    // The second change is sent only after the first has been answered, so the service cannot
    // apply the two in the wrong order.
    await until(() => changes.waiting === 1);
    expect(posted(mock, '/v1/address/get/default')).toHaveLength(0);
    changes.release(ok([address(3), address(7), address(9, { is_default: 1 })]));
    await Promise.all([toNine, firstRead, secondRead]);

    expect(posted(mock, '/v1/address/set/default')).toEqual([{ address_id: 7 }, { address_id: 9 }]);
    expect(getDefaultAddress(store.getState())?.id).toBe(9);
    expect(getDefaultAddressDeliveryFee(store.getState())).toBe(20);
    expect(ids(getMyAddresses(store.getState()))[0]).toBe(9);
  });

  it('drops the taps in between: the service receives the first and the last', async () => {
    const store = await withAddresses([address(3, { is_default: true }), address(7), address(9), address(11)]);
    const changes = held();
    mock.onPost('/v1/address/set/default').reply(changes.reply);

    // All three taps are dispatched before any answer. 7 goes out at once; 9 waits behind it and
    // is overtaken by 11, so it is never sent.
    const taps = [7, 9, 11].map((id) => store.dispatch(setDefaultAddress(id)));
    await until(() => changes.waiting === 1);
    changes.release(ok([address(3), address(7, { is_default: 1 })]));
    await until(() => changes.waiting === 1);
    changes.release(ok([address(3), address(11, { is_default: 1 })]));
    // The promise of the dropped tap has to settle as well, or this line would never finish.
    await Promise.all(taps);

    expect(posted(mock, '/v1/address/set/default')).toEqual([{ address_id: 7 }, { address_id: 11 }]);
    expect(ids(getMyAddresses(store.getState()))[0]).toBe(11);
  });

  // Each row gives the path, the request, an answer built from an id, and how to read the stored
  // id back. The first two rows ignore the place number and send the same request twice, so the
  // newest must win even between identical requests.
  it.each([
    [
      'the default address',
      '/v1/address/get/default',
      (s: Store, _n: number) => s.dispatch(fetchDefaultAddress(undefined)),
      (first: number) => ok({ id: first }),
      (s: Store) => getDefaultAddress(s.getState())?.id,
    ],
    [
      'the address list',
      '/v1/address/list_v2',
      (s: Store, _n: number) => s.dispatch(fetchMyAddresses(true)),
      (first: number) => ok([address(first)]),
      (s: Store) => ids(s.getState().address.addressList)[0],
    ],
    [
      'the districts of the chosen city',
      '/v1/address/district/list_v3',
      (s: Store, n: number) => s.dispatch(fetchDistrictList({ city_id: n })),
      (first: number) => ok([{ id: first, district: `İlçe ${first}` }]),
      (s: Store) => s.getState().address.districtList[0]?.id,
    ],
    [
      'the neighbourhoods of the chosen district',
      '/v1/address/neighbourhood/list',
      (s: Store, n: number) => s.dispatch(fetchNeighborhoodList({ district_id: n })),
      (first: number) => ok([{ id: first, neighbourhood: `Mahalle ${first}` }]),
      (s: Store) => s.getState().address.neighborhoodList[0]?.id,
    ],
  ])('%s: an older answer released last never overwrites the newer one', async (_value, path, read, answer, shown) => {
    const store = createStore();
    const older = held();
    const newer = held();
    mock.onPost(path).replyOnce(older.reply).onPost(path).replyOnce(newer.reply);

    // Different places, as when the customer picks another before the first answer.
    const first = read(store, 1);
    // Each request must be waiting before the next step. This ties the first one to the older
    // reply and the second to the newer, and makes sure both really overlap.
    await until(() => older.waiting === 1);
    const second = read(store, 2);
    await until(() => newer.waiting === 1);
    newer.release(answer(2));
    await second;
    // The older answer arrives when 2 is already stored, and it must be dropped without an error.
    older.release(answer(1));
    await first;

    expect(shown(store)).toBe(2);
  });
});

describe('the city, district and neighbourhood cascade', () => {
  // Puts one entry into each of the three lists, so a length of 0 later means that the list was
  // emptied.
  async function filled(): Promise<Store> {
    const store = createStore();
    mock
      .onPost('/v1/address/city/list_v2')
      .replyOnce(...ok([{ id: 34, city: 'İstanbul' }]))
      .onPost('/v1/address/district/list_v3')
      .replyOnce(...ok([{ id: 1, district: 'Kadıköy' }]))
      .onPost('/v1/address/neighbourhood/list')
      .replyOnce(...ok([{ id: 2, neighbourhood: 'Moda' }]));
    await store.dispatch(fetchCityList());
    await store.dispatch(fetchDistrictList({ city_id: 34 }));
    await store.dispatch(fetchNeighborhoodList({ district_id: 1 }));
    await later(40, null);
    return store;
  }

  const lengths = (store: Store) => [
    getCityList(store.getState()).length,
    getDistrictList(store.getState()).length,
    getNeighborhoodList(store.getState()).length,
  ];

  // The last two columns are the lengths of cities, districts and neighbourhoods, then the
  // district and neighbourhood flags. Loading a level empties that level and those below it: a
  // district request gives 1, 0, 0 and raises only its own flag. Cities empty all three lists and
  // raise neither flag.
  it.each([
    ['cities', '/v1/address/city/list_v2', (s: Store) => s.dispatch(fetchCityList()), [0, 0, 0], [false, false]],
    [
      'districts',
      '/v1/address/district/list_v3',
      (s: Store) => s.dispatch(fetchDistrictList({ city_id: 6 })),
      [1, 0, 0],
      [true, false],
    ],
    [
      'neighbourhoods',
      '/v1/address/neighbourhood/list',
      (s: Store) => s.dispatch(fetchNeighborhoodList({ district_id: 9 })),
      [1, 1, 0],
      [false, true],
    ],
  ])(
    'loading %s empties the lists below it at once, even when the request fails',
    async (_n, path, op, whilePending, flags) => {
      const store = await filled();
      mock.onPost(path).replyOnce(() => later(5, refused('Liste alınamadı')));

      const pending = op(store);
      expect(lengths(store)).toEqual(whilePending);
      expect([getDistrictListLoading(store.getState()), getNeighborhoodListLoading(store.getState())]).toEqual(flags);
      await pending;

      // The lengths are the same as while pending: a failed request does not restore the old
      // entries, which may belong to another parent.
      expect(lengths(store)).toEqual(whilePending);
      expect([getDistrictListLoading(store.getState()), getNeighborhoodListLoading(store.getState())]).toEqual([
        false,
        false,
      ]);
    },
  );

  it('sends the chosen parent and stores its children, empty when the answer has none', async () => {
    const store = await filled();
    mock
      .onPost('/v1/address/district/list_v3')
      .replyOnce(...ok([{ id: 4, district: 'Çankaya' }]))
      .onPost('/v1/address/neighbourhood/list')
      .replyOnce(...ok(null));

    await store.dispatch(fetchDistrictList({ city_id: 6 }));
    await store.dispatch(fetchNeighborhoodList({ district_id: 4 }));

    // District 1 from the first filling is replaced, not joined, by district 4.
    expect(getDistrictList(store.getState())).toEqual([{ id: 4, district: 'Çankaya' }]);
    // A null answer is stored as an empty array, so readers can use the list without a null check.
    expect(getNeighborhoodList(store.getState())).toEqual([]);
    // The last two requests are taken because filling the store has already sent three.
    expect(mock.history.post.slice(-2).map((r) => JSON.parse(r.data))).toEqual([{ city_id: 6 }, { district_id: 4 }]);
  });
});
