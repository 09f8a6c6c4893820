/*
 * Mounts AddressSummary on a store and a mocked HTTP service, then checks which address requests
 * go out, in what order, and what text results. A test registers the service's answers first, puts
 * an entered or saved address into the store next, and mounts last, because mounting is what sets
 * the requests off. The assertions read the recorded requests, the store and the screen.
 * Math.random is fixed around the tests, since the description sent with a saved address ends in a
 * random part.
 */
import { Text } from 'react-native';

import { api } from '@/api/client';
import type { Address } from '@/api/types';
import { i18n } from '@/localization/i18n';
import { createStore, type AppStore } from '@/store';
import { fetchDefaultAddress } from '@/store/addressSlice';
import { setAddress, type OrderAddress } from '@/store/orderSlice';

import { inEnglish } from '@test/english';
import { act, renderWithProviders, screen } from '@test/render';
import { held, mockService, ok, posted } from '@test/serviceMock';

import { AddressSummary } from '../AddressSummary';

const http = mockService();
/**
 * Lists the URLs in sending order, so comparing the whole list checks the sequence and also that
 * no further request was made.
 */
const urls = () => http.history.post.map((request) => request.url);

/**
 * Both spellings of the neighbourhood id hold 42, the value expected in the save request.
 */
const ENTERED: OrderAddress = {
  fullAddress: 'Lale Sk. No:14, Kadıköy/İstanbul',
  location: { latitude: 40.99, longitude: 29.03 },
  details: {
    neighborhood: 'Lale Sk.',
    buildingNo: '14',
    floor: '2',
    apartmentNo: '5',
    description: 'side door',
    type: 'other',
    cityId: 34,
    district_id: 3,
    neighborhood_id: 42,
    city_id: 34,
    neighbourhood_id: 42,
  },
};

/**
 * The description equals what is built from ENTERED with the fixed random part: "Other", "side
 * door", "k3x". In the answers this entry stands after OLDER, so taking the first entry of the
 * list would send id 4 instead of 12.
 */
const SAVED: Address = {
  id: 12,
  description: 'Other side door k3x',
  address: 'Lale Sk. No:14 Kat:2 Daire:5, side door',
  district: 'Kadıköy',
  city: 'İstanbul',
  country: 'Türkiye',
};
const OLDER: Address = { id: 4, description: 'Home k00', address: 'Elsewhere' };

let random: jest.SpyInstance;

inEnglish();

// Three base-36 digits give 36 ** 3 = 46656 values, and "k3x" is 20 * 1296 + 3 * 36 + 33 = 26061.
// The added 0.5 puts the number in the middle of that value's interval, so floating-point rounding
// can't tip the last digit over to its neighbour.
beforeEach(() => {
  // Empties the client's storage, so nothing kept there carries over from one test to the next.
  (api as unknown as { storage?: { clear?: () => void } }).storage?.clear?.();
  // 0.k3x… in base 36: the random part of the description is "k3x".
  random = jest.spyOn(Math, 'random').mockReturnValue((parseInt('k3x', 36) + 0.5) / 36 ** 3);
});
afterEach(() => random.mockRestore());

/** A default-address answer that has the saved address once set/default has been called. */
function serviceWithSave({ addFails = false } = {}) {
  // Links two of the answers: get/default returns the saved address once set/default has been
  // answered. A reload sent too early would therefore bring a default without an id.
  let defaultSet = false;
  // The failing save still comes with HTTP status 200; it is the body's "FAIL" that marks it as
  // failed.
  http
    .onPost('/v1/address/add_v2')
    .reply(() =>
      addFails ? [200, { status: 'FAIL', errorCode: '99', message: 'Adres kaydedilemedi' }] : ok([OLDER, SAVED]),
    );
  http.onPost('/v1/address/set/default').reply(() => {
    defaultSet = true;
    return ok([OLDER, { ...SAVED, is_default: 1 }]);
  });
  // Before the save the service answers a default without an id, a new record each time.
  http.onPost('/v1/address/get/default').reply(() => ok(defaultSet ? { ...SAVED, is_default: 1 } : { is_cargo: 0 }));
}

/**
 * The service's answers must be registered before this call, because mounting already sends
 * requests.
 */
async function show(store: AppStore) {
  renderWithProviders(
    <AddressSummary>
      <Text>Change</Text>
    </AddressSummary>,
    { store },
  );
  // An empty async act lets the pending answers and the state updates that follow them finish
  // before the assertions run.
  await act(async () => undefined);
}

function storeWithEntered(address: OrderAddress = ENTERED) {
  const store = createStore();
  store.dispatch(setAddress(address));
  return store;
}

