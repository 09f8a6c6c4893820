/*
 * Proves that one customer's data does not reach the next customer on the same device. The first
 * group fills the store for Alice, lets her leave, signs Bob in and compares the entire state with
 * that of a new store. The second group lets her leave while her requests are still open and
 * expects the late answers to be rejected as CustomerLeft. Data that belongs to no customer, such
 * as the general information and the city list, must survive or still land.
 */
import * as SecureStore from 'expo-secure-store';

import { createStore, type RootState } from '@/store';
import { fetchActiveOrder } from '@/store/activeOrderSlice';
import { fetchCityList, fetchDefaultAddress, fetchMyAddresses } from '@/store/addressSlice';
import {
  authExpiredError,
  deleteAccount,
  fetchGeneralInfo,
  fetchNotifications,
  getNotificationCount,
  getUserInfo,
  getWalletBalance,
  logoutUser,
  restoreAuth,
} from '@/store/authSlice';
import { checkCampaignPopup, fetchCampaigns } from '@/store/campaignSlice';
import { fetchKivoDetail } from '@/store/kivoSlice';
import {
  createOrder,
  fetchEcommBasket,
  getOrderList,
  setAdditionalProducts,
  setAddress,
  setDates,
  setOrderNotes,
  setSelectedPaymentMethod,
  setServices,
} from '@/store/orderSlice';
import { addPaymentMethod, loadPaymentMethods } from '@/store/paymentSlice';
import { addPromotionCode, fetchCredits, fetchPromotions } from '@/store/promotionsSlice';
import { fetchOrderSupport, fetchSupportList, fetchSupportListWithCategory } from '@/store/supportSlice';

import { later, mockService, ok, refused, type Reply } from '@test/serviceMock';

type Store = ReturnType<typeof createStore>;

const mock = mockService();

// Everything the service tells Alice carries her name, so any of it left in
// the store after she has gone shows in the state's text.
const ALICE = 'alice';

/** Her answers; with `hold`, each reaches the app only after that many ms. */
function serveAlice(hold = 0) {
  // The two refusals matter as much as the data: an error text kept in a slice can name the
  // customer too. Notification count, basket line and general information carry no name, so a text
  // search cannot find them and the comparison of whole states has to.
  const answers: [string, Reply][] = [
    ['/v1/notifications/list', ok([{ id: 1, title: `${ALICE}'s parcel` }])],
    ['/v1/notifications/count', ok({ notification_count: 4 })],
    ['/v1/wallet/list', ok([{ price: `₺10 ${ALICE}` }])],
    ['/v1/payment_visa/list', ok([{ cardToken: `${ALICE}-card`, maskedCardNumber: '5528 79** **** 0008' }])],
    ['/v1/payment_visa/add', refused(`${ALICE}'s card refused`)],
    ['/v1/promos/list', ok([{ id: 3, code: `${ALICE}10`, use_for_next_order: true }])],
    ['/v1/promos/add', refused(`${ALICE}'s code is used`)],
    ['/v1/credits/list', ok([{ id: 2, name: `${ALICE}'s package` }])],
    ['/v1/kivo/detail', ok({ main_title: `${ALICE}'s membership` })],
    ['/v1/campaign/list', ok([{ id: 8, title: `${ALICE}'s campaign` }])],
    ['/v1/campaign/popup', [200, { status: 'OK', errorCode: '00', title: `${ALICE}'s popup` }]],
    ['/v1/support/get_order', ok([{ id: 11, status: `${ALICE} order`, questions: [] }])],
    ['/v1/address/get/default', ok({ id: 5, title: `${ALICE}'s home`, delivery_fee: '20' })],
    ['/v1/address/list_v2', ok([{ id: 5, title: `${ALICE}'s home` }])],
    ['/v1/orders/create/cargo', ok({ order_id: 99, note: `${ALICE}'s order` })],
    ['/v1/ecommerce/basket/list', ok({ basket_items: [{ price_id: 31, quantity: 2 }] })],
    ['/v1/general_info', ok({ banner: 'for everyone' })],
    ['/v1/prices/calculation_save', ok(null)],
  ];
  // Without a hold the reply is returned directly and no timer is involved.
  const held = (reply: Reply) => (hold ? later(hold, reply) : reply);
  // Each reply is produced inside a function, so its delay starts when the request arrives and not
  // when the answer is registered.
  for (const [path, reply] of answers) mock.onPost(path).reply(() => held(reply));
  // The id depends on the body: type 'active' gets order 12 and any other type gets 13, so the two
  // kinds of list stay distinguishable.
  mock.onPost('/v1/orders/list').reply((config) => {
    const { type } = JSON.parse(config.data);
    return held(ok([{ id: type === 'active' ? 12 : 13, status: `${ALICE}'s ${type} order` }]));
  });
  // A request with a category gets question 41 and one without gets 40, so the two support lists
  // cannot be mistaken for each other.
  mock.onPost('/v1/support/list').reply((config) => {
    const { category_id } = JSON.parse(config.data);
    return held(ok([{ id: category_id ? 41 : 40, title: `${ALICE}'s question` }]));
  });
}

