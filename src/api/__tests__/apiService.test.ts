/*
 * Checks every operation of apiService against a mocked transport: the path it posts to, the body
 * it sends, how it caches and what it makes of the answer. One table, operations, describes the
 * plain behaviour row by row, and the shared tests in the first block run over it; later blocks
 * reuse its rows or add cases for reshaped results, malformed answers, unusual bodies and
 * cancellation. Requests are counted through the mock's history, so a cached answer shows up as a
 * post that is missing. That counting relies on the clock being frozen before each test, since
 * repeated calls must fall inside the short cache window.
 */
import { secureStore } from '@/platform/secureStore';

import { held, mockService, refused, type Reply } from '@test/serviceMock';

import { apiService } from '../apiService';
import { api, installApiHooks, removeCacheByRequestId } from '../client';
import { MalformedAnswer } from '../ErrorNormalizer';
import type { AddAddressRequest, CreateOrderRequest } from '../types';

const mock = mockService();
const noop = () => undefined;

beforeEach(() => {
  // A frozen clock: repeats fall inside the 30 ms cache unless a test moves it.
  jest.spyOn(Date, 'now').mockReturnValue(5_000_000);
  // The hooks do nothing here, so session handling and error recording add no effects of their own
  // to what a test measures.
  installApiHooks({ authExpiredError: noop, logoutUser: noop, restoreAuth: noop, recordNonFatalError: noop });
});