describe('AddressSummary: saving a guest-entered address', () => {
  it('saves it with fixed labels, makes the saved entry default, then reloads the default', async () => {
    serviceWithSave();
    const store = storeWithEntered();
    await show(store);

    // Comparing the whole array also proves that a single save was sent. The address text is put
    // together from the details (street, building, floor, flat, then the description after a
    // comma), not taken from fullAddress.
    expect(posted(http, '/v1/address/add_v2')).toEqual([
      {
        address: 'Lale Sk. No:14 Kat:2 Daire:5, side door',
        latitude: 40.99,
        longitude: 29.03,
        description: 'Other side door k3x',
        neighbourhood_id: 42,
      },
    ]);
    expect(posted(http, '/v1/address/set/default')).toEqual([{ address_id: 12 }]);
    // The save is filtered out because it was checked above; what remains fixes the order of the
    // other two requests.
    expect(urls().filter((url) => url !== '/v1/address/add_v2')).toEqual([
      '/v1/address/set/default',
      '/v1/address/get/default',
    ]);
    expect(store.getState().address.defaultAddress?.id).toBe(12);
    // The order shown is district, address, then city/country, all taken from the reloaded default
    // address.
    expect(screen.getByText('Kadıköy Lale Sk. No:14 Kat:2 Daire:5, side door İstanbul/Türkiye')).toBeOnTheScreen();
    expect(screen.getByText('Change')).toBeOnTheScreen();
    expect(screen.queryByTestId('address-summary-loading')).not.toBeOnTheScreen();
  });

  // The first row has an empty description, which must leave no trace: "Home k3x" has no gap in
  // the middle and the address doesn't end in a comma.
  it.each([
    ['home, no description', { type: 'home' as const, description: '' }, 'Home k3x', 'Lale Sk. No:14 Kat:2 Daire:5'],
    [
      'work',
      { type: 'work' as const, description: 'blue gate' },
      'Workplace blue gate k3x',
      'Lale Sk. No:14 Kat:2 Daire:5, blue gate',
    ],
  ])('builds the description for %s', async (_case, change, description, address) => {
    // The service still answers with SAVED, whose description fits neither row, so the assertion
    // looks at the add request alone.
    serviceWithSave();
    await show(storeWithEntered({ ...ENTERED, details: { ...ENTERED.details!, ...change } }));

    expect(posted(http, '/v1/address/add_v2')[0]).toEqual(expect.objectContaining({ description, address }));
  });

  it('keeps "No:", "Kat:" and "Daire:" in Turkish whatever the language', async () => {
    serviceWithSave();
    i18n.activate('tr');
    try {
      await show(storeWithEntered());
    } finally {
      // The component is still mounted and may redraw on a language change, hence the act. Being
      // in finally, the switch back happens even when rendering throws, so Turkish can't leak into
      // later tests.
      act(() => i18n.activate('en'));
    }
    expect(posted(http, '/v1/address/add_v2')[0].address).toBe('Lale Sk. No:14 Kat:2 Daire:5, side door');
  });

  it('after a failed save makes nothing default, reloads the default, and never saves the same address again', async () => {
    serviceWithSave({ addFails: true });
    const store = storeWithEntered();
    await show(store);

    expect(urls()).toEqual(['/v1/address/add_v2', '/v1/address/get/default']);
    // This fetch brings another default without an id, as a new object. A component that reacts to
    // the changed object by saving again would send a second add_v2.
    await act(async () => {
      await store.dispatch(fetchDefaultAddress(undefined));
    });
    expect(posted(http, '/v1/address/add_v2')).toHaveLength(1);
    expect(screen.queryByTestId('address-summary-loading')).not.toBeOnTheScreen();
  });

  it('waits for the default change before reloading the default address', async () => {
    serviceWithSave();
    // The held answer stays open until release is called, which makes the moment between the two
    // requests observable.
    const setDefault = held();
    // Replaces the helper's own set/default answer.
    http.onPost('/v1/address/set/default').reply(setDefault.reply);
    await show(storeWithEntered());

    // The default change is still unanswered here, so the reload must not have gone out yet.
    expect(urls()).toEqual(['/v1/address/add_v2', '/v1/address/set/default']);
    expect(screen.getByTestId('address-summary-loading')).toBeOnTheScreen();
    await act(async () => setDefault.release(ok([{ ...SAVED, is_default: 1 }])));
    expect(urls()).toEqual(['/v1/address/add_v2', '/v1/address/set/default', '/v1/address/get/default']);
  });

  it.each([
    [
      'the default address already has an id',
      ENTERED,
      { id: 3, address: 'Saved street', district: 'Beşiktaş', city: 'İstanbul', country: 'Türkiye' },
    ],
    ['the entered address has no looked-up text', { ...ENTERED, fullAddress: '' }, null],
  ])('saves nothing when %s', async (_case, entered, defaultAddress) => {
    // With no default address given, the service answers an empty object, which has no id.
    http.onPost('/v1/address/get/default').reply(() => ok(defaultAddress ?? {}));
    const store = storeWithEntered(entered);
    // Loads the saved address before mounting, so the component finds its id on the first render.
    if (defaultAddress) await store.dispatch(fetchDefaultAddress(undefined));
    // Forgets the request just made for the setup but keeps the registered answers; the empty list
    // below then covers the component's own requests.
    http.resetHistory();
    await show(store);

    expect(urls()).toEqual([]);
  });

  it('shows a missing district as empty text, without a placeholder word', async () => {
    http
      .onPost('/v1/address/get/default')
      .reply(() => ok({ id: 3, address: 'Lale Sk. 14', city: 'İstanbul', country: 'Türkiye' }));
    const store = createStore();
    await store.dispatch(fetchDefaultAddress(undefined));
    await show(store);

    // With the district empty, the text starts at the separator before the address. A printed
    // "undefined" would break the match.
    expect(screen.getByText(' Lale Sk. 14 İstanbul/Türkiye')).toBeOnTheScreen();
  });
});