/**
 * The profile answer serves one request, so a later sign-in under another name has to bring its
 * own.
 */
async function signIn(store: Store, name: string) {
  mock.onPost('/v1/user/profile/me').replyOnce(...ok({ name, mobile: '905321112233' }));
  return signInOnly(store, name);
}

// For a test that has its own answer to the profile request in place.
async function signInOnly(store: Store, name: string) {
  // The token goes in before the profile is asked for. Awaiting the profile means that on return
  // the state has both parts freshFor expects, for example token-bob and a user named bob.
  store.dispatch(restoreAuth({ token: `token-${name}` }));
  await store.dispatch(getUserInfo());
}

/** Every load and write of a customer's own data. */
function customerLoads(store: Store) {
  // The requests are started here but not awaited. aliceWithEverything waits for them to finish,
  // while aliceAsking hands them on still open so that the customer can leave in between. A new
  // thunk that loads customer data belongs in this list, with an answer in serveAlice, or neither
  // group of tests covers it.
  return [
    store.dispatch(fetchNotifications(true)),
    store.dispatch(getNotificationCount()),
    store.dispatch(getWalletBalance()),
    store.dispatch(loadPaymentMethods(true)),
    store.dispatch(addPaymentMethod({} as never)),
    store.dispatch(fetchPromotions(true)),
    store.dispatch(addPromotionCode('X')),
    store.dispatch(fetchCredits(true)),
    store.dispatch(fetchKivoDetail(4)),
    store.dispatch(fetchCampaigns(true)),
    store.dispatch(checkCampaignPopup()),
    store.dispatch(fetchActiveOrder()),
    store.dispatch(fetchSupportList()),
    store.dispatch(fetchSupportListWithCategory(12)),
    store.dispatch(fetchOrderSupport()),
    store.dispatch(fetchDefaultAddress()),
    store.dispatch(fetchMyAddresses(true)),
    store.dispatch(getOrderList({ page: 1, type: 'history', force: true })),
    store.dispatch(fetchEcommBasket()),
  ];
}

/** Alice signed in, with something of hers in every slice that holds a customer's data. */
async function aliceWithEverything(): Promise<Store> {
  // The answers must be in place before the first load. The order choices are made by plain
  // dispatches, and the order itself is created last, once the loads have settled.
  const store = createStore();
  serveAlice();
  await signIn(store, ALICE);
  store.dispatch(setServices({ 1: {} }));
  store.dispatch(
    setAddress({
      fullAddress: `${ALICE} street 1`,
      location: { latitude: 41, longitude: 29 },
      details: null,
    }),
  );
  store.dispatch(setDates({ pickup: { date: '1767000000', time: '4' }, delivery: { date: '1767200000', time: '9' } }));
  store.dispatch(setOrderNotes(`ring ${ALICE}'s bell`));
  store.dispatch(setSelectedPaymentMethod(`${ALICE}-card`));
  store.dispatch(setAdditionalProducts(7));
  // The general information is loaded beside customerLoads and not within it, because it belongs
  // to everybody and is expected to stay when she leaves.
  await Promise.all([store.dispatch(fetchGeneralInfo()), ...customerLoads(store)]);
  await store.dispatch(createOrder());
  return store;
}