afterEach(() => {
  // Gives Date.now back its real behaviour, so the frozen clock does not outlive the test that
  // needed it.
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, so each use reads the history as it stands at that moment, after
 * the calls made so far.
 */
const posts = () => mock.history.post;
/**
 * Gives undefined when the request carried no body, which the table writes as body: undefined. The
 * check comes first because JSON.parse would throw on undefined. An operation that sends an empty
 * object gives {} instead, and the table keeps the two apart.
 */
const bodyOf = (index: number): unknown => {
  const data = posts()[index]?.data;
  return data === undefined ? undefined : JSON.parse(data);
};

/**
 * What two equal calls in a row do: 'cacheable' and 'force' post once, 'no cache' posts twice.
 * 'force' also means that the operation takes a flag which makes it post in spite of a cached
 * answer.
 */
type Cache = 'cacheable' | 'no cache' | 'force';
// 'records': a list the operation reshapes.
type Result = 'data' | 'list' | 'records' | 'body' | 'message' | 'user' | 'nothing';

/**
 * One operation with everything the shared tests need. Adding an operation to apiService without a
 * row here fails the catalogue test.
 */
interface Row {
  op: keyof typeof apiService;
  /**
   * The flag reaches only operations that support forcing; the other rows ignore it, so the tests
   * can pass it to every row alike.
   */
  call: (force: boolean) => Promise<unknown>;
  path: string;
  body: unknown;
  cache: Cache;
  /**
   * The request id under which the answer is cached. Where it is set on a cached operation, a test
   * removes that entry and expects the next call to post again.
   */
  id?: string;
  /**
   * The request id of the cached read that this write makes stale. It has to match the id of the
   * reading operation: deleteAddress names 'getMyAddresses', the id in that row.
   */
  drops?: string;
  /**
   * Selects both the mocked answer, through answerFor, and the value to expect, through
   * expectedResult.
   */
  result: Result;
}

const mobile = '+905551112233';
/**
 * This request, like order and card below, serves both as the argument and as the expected body,
 * so an operation that renamed or lost one of its fields would fail the comparison.
 */
const address: AddAddressRequest = {
  address: 'Lale Sokak No:12 Kat:3 Daire:5, yan kapı',
  latitude: 41.0082,
  longitude: 28.9784,
  description: 'Ev-yan kapı-k3x',
  neighbourhood_id: 9,
};
const order: CreateOrderRequest = {
  address_id: 4,
  pickup_slot_id: 7,
  delivery_slot_id: 8,
  operating_system: 'android',
  order_notes: '',
  cargo_sender_name: 'test',
  is_dry_clean: true,
  suggested_prices: '',
  payment_token: 'card-1',
};
const card = { name: 'Ada Yılmaz', card_number: '4111111111111111', expire_month: '09', expire_year: '29', cvc: '123' };

const s = apiService;
/**
 * Rows are independent of each other and are grouped by subject only for reading. Operations whose
 * answer is reshaped use 'records' or 'nothing' as result and have their exact values checked in
 * later blocks.
 */
const operations: Row[] = [
  // Sign-in and profile
  {
    op: 'getUserInfo',
    call: () => s.getUserInfo(),
    path: '/v1/user/profile/me',
    body: {},
    cache: 'no cache',
    id: 'getUserInfo',
    result: 'user',
  },
  {
    op: 'updateUser',
    call: () => s.updateUser({ name: 'Ada' }),
    path: '/v1/user/profile/update',
    body: { name: 'Ada' },
    cache: 'no cache',
    drops: 'getUserInfo',
    result: 'user',
  },
  {
    op: 'updateUserContents',
    // The service gets booleans as the texts 'true' and 'false', so the expected body differs from
    // the argument.
    call: () => s.updateUserContents({ kvkk: true, sms_preference: false }),
    path: '/v1/user/update_contents',
    body: { kvkk: 'true', sms_preference: 'false' },
    cache: 'no cache',
    drops: 'getUserInfo',
    result: 'user',
  },
  {
    op: 'deleteAccount',
    call: () => s.deleteAccount(),
    path: '/v1/user/delete',
    body: undefined,
    cache: 'cacheable',
    result: 'nothing',
  },
  {
    op: 'setMobile',
    call: () => s.setMobile(mobile),
    path: '/v1/user/set/mobile',
    body: { mobile },
    cache: 'no cache',
    result: 'user',
  },
  {
    op: 'sendOTP',
    call: () => s.sendOTP(mobile),
    path: '/v1/user/auth_send_otp',
    body: { mobile },
    cache: 'no cache',
    result: 'body',
  },
  {
    op: 'verifyOTP',
    call: () => s.verifyOTP(mobile, '1234'),
    path: '/v1/user/auth_with_otp',
    body: { mobile, otp_code: '1234' },
    cache: 'no cache',
    result: 'user',
  },
  {
    op: 'confirmMobile',
    // The number is an argument but not part of the body: only the code is sent, under the key
    // code and not otp_code as in verifyOTP.
    call: () => s.confirmMobile(mobile, '1234'),
    path: '/v1/user/confirm/mobile',
    body: { code: '1234' },
    cache: 'no cache',
    result: 'user',
  },
  {
    op: 'setDevice',
    call: () => s.setDevice('push-1'),
    path: '/v1/user/set/device',
    body: { firebase_push_token: 'push-1' },
    cache: 'no cache',
    result: 'data',
  },
  {
    op: 'getGeneralInfo',
    call: () => s.getGeneralInfo(),
    path: '/v1/general_info',
    body: undefined,
    cache: 'cacheable',
    result: 'data',
  },
  {
    op: 'getTextContents',
    call: () => s.getTextContents('kvkk'),
    path: '/v1/text_contents',
    body: { type: 'kvkk' },
    cache: 'cacheable',
    result: 'data',
  },
  {
    op: 'getAppVersions',
    call: () => s.getAppVersions(),
    path: '/v1/version',
    body: undefined,
    cache: 'cacheable',
    result: 'data',
  },
  // Notifications and wallet
  {
    op: 'getNotifications',
    call: (f) => s.getNotifications(f),
    path: '/v1/notifications/list',
    body: {},
    cache: 'force',
    result: 'list',
  },
  {
    op: 'markReadNotifications',
    call: () => s.markReadNotifications(),
    path: '/v1/notifications/set/read',
    body: undefined,
    cache: 'cacheable',
    result: 'data',
  },
  {
    op: 'walletBalance',
    call: () => s.walletBalance(),
    path: '/v1/wallet/list',
    body: undefined,
    cache: 'cacheable',
    result: 'list',
  },
  // Addresses
  {
    op: 'getCityList',
    call: () => s.getCityList(),
    path: '/v1/address/city/list_v2',
    body: undefined,
    cache: 'cacheable',
    result: 'list',
  },
  {
    op: 'getAddressDistrictList',
    call: () => s.getAddressDistrictList({ city_id: 34 }),
    path: '/v1/address/district/list_v3',
    body: { city_id: 34 },
    cache: 'cacheable',
    result: 'list',
  },
  {
    op: 'getAddressNeighborhoodList',
    call: () => s.getAddressNeighborhoodList({ district_id: 5 }),
    path: '/v1/address/neighbourhood/list',
    body: { district_id: 5 },
    cache: 'cacheable',
    result: 'list',
  },
  {
    op: 'getMyAddresses',
    call: (f) => s.getMyAddresses(f),
    path: '/v1/address/list_v2',
    body: {},
    cache: 'force',
    id: 'getMyAddresses',
    result: 'list',
  },
  {
    op: 'getDefaultAddress',
    call: () => s.getDefaultAddress(12),
    path: '/v1/address/get/default',
    body: { neighbourhood_id: 12 },
    cache: 'no cache',
    result: 'data',
  },
  {
    op: 'addNewAddress',
    call: () => s.addNewAddress(address),
    path: '/v1/address/add_v2',
    body: address,
    cache: 'no cache',
    drops: 'getMyAddresses',
    result: 'list',
  },
  {
    op: 'deleteAddress',
    call: () => s.deleteAddress(7),
    path: '/v1/address/delete',
    body: { address_id: 7 },
    cache: 'no cache',
    drops: 'getMyAddresses',
    result: 'list',
  },
  {
    op: 'setDefaultAddress',
    call: () => s.setDefaultAddress(7),
    path: '/v1/address/set/default',
    body: { address_id: 7 },
    cache: 'no cache',
    drops: 'getMyAddresses',
    result: 'list',
  },
  // Catalogue, products and dates
  {
    op: 'getAllProducts',
    call: () => s.getAllProducts(),
    path: '/v1/prices/list',
    body: undefined,
    cache: 'cacheable',
    result: 'body',
  },
  {
    op: 'getEcommProducts',
    call: () => s.getEcommProducts(),
    path: '/v1/ecommerce/price/list',
    body: undefined,
    cache: 'cacheable',
    result: 'list',
  },
  {
    op: 'calculationSales',
    // The lines travel as one text: each is written as a JSON object with its numbers turned into
    // texts, and the objects are joined by commas without surrounding brackets. Price 10 with
    // quantity 2 becomes {"price_id":"10","quantity":"2"}. Key order and spacing count, since the
    // whole value is compared as a string.
    call: () =>
      s.calculationSales({
        prices: [
          { price_id: 10, quantity: 2 },
          { price_id: 12, quantity: 1 },
        ],
      }),
    path: '/v1/prices/calculation_save',
    body: { prices: '{"price_id":"10","quantity":"2"},{"price_id":"12","quantity":"1"}' },
    cache: 'no cache',
    result: 'data',
  },
  // Orders and the add-on basket
  {
    op: 'getOrderList',
    // The force value inside the parameters steers the cache only and must not reach the service;
    // the expected body holds just page and type.
    call: (f) => s.getOrderList({ page: 2, type: 'history', force: f }, f),
    path: '/v1/orders/list',
    body: { page: 2, type: 'history' },
    cache: 'force',
    id: 'getOrderList',
    result: 'list',
  },
  {
    op: 'createOrder',
    call: () => s.createOrder(order),
    path: '/v1/orders/create/cargo',
    body: order,
    cache: 'no cache',
    result: 'data',
  },
  {
    op: 'cancelOrder',
    call: () => s.cancelOrder(55),
    path: '/v1/orders/cancel',
    body: { order_id: 55 },
    cache: 'no cache',
    result: 'data',
  },
  {
    op: 'getEcommBasket',
    call: () => s.getEcommBasket(),
    path: '/v1/ecommerce/basket/list',
    body: {},
    cache: 'cacheable',
    id: 'getEcommBasket',
    result: 'data',
  },
  {
    op: 'addEcommBasketItem',
    call: () => s.addEcommBasketItem({ price_id: 3 }),
    path: '/v1/ecommerce/basket/add',
    body: { price_id: 3 },
    cache: 'no cache',
    drops: 'getEcommBasket',
    result: 'data',
  },
  {
    op: 'removeEcommBasketItem',
    call: () => s.removeEcommBasketItem({ price_id: 3 }),
    path: '/v1/ecommerce/basket/remove',
    body: { price_id: 3 },
    cache: 'no cache',
    drops: 'getEcommBasket',
    result: 'data',
  },
  {
    op: 'completeEcommBasket',
    call: () => s.completeEcommBasket({ order_id: 55, payment_token: 'card-1' }),
    path: '/v1/ecommerce/basket/complete',
    body: { order_id: 55, payment_token: 'card-1' },
    cache: 'no cache',
    result: 'data',
  },
  // Payment cards, promotions, credits and membership
  {
    op: 'getPaymentMethods',
    call: (f) => s.getPaymentMethods(f),
    path: '/v1/payment_visa/list',
    body: {},
    cache: 'force',
    id: 'getPaymentMethods',
    result: 'list',
  },
  {
    op: 'addPaymentMethod',
    call: () => s.addPaymentMethod(card),
    path: '/v1/payment_visa/add',
    body: card,
    cache: 'no cache',
    drops: 'getPaymentMethods',
    result: 'body',
  },
  {
    op: 'deletePaymentMethod',
    call: () => s.deletePaymentMethod('card-1'),
    path: '/v1/payment_visa/delete',
    body: { payment_id: 'card-1' },
    cache: 'no cache',
    drops: 'getPaymentMethods',
    result: 'body',
  },
  {
    op: 'getPromotions',
    call: (f) => s.getPromotions(f),
    path: '/v1/promos/list',
    body: {},
    cache: 'force',
    id: 'getPromotions',
    result: 'list',
  },
  {
    op: 'addPromotionCode',
    call: () => s.addPromotionCode('YAZ10'),
    path: '/v1/promos/add',
    body: { promo_code: 'YAZ10' },
    cache: 'no cache',
    drops: 'getPromotions',
    result: 'message',
  },
  {
    op: 'selectPromotion',
    call: () => s.selectPromotion(8),
    path: '/v1/promos/set/available',
    body: { user_promo_id: 8 },
    cache: 'no cache',
    result: 'message',
  },
  {
    op: 'clearPromotion',
    // The id goes out as promo_id here, while selectPromotion sends user_promo_id, so the two
    // bodies cannot share one builder without a parameter for the key.
    call: () => s.clearPromotion(8),
    path: '/v1/promos/set/deaktive',
    body: { promo_id: 8 },
    cache: 'no cache',
    result: 'message',
  },
  {
    op: 'getCredits',
    call: (f) => s.getCredits(f),
    path: '/v1/credits/list',
    body: {},
    cache: 'force',
    id: 'getCredits',
    result: 'list',
  },
  {
    op: 'getKivoDetail',
    call: () => s.getKivoDetail('4'),
    path: '/v1/kivo/detail',
    body: { kivo_id: '4' },
    cache: 'no cache',
    result: 'data',
  },
  {
    op: 'buyKivo',
    call: () => s.buyKivo({ payment_token: 'card-1', kivo_id: 4 }),
    path: '/v1/kivo/buy',
    body: { payment_token: 'card-1', kivo_id: 4 },
    cache: 'no cache',
    result: 'data',
  },
  // Campaigns and support
  {
    op: 'getCampaigns',
    call: (f) => s.getCampaigns(f),
    path: '/v1/campaign/list',
    body: {},
    cache: 'force',
    id: 'getCampaigns',
    result: 'list',
  },
  {
    op: 'getCompaignDetail',
    call: () => s.getCompaignDetail(2),
    path: '/v1/campaign/detail',
    body: { campaign_id: 2 },
    cache: 'cacheable',
    result: 'data',
  },
  {
    op: 'getCampaignPopup',
    call: () => s.getCampaignPopup(),
    path: '/v1/campaign/popup',
    body: undefined,
    cache: 'cacheable',
    result: 'body',
  },
  {
    op: 'getSupportList',
    call: () => s.getSupportList(),
    path: '/v1/support/list',
    body: undefined,
    cache: 'cacheable',
    result: 'list',
  },
  {
    op: 'getSupportListWithCategory',
    // Uses the same path as getSupportList; only the body sets the two requests apart.
    call: () => s.getSupportListWithCategory(3),
    path: '/v1/support/list',
    body: { category_id: 3 },
    cache: 'cacheable',
    result: 'list',
  },
  {
    op: 'getOrderSupport',
    call: () => s.getOrderSupport(),
    path: '/v1/support/get_order',
    body: undefined,
    cache: 'cacheable',
    result: 'list',
  },
  {
    op: 'addFeedback',
    call: () => s.addFeedback({ feedback_text: 'Ceketim eksik geldi' }),
    path: '/v1/feedbacks/add',
    body: { feedback_text: 'Ceketim eksik geldi' },
    cache: 'no cache',
    result: 'body',
  },
  // Results of their own: see the describe blocks below.
  {
    op: 'getNotificationCount',
    call: () => s.getNotificationCount(),
    path: '/v1/notifications/count',
    body: undefined,
    cache: 'cacheable',
    result: 'nothing',
  },
  {
    op: 'getSuggestedProducts',
    // The list of service ids is joined into one text, so [1, 4] is sent as '1,4'.
    call: () => s.getSuggestedProducts([1, 4]),
    path: '/v1/prices/suggested/list',
    body: { service_id: '1,4' },
    cache: 'cacheable',
    result: 'records',
  },
  {
    op: 'getPickupTimes',
    call: () => s.getPickupTimes({ service_ids: '1,4', neighbourhood_id: 9 }),
    path: '/v1/times/pickup',
    body: { service_ids: '1,4', neighbourhood_id: 9 },
    cache: 'cacheable',
    result: 'nothing',
  },
  {
    op: 'getDeliveryTimes',
    call: () =>
      s.getDeliveryTimes({ pickup_date: '1767000000', pickup_slot_id: 7, service_ids: '1', neighbourhood_id: 9 }),
    path: '/v1/times/delivery',
    body: { pickup_date: '1767000000', pickup_slot_id: 7, service_ids: '1', neighbourhood_id: 9 },
    cache: 'cacheable',
    result: 'nothing',
  },
];

/**
 * The field extra is unknown to the operations' purpose and is there to show that they pass on
 * fields they do not use. The list holds a single entry, so an operation that sorts its list, as
 * addNewAddress does, still matches.
 */
const answerFor = (result: Result) => ({
  status: 'OK',
  errorCode: '00',
  message: 'Tamam',
  data: result === 'list' || result === 'records' ? [{ id: 1, extra: 'kept' }] : { id: 1, extra: 'kept' },
});

function expectedResult(result: Result, answer: ReturnType<typeof answerFor>): unknown {
  switch (result) {
    case 'data':
    case 'list':
      return answer.data;
    case 'body':
      return answer;
    case 'message':
      return answer.message;
    case 'user':
      // All three flags are false because answerFor gives the code '00'. The codes that set them
      // are tested under 'user answers'.
      return { ...answer, data: { ...answer.data, notCompleted: false, notHaveName: false, notVerified: false } };
    case 'records':
    case 'nothing':
      // Matches whatever is not null or undefined. For 'records' that is all this test asks; for
      // 'nothing' the caller skips the comparison altogether, and the case is here so that the
      // switch covers the whole type.
      return expect.anything();
  }
}

describe('every operation', () => {
  it('covers the whole catalogue', () => {
    // Both sides are sorted because table order does not matter. Comparing full lists catches an
    // operation without a row, and also one listed twice, since object keys are unique.
    expect(operations.map((row) => row.op).sort()).toEqual(Object.keys(apiService).sort());
  });

  it.each(operations)('$op posts to $path with its body and result', async ({ call, path, body, result }) => {
    const answer = answerFor(result);
    mock.onPost(path).reply(200, answer);
    const value = await call(false);
    // Exactly one post: an operation that made a second request on the side would fail here even
    // if its result were right.
    expect(posts()).toHaveLength(1);
    expect(posts()[0].url).toBe(path);
    expect(bodyOf(0)).toEqual(body);
    if (result !== 'nothing') expect(value).toEqual(expectedResult(result, answer));
  });

  it.each(operations)('$op is $cache', async ({ call, path, cache, id, result }) => {
    mock.onPost(path).reply(200, answerFor(result === 'list' || result === 'records' ? result : 'data'));
    await call(false);
    await call(false);
    // The clock stands still, so the second call cannot miss the cache through elapsed time. One
    // post means that it was answered without a request.
    expect(posts()).toHaveLength(cache === 'no cache' ? 2 : 1);
    if (cache === 'force') {
      await call(true);
      // Walks the count for a 'force' row: two plain calls give one post, the forced call makes it
      // two, and this plain call leaves it at two because a cached answer is still there.
      await call(false);
      // A forced read neither used nor replaced the cached answer.
      expect(posts()).toHaveLength(2);
    }
    // Rows marked 'no cache' are left out, since they post every time and a rise in the count
    // would prove nothing. For the others the count must go up by one, which shows that the entry
    // is really stored under this id. For getEcommBasket that is from one post to two.
    if (id && cache !== 'no cache') {
      const before = posts().length;
      removeCacheByRequestId(id);
      await call(false);
      expect(posts()).toHaveLength(before + 1);
    }
  });

  const writes = operations.filter((row) => row.drops);

  // A made-up list is cached under the id the write should drop, so the test depends on the id
  // alone and not on the reading operation. The write fails with a 500, and the list must still be
  // requested again, giving two posts. Clearing only after success would leave one, and the app
  // could show an old list after a write that the service had carried out but not confirmed.
  it.each(writes)('$op drops "$drops" before it is sent, even when it fails', async ({ call, path, drops }) => {
    mock.onPost('/v1/cached-list').reply(200, answerFor('list'));
    mock.onPost(path).reply(500, {});
    const readList = () => api.post('/v1/cached-list', { page: 1 }, { requestId: drops });
    await readList();
    await expect(call(false)).rejects.toBeDefined();
    await readList();
    expect(posts().filter((c) => c.url === '/v1/cached-list')).toHaveLength(2);
  });

  // Callers decide by errorCode and show message, so both must survive the way through the
  // operation.
  it('passes a rejected answer on unchanged', async () => {
    mock.onPost('/v1/promos/add').reply(...refused('Kod geçersiz', '02'));
    await expect(apiService.addPromotionCode('YOK')).rejects.toMatchObject({
      errorCode: '02',
      message: 'Kod geçersiz',
    });
  });

  // getGeneralInfo sends no body when signed out, as its row shows. With a stored token the client
  // creates a body to carry it.
  it('sends at least the token when signed in and the operation has no body', async () => {
    await secureStore.setItem('token', 'tok-9');
    mock.onPost('/v1/general_info').reply(200, { status: 'OK', data: {} });
    await apiService.getGeneralInfo();
    expect(bodyOf(0)).toEqual({ token: 'tok-9' });
  });
});

describe('user answers', () => {
  // The code alone decides the flags: '03' and '04' mark the user as not verified, '06' as not
  // completed, and '07' as not completed and without a name. '05' sets none of them, like '00'.
  it.each([
    ['00', { notCompleted: false, notHaveName: false, notVerified: false }],
    ['03', { notCompleted: false, notHaveName: false, notVerified: true }],
    ['04', { notCompleted: false, notHaveName: false, notVerified: true }],
    ['05', { notCompleted: false, notHaveName: false, notVerified: false }],
    ['06', { notCompleted: true, notHaveName: false, notVerified: false }],
    ['07', { notCompleted: true, notHaveName: true, notVerified: false }],
  ])('code %s gives the flags %o', async (errorCode, flags) => {
    // The status is 'ERROR' throughout, yet the operation must resolve: for user answers these
    // codes describe the state of the account and are not failures. The token in data has to come
    // through beside the flags.
    const envelope = { status: 'ERROR', errorCode, data: { name: 'Ada', token: 't-1' } };
    mock.onPost('/v1/user/auth_with_otp').reply(200, envelope);
    await expect(apiService.verifyOTP(mobile, '1234')).resolves.toEqual({
      ...envelope,
      data: { name: 'Ada', token: 't-1', ...flags },
    });
  });

  // Callers read the flags from data, so data must be a record even when the service sends null
  // there.
  it('gives the flags alone when data is empty', async () => {
    mock.onPost('/v1/user/profile/me').reply(200, { status: 'OK', errorCode: '06', data: null });
    const answer = await apiService.getUserInfo();
    expect(answer.data).toEqual({ notCompleted: true, notHaveName: false, notVerified: false });
  });

  it('sends booleans as texts and leaves unset keys out', async () => {
    mock.onPost('/v1/user/update_contents').reply(200, { status: 'OK', data: {} });
    await apiService.updateUserContents({ email_preference: undefined, kvkk: true, sms_preference: false });
    // Compares the raw text of the body, so a boolean sent as true instead of "true" fails, and so
    // does an email_preference key sent with any value.
    expect(posts()[0].data).toBe('{"kvkk":"true","sms_preference":"false"}');
  });
});

describe('results of their own', () => {
  // The number goes into a new field, price_amount, and the price text stays as it came, spaces
  // included. In '₺1.234,50' the dot groups thousands and the comma marks decimals, giving 1234.5,
  // while the dot in '₺ 149.90 ' is a decimal point, giving 149.9. A missing price or one without
  // digits gives 0, so the field is a number in each of these cases.
  it('reads prices of suggested products, keeping every field', async () => {
    mock.onPost('/v1/prices/suggested/list').reply(200, {
      status: 'OK',
      data: [
        { id: 1, suggested_service_id: '4' },
        { id: 2, price: '₺ 149.90 ', extra: 'kept' },
        { id: 3, price: '12' },
        { id: 4, price: '₺1.234,50' },
        { id: 5, price: 'ücretsiz' },
      ],
    });
    const products = await apiService.getSuggestedProducts([1, 4]);
    expect(products.map((p) => p.price_amount)).toEqual([0, 149.9, 12, 1234.5, 0]);
    expect(products[0]).toMatchObject({ suggested_service_id: '4' });
    expect(products[1]).toMatchObject({ extra: 'kept', price: '₺ 149.90 ' });
  });

  // Credits may arrive as a list or as an object keyed by name. An object gives its values in the
  // order they were sent, B before A here, without sorting by key. Whatever is neither becomes an
  // empty list and not a failure.
  it.each([
    ['a list', [{ name: 'A' }], [{ name: 'A' }]],
    ['an object', { b: { name: 'B' }, a: { name: 'A' } }, [{ name: 'B' }, { name: 'A' }]],
    ['null', null, []],
    ['a text', 'none', []],
    ['a number', 3, []],
    ['missing', undefined, []],
  ])('turns credits given as %s into a list', async (_name, data, expected) => {
    mock.onPost('/v1/credits/list').reply(200, { status: 'OK', data });
    await expect(apiService.getCredits()).resolves.toEqual(expected);
  });

  // The order is by number: comparing the ids as texts would give 7, 3, 10 instead of 10, 7, 3.
  it('sorts a new address list by id, highest first', async () => {
    mock.onPost('/v1/address/add_v2').reply(200, { status: 'OK', data: [{ id: 3 }, { id: 10 }, { id: 7 }] });
    const list = await apiService.addNewAddress(address);
    expect(list.map((a) => a.id)).toEqual([10, 7, 3]);
  });

  it.each([
    [
      'pickup',
      () => apiService.getPickupTimes({ service_ids: '1', neighbourhood_id: 0 }),
      '/v1/times/pickup',
      'selectable_pickup_dates',
    ],
    [
      'delivery',
      () => apiService.getDeliveryTimes({ pickup_date: '', pickup_slot_id: '', service_ids: '1' }),
      '/v1/times/delivery',
      'selectable_delivery_dates',
    ],
  ] as const)('takes the %s day difference from beside data', async (_name, call, path, key) => {
    const dates = [
      {
        date_timestamp: 1767000000,
        date: '29 Aralık',
        date_text: 'Pazartesi',
        times: [{ id: 7, time: '10:00-12:00' }],
      },
    ];
    // diff_day and diff_day_text lie next to data in the answer, not inside it, so returning data
    // alone would lose them. The operation joins both parts into one flat result. The two
    // operations differ only in path and in the key of the date list.
    mock.onPost(path).reply(200, { status: 'OK', diff_day: 2, diff_day_text: '2 gün', data: { [key]: dates } });
    await expect(call()).resolves.toEqual({ diff_day: 2, diff_day_text: '2 gün', [key]: dates });
  });

  it('reads the unread count', async () => {
    mock.onPost('/v1/notifications/count').reply(200, { status: 'OK', data: { notification_count: 3 } });
    await expect(apiService.getNotificationCount()).resolves.toBe(3);
  });

  // The popup's fields lie beside status, so the whole body is the result. An empty body means
  // that there is no popup and must give null, not an empty text.
  it.each([
    ['an empty body', '', null],
    ['a popup', { status: 'OK', id: 5, title: 'Yaz' }, { status: 'OK', id: 5, title: 'Yaz' }],
  ])('gives the popup for %s', async (_name, body, expected) => {
    mock.onPost('/v1/campaign/popup').reply(200, body);
    await expect(apiService.getCampaignPopup()).resolves.toEqual(expected);
  });

  it('gives an empty list when a list answer carries no list', async () => {
    mock.onPost('/v1/address/list_v2').reply(200, { status: 'OK', data: null });
    await expect(apiService.getMyAddresses()).resolves.toEqual([]);
  });
});

describe('odd answers', () => {
  // getSuggestedProducts is added by hand because its row is marked 'records' and the filter would
  // pass over it. Its result is still a list and follows the same rules.
  const lists = [
    ...operations.filter((row) => row.result === 'list'),
    { op: 'getSuggestedProducts', call: () => s.getSuggestedProducts([1]), path: '/v1/prices/suggested/list' },
  ];

  // A list the screens show with Try Again when it cannot be read.
  const checkedLists = [
    'getPromotions',
    'getCampaigns',
    'getSupportList',
    'getSupportListWithCategory',
    'getOrderSupport',
    'getSuggestedProducts',
  ];

  // An absent list counts as empty, but data of the wrong kind counts as unreadable. The record
  // wraps a real list in items on purpose: the operation must not go looking for a list inside it.
  const answers: [string, unknown, 'fails' | 'empty'][] = [
    ['a text', 'unexpected text', 'fails'],
    ['a record', { items: [{ id: 1 }] }, 'fails'],
    ['no list', null, 'empty'],
  ];
  // Pairs each checked operation with each answer, six by three, for 18 tests. The filter goes by
  // name, so a name in checkedLists that matches no operation would add no tests and raise no
  // error.
  it.each(
    lists
      .filter((row) => checkedLists.includes(row.op))
      .flatMap((row) => answers.map(([what, data, outcome]) => ({ ...row, what, data, outcome }))),
  )('$op with $what in place of its list: $outcome', async ({ call, path, data, outcome }) => {
    mock.onPost(path).reply(200, { status: 'OK', data });
    // The error class matters, not just the rejection: ErrorNormalizer turns MalformedAnswer into
    // the server-error text, so the user reads a sensible message.
    if (outcome === 'fails') await expect(call(true)).rejects.toBeInstanceOf(MalformedAnswer);
    else await expect(call(true)).resolves.toEqual([]);
  });

  // Entries that are not records are dropped one by one and the rest of the list survives. The
  // empty array is the subtle case, since typeof calls it an object as well; of the five entries
  // only { id: 1 } stays.
  it.each(lists)('$op keeps only the records of its list', async ({ call, path }) => {
    mock.onPost(path).reply(200, { status: 'OK', data: [null, 7, 'x', [], { id: 1 }] });
    const list = (await call(false)) as { id: number }[];
    expect(list.map((entry) => entry.id)).toEqual([1]);
  });

  const records: [string, () => Promise<unknown>, string][] = [
    ['getGeneralInfo', () => s.getGeneralInfo(), '/v1/general_info'],
    ['getTextContents', () => s.getTextContents('toc'), '/v1/text_contents'],
    ['getAppVersions', () => s.getAppVersions(), '/v1/version'],
    ['getDefaultAddress', () => s.getDefaultAddress(), '/v1/address/get/default'],
    ['createOrder', () => s.createOrder(order), '/v1/orders/create/cargo'],
    ['getEcommBasket', () => s.getEcommBasket(), '/v1/ecommerce/basket/list'],
    ['addEcommBasketItem', () => s.addEcommBasketItem({ price_id: 1 }), '/v1/ecommerce/basket/add'],
    ['removeEcommBasketItem', () => s.removeEcommBasketItem({ price_id: 1 }), '/v1/ecommerce/basket/remove'],
    ['getKivoDetail', () => s.getKivoDetail(), '/v1/kivo/detail'],
    ['getCompaignDetail', () => s.getCompaignDetail(1), '/v1/campaign/detail'],
  ];

  // The list holds a proper record, which must not be unwrapped: data has to be a record itself.
  // The operation resolves with undefined and does not reject, so callers have to handle a missing
  // record.
  it.each(records)('%s gives no record for data that is not one', async (_op, call, path) => {
    mock.onPost(path).reply(200, { status: 'OK', data: [{ id: 1 }] });
    await expect(call()).resolves.toBeUndefined();
  });

  // The message is shown as it is, so a record in its place becomes an empty text. The caller gets
  // a string in either case.
  it.each([
    ['addPromotionCode', () => s.addPromotionCode('A'), '/v1/promos/add'],
    ['clearPromotion', () => s.clearPromotion(1), '/v1/promos/set/deaktive'],
    ['selectPromotion', () => s.selectPromotion(1), '/v1/promos/set/available'],
  ])('%s gives an empty text for a message that is not text', async (_op, call, path) => {
    mock.onPost(path).reply(200, { status: 'OK', message: { tr: 'Tamam' } });
    await expect(call()).resolves.toBe('');
  });
});

describe('bodies of their own', () => {
  it.each([
    ['no lines', [], ''],
    ['no list', undefined, ''],
    ['numeric texts', [{ price_id: '10', quantity: '3' }], '{"price_id":"10","quantity":"3"}'],
  ])('writes the basket lines for %s', async (_name, prices, text) => {
    mock.onPost('/v1/prices/calculation_save').reply(200, { status: 'OK' });
    // The cast lets the table pass a missing list and ids given as texts, which the parameter type
    // would refuse. Both an empty and a missing list are sent as an empty text, so the prices key
    // is always present in these bodies.
    await apiService.calculationSales({ prices: prices as never });
    expect(bodyOf(0)).toEqual({ prices: text });
  });

  it.each([
    ['no id', undefined, {}],
    ['a null id', null, {}],
  ])('asks for the default address with %s as an empty object', async (_name, id, body) => {
    mock.onPost('/v1/address/get/default').reply(200, { status: 'OK', data: {} });
    await apiService.getDefaultAddress(id);
    expect(bodyOf(0)).toEqual(body);
  });

  // The default goes out as the number 4, while an id passed by the caller keeps its own type: the
  // row in the table passes '4' and expects the text '4'.
  it('asks for the membership detail 4 when no id is given', async () => {
    mock.onPost('/v1/kivo/detail').reply(200, { status: 'OK', data: {} });
    await apiService.getKivoDetail();
    expect(bodyOf(0)).toEqual({ kivo_id: 4 });
  });

  // The check runs before anything is sent, which the empty history proves. It must show as a
  // rejected promise: an error thrown directly by the call would escape the rejects matcher and
  // fail the test.
  it.each([undefined, null, ''])('completes no basket without an order id (%p)', async (orderId) => {
    await expect(apiService.completeEcommBasket({ order_id: orderId, payment_token: 'card-1' })).rejects.toThrow(
      'Order ID is required',
    );
    expect(posts()).toHaveLength(0);
  });
});

describe('selectPromotion', () => {
  const path = '/v1/promos/set/available';

  it('lets only the last of quick selections succeed', async () => {
    mock
      .onPost(path)
      .reply((config) => [200, { status: 'OK', message: `seçildi ${JSON.parse(config.data).user_promo_id}` }]);
    // Neither call is awaited before the other starts, so the first is still under way when the
    // second replaces it. The answer repeats the id that was sent, which shows that the surviving
    // result belongs to the second call.
    const first = apiService.selectPromotion(1);
    const second = apiService.selectPromotion(2);
    await expect(first).rejects.toThrow('İstek iptal edildi');
    await expect(second).resolves.toBe('seçildi 2');
  });

  // Only a replaced call gets the cancelled text. A refusal by the service keeps its own message
  // and code.
  it('passes other failures on', async () => {
    mock.onPost(path).reply(...refused('Kullanılamaz', '02'));
    await expect(apiService.selectPromotion(1)).rejects.toMatchObject({ message: 'Kullanılamaz', errorCode: '02' });
  });

  // Covers the moment when the first call already has its answer but has not finished, and a
  // second one takes over. The first must still reject as cancelled, and its clean-up must not
  // clear the handle that now belongs to the second. The test proves the latter with a third call,
  // which can cancel the second only if that handle is still in place.
  it('keeps the newer handle when a superseded call answers late', async () => {
    const selections = held();
    mock
      .onPost(path)
      .reply((config) =>
        JSON.parse(config.data).user_promo_id === 1
          ? Promise.resolve<Reply>([200, { status: 'OK', message: 'seçildi 1' }])
          : selections.reply(),
      );
    // The first answer is already past the transport when the second call starts.
    let second: Promise<string> | undefined;
    // Starts the second call from inside the handling of the first answer, a point that cannot be
    // hit reliably from outside. The check on second lets this happen once, so a later response
    // passing through does not start another selection.
    const starter = api.interceptors.response.use((response) => {
      if (!second) second = apiService.selectPromotion(2);
      return response;
    });
    try {
      await expect(apiService.selectPromotion(1)).rejects.toThrow('İstek iptal edildi');
    } finally {
      // api is shared by the tests here, so the interceptor has to go even when the expectation
      // above fails; otherwise later answers would start selections of their own.
      api.interceptors.response.eject(starter);
    }
    // Turns either outcome into a text and attaches the handlers at once. The second call rejects
    // while the test is still busy with the third, and without a handler by then the rejection
    // would be reported as unhandled.
    const settled = (promise: Promise<unknown> | undefined) => promise?.then(String, (e: Error) => e.message);
    const secondOutcome = settled(second);
    // A request passes several asynchronous steps before it reaches the mock, so this gives it up
    // to 50 timer turns and stops as soon as the count is reached. The expectation afterwards
    // makes a request that never arrives fail here with a clear count instead of hanging the test.
    // Only Date.now is replaced, so setTimeout still works.
    const requestsReach = async (count: number) => {
      for (let i = 0; i < 50 && selections.waiting < count; i += 1) await new Promise((r) => setTimeout(r, 0));
      expect(selections.waiting).toBe(count);
    };
    // The second request must have reached the transport before the third starts; otherwise the
    // test would cancel it at an earlier stage than the one meant.
    await requestsReach(1);
    // The second call must still be the one in flight, so a third cancels it.
    const third = apiService.selectPromotion(3);
    // The count is two because the held reply of the second call is still included, although that
    // call has been cancelled.
    await requestsReach(2);
    selections.release([200, { status: 'OK', message: 'seçildi' }]);
    // Had the first call cleared the newer handle, the third could not have cancelled the second,
    // and this would read 'seçildi' like the line below.
    await expect(secondOutcome).resolves.toBe('İstek iptal edildi');
    await expect(third).resolves.toBe('seçildi');
  });
});