/** A new store as the next customer should find it, with what may stay. */
function freshFor(name: string, kept: Pick<RootState, 'service'>, authError: string | null): RootState {
  // Starting from a new store's state means that a field added to a slice later is compared too,
  // without being listed here. The overrides below are the complete set of permitted differences.
  const fresh = createStore().getState();
  return {
    ...fresh,
    order: { ...fresh.order, services: { 1: {} } },
    auth: {
      ...fresh.auth,
      user: expect.objectContaining({ name }),
      token: `token-${name}`,
      generalInfo: { banner: 'for everyone' },
      loading: { auth: false, wallets: false },
      error: { auth: authError },
    },
    service: kept.service,
  };
}

describe('the next customer on the same phone', () => {
  // The last column is the auth error expected after Bob has signed in. An expired sign-in leaves
  // '01' standing even then, while the other two ways of leaving end with null.
  it.each([
    ['signs out', (s: Store) => s.dispatch(logoutUser()), null],
    ['has the sign-in expire', (s: Store) => s.dispatch(authExpiredError()), '01'],
    [
      'deletes the account',
      (s: Store) => {
        // This is the one way of leaving here that needs an answer from the service, so it is
        // queued inside the case and not for all three.
        mock.onPost('/v1/user/delete').replyOnce(...ok(null));
        return s.dispatch(deleteAccount());
      },
      null,
    ],
  ])('finds nothing of a customer who %s', async (_case, leave, authError) => {
    const store = await aliceWithEverything();
    // Her data really is in the store before she leaves.
    expect(JSON.stringify(store.getState()).match(new RegExp(ALICE, 'g'))?.length).toBeGreaterThan(15);
    // Confirms that the order was really placed, so the later comparison also covers a filled
    // successOrderData.
    expect(store.getState().order.successOrderData).toMatchObject({ order_id: 99 });

    await leave(store);
    await later(40, null);
    await signIn(store, 'bob');

    const state = store.getState();
    // The two checks complement each other. The text search finds her name at any depth, and the
    // equality below catches leftovers without a name, such as a count of 4 or the basket line
    // with price_id 31.
    expect(JSON.stringify(state)).not.toContain(ALICE);
    // The service slice is passed in from the state under test, so this comparison accepts
    // whatever it holds. The next test checks that slice against its value before sign-out.
    expect(state).toEqual(freshFor('bob', state, authError));
  });

  it('keeps the services chosen, the price list and the general information of a guest after sign-out', async () => {
    const store = await aliceWithEverything();
    const serviceBefore = store.getState().service;

    await store.dispatch(logoutUser());

    expect(store.getState().order.services).toEqual({ 1: {} });
    // toBe asks for the same object, not merely equal content: signing out must leave the price
    // list slice untouched.
    expect(store.getState().service).toBe(serviceBefore);
    expect(store.getState().auth.generalInfo).toEqual({ banner: 'for everyone' });
  });

  it('a failed sign-out keeps the customer and everything of hers', async () => {
    const store = await aliceWithEverything();
    // Signing out depends on removing the stored entry, and one rejected removal makes it fail.
    // jest.mocked only adds types, so the function has to be a mock already.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('Keystore kilitli'));
    // auth is taken out because only its user is checked after the failure. All the other slices
    // must be equal to what they were before.
    const { auth: _before, ...othersBefore } = store.getState();

    await store.dispatch(logoutUser());

    const { auth, ...othersAfter } = store.getState();
    expect(auth.user).toMatchObject({ name: ALICE });
    expect(othersAfter).toEqual(othersBefore);
  });
});

describe('an answer that arrives after its customer has left', () => {
  // Has to outlast the leave, the 40 ms pause and Bob's sign-in together. With a shorter hold her
  // answers could land before he is there, and the test would no longer exercise a late arrival.
  const HOLD = 150;

  /** Alice signed in, with each of her requests on its way; resolves to the settled actions. */
  async function aliceAsking(store: Store) {
    // Her sign-in finishes first with an immediate profile. The slow answers are registered
    // afterwards, so the sign-in itself is not held up.
    await signIn(store, ALICE);
    store.dispatch(setServices({ 1: {} }));
    serveAlice(HOLD);
    mock.onPost('/v1/user/profile/me').reply(() => later(HOLD, ok({ name: ALICE, mobile: '905320000000' })));
    // Wrapped in an array, the promises are not awaited by the async return. The caller therefore
    // receives requests that are still open and settles them later with Promise.all.
    return [store.dispatch(getUserInfo()), ...customerLoads(store)];
  }

  it.each([
    ['signs out', (s: Store) => s.dispatch(logoutUser()), null],
    ['has the sign-in expire', (s: Store) => s.dispatch(authExpiredError()), '01'],
  ])('is dropped when she %s and the next customer signs in', async (_case, leave, authError) => {
    const store = createStore();
    const asked = await aliceAsking(store);
    // Asked for while she is signed in, but kept out of the list of her requests: it must be
    // stored although she leaves before the answer.
    const generalInfo = store.dispatch(fetchGeneralInfo());

    await leave(store);
    await later(40, null);
    // Bob's profile is answered at once; hers is still on its way.
    mock.onPost('/v1/user/profile/me').reply(...ok({ name: 'bob', mobile: '905321112233' }));
    await signInOnly(store, 'bob');
    // A thunk's promise resolves with its action even on failure, so Promise.all waits for all of
    // them and does not stop at the first CustomerLeft.
    const settled = await Promise.all(asked);
    await generalInfo;

    const state = store.getState();
    expect(JSON.stringify(state)).not.toContain(ALICE);
    // No loading flag is left on, and the general information still lands.
    expect(state).toEqual(freshFor('bob', state, authError));
    // This includes the two add requests, which the service refuses in any case. They too must end
    // as CustomerLeft, because the refusal text would otherwise carry her name into the state.
    for (const action of settled) {
      expect(action).toMatchObject({ error: { name: 'CustomerLeft' } });
    }
  });

  it('gives the caller awaiting her order list a refusal, never her orders', async () => {
    const store = createStore();
    await signIn(store, ALICE);
    serveAlice(HOLD);
    // unwrap() reproduces what a caller sees when it uses the result directly. Keeping the store
    // clean is not enough if the awaited value still hands over her orders.
    const orders = store.dispatch(getOrderList({ page: 1, type: 'history', force: true })).unwrap();

    await store.dispatch(logoutUser());

    await expect(orders).rejects.toMatchObject({ name: 'CustomerLeft' });
    expect(store.getState().order).toEqual(createStore().getState().order);
  });

  it("keeps the next customer's own answer when hers arrives later", async () => {
    const store = createStore();
    await signIn(store, ALICE);
    // Her request uses up this slow answer, so the quick one queued for Bob below cannot go to
    // her.
    mock.onPost('/v1/wallet/list').replyOnce(() => later(HOLD, ok([{ price: `₺10 ${ALICE}` }])));
    const hers = store.dispatch(getWalletBalance());

    await store.dispatch(logoutUser());
    await signIn(store, 'bob');
    mock.onPost('/v1/wallet/list').replyOnce(...ok([{ price: '₺3 bob' }]));
    await store.dispatch(getWalletBalance());
    // By now Bob's wallet is stored. Waiting for hers makes the older request finish last, the
    // order in which it could overwrite his balance or disturb his loading flag.
    await hers;

    expect(store.getState().auth.wallets).toEqual([{ price: '₺3 bob' }]);
    expect(store.getState().auth.loading.wallets).toBe(false);
  });

  it('lets general information, the catalogue and the city list she asked for land', async () => {
    const store = createStore();
    await signIn(store, ALICE);
    // Returns a function, so the 150 ms run from the request and both answers arrive after the
    // sign-out.
    const held = (reply: Reply) => () => later(HOLD, reply);
    mock.onPost('/v1/general_info').reply(held(ok({ banner: 'for everyone' })));
    mock.onPost('/v1/address/city/list_v2').reply(held(ok([{ id: 34, name: 'İstanbul' }])));
    const kept = [store.dispatch(fetchGeneralInfo()), store.dispatch(fetchCityList())];

    await store.dispatch(logoutUser());
    const settled = await Promise.all(kept);

    // Leaving must not reject requests for shared data. A rule that dropped everything in flight
    // would show up here as 'rejected'.
    expect(settled.map((a) => a.meta.requestStatus)).toEqual(['fulfilled', 'fulfilled']);
    expect(store.getState().auth.generalInfo).toEqual({ banner: 'for everyone' });
    expect(store.getState().address.cityList).toEqual([{ id: 34, name: 'İstanbul' }]);
  });
});
