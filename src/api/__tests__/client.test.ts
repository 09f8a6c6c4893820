/*
 * Drives the shared `api` client against mocked transports and checks what goes out, what comes
 * back and which app hooks fire. One mock answers the client's own requests; the other answers the
 * global axios instance that carries the refresh-token exchange, so the two kinds of traffic are
 * counted apart. Tests put tokens in `secureStore` before the call that should see them, then
 * compare request histories, hook calls and the failure the caller receives. Time is a counter
 * moved by hand, so the age of a cached answer is exact. Tests that aren't about caching switch it
 * off.
 */
import axios, { AxiosError } from 'axios';

import * as deviceLocale from '@/platform/deviceLocale';
import { secureStore } from '@/platform/secureStore';
import { APP_VERSION } from '@/services/settings';

import { mockService, refused, type ServiceMock, sessionEnded, unauthorized } from '@test/serviceMock';

import { api, installApiHooks, removeCacheByRequestId } from '../client';
import { ErrorNormalizer, ServerRejection, UnreadableAnswer } from '../ErrorNormalizer';

/**
 * With no argument the mock answers requests made through `api`. The next one is bound to the
 * global axios, the route the token exchange takes.
 */
const mock = mockService();
const exchange = mockService(axios);

const hooks = {
  authExpiredError: jest.fn(),
  logoutUser: jest.fn(),
  restoreAuth: jest.fn(),
  recordNonFatalError: jest.fn(),
};

/**
 * The start value has no meaning; only the distance between two reads counts. It moves through
 * `advance` alone, so calls made without it happen at the same instant.
 */
let now = 1_000_000;
const advance = (ms: number) => {
  now += ms;
};

beforeEach(() => {
  // Only `Date.now` is replaced. Timers stay real, which the 401 tests need for their 20 ms waits.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  // `mockReset` also removes implementations, so a hook made to throw in one test does not throw
  // in the next.
  Object.values(hooks).forEach((hook) => hook.mockReset());
  installApiHooks(hooks);
});

afterEach(() => {
  // Puts back the spies, such as `Date.now` and the device language.
  jest.restoreAllMocks();
});

/**
 * Reads a post's body in its serialised form, after the request hook has changed it. The index
 * counts posts from 0. Undefined means that no body was sent, or that there was no such post, and
 * so differs from an empty object.
 */
const sentBody = (index = 0): unknown => {
  const data = mock.history.post[index]?.data;
  return data === undefined ? undefined : JSON.parse(data);
};
/**
 * A plain property lookup, so the name must have the same letter case as the header the client
 * set.
 */
const sentHeader = (name: string, index = 0): unknown => {
  const headers = mock.history.post[index]?.headers as Record<string, unknown> | undefined;
  return headers?.[name];
};

describe('envelope pass rule', () => {
  // Three ways to pass: a status of OK whatever the code, an absent or empty status, or a failing
  // status whose code is absent, empty or one of those listed. So OK with "02" passes, while ERROR
  // with "02" is among the failing rows further down. Bodies that are no envelope, such as blanks,
  // null or an array, pass as well.
  const passing: [string, unknown][] = [
    ['status OK with a failing code', { status: 'OK', errorCode: '02', data: 1 }],
    ['a failing status without errorCode', { status: 'ERROR', message: 'x' }],
    ['a failing status with an empty errorCode', { status: 'ERROR', errorCode: '' }],
    ['a failing status with "00"', { status: 'ERROR', errorCode: '00' }],
    ['a failing status with "03"', { status: 'ERROR', errorCode: '03' }],
    ['a failing status with "04"', { status: 'ERROR', errorCode: '04' }],
    ['a failing status with "05"', { status: 'ERROR', errorCode: '05' }],
    ['a failing status with "06"', { status: 'ERROR', errorCode: '06' }],
    ['a failing status with "07"', { status: 'ERROR', errorCode: '07' }],
    ['no status and a failing code', { errorCode: '02' }],
    ['an empty status and a failing code', { status: '', errorCode: '09' }],
    ['an empty body', ''],
    ['a body of blanks', ' \n'],
    ['a JSON null body', null],
    ['a JSON array body', [1, 2]],
  ];

  it.each(passing)('passes %s', async (_name, body) => {
    mock.onPost('/v1/x').reply(200, body);
    // All rows post the same path and body at the same instant. Without `cache: false` a stored
    // answer could stand in for the row's own.
    const response = await api.post('/v1/x', {}, { cache: false });
    expect(response.status).toBe(200);
    expect(hooks.authExpiredError).not.toHaveBeenCalled();
  });

  // The "08" row has no `data`, so the rejection is expected to carry undefined there; the "01"
  // row expects null to be kept as null.
  const failing: [string, Record<string, unknown>][] = [
    ['"02"', { status: 'ERROR', errorCode: '02', message: 'Kod hatalı', data: { field: 'otp' } }],
    ['"08"', { status: 'FAIL', errorCode: '08', message: 'Olmadı' }],
    ['"01"', { status: 'ERROR', errorCode: '01', message: 'Oturum bitti', data: null }],
  ];

  it.each(failing)('fails code %s with a ServerRejection carrying the body', async (_name, body) => {
    mock.onPost('/v1/x').reply(200, body);
    // The failure is caught into a value so that several checks can look at it. A call that
    // wrongly succeeded would yield a response object and fail the class check.
    const failure = await api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServerRejection);
    expect(failure).toMatchObject({ message: body.message, errorCode: body.errorCode, data: body.data });
    // A refusal inside a 200 answer must stay distinguishable from an HTTP failure, which does
    // carry `response`.
    expect(failure).not.toHaveProperty('response');
    // A business failure is not a crash.
    expect(hooks.recordNonFatalError).not.toHaveBeenCalled();
    // Of these codes "01" alone ends the sign-in; "02" and "08" must leave the customer signed in.
    expect(hooks.authExpiredError).toHaveBeenCalledTimes(body.errorCode === '01' ? 1 : 0);
  });

  it.each([
    ['an HTML page', '<!doctype html><html><body>Giriş yapın</body></html>'],
    ['a plain text', 'Service Unavailable'],
  ])('fails a 200 answer holding %s with the server-error text', async (_name, body) => {
    // Blank text passes as an empty body, but text with content is not an envelope and must not
    // reach the caller as a success.
    mock.onPost('/v1/x').reply(200, body, { 'content-type': 'text/html' });
    const failure = await api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnreadableAnswer);
    expect(ErrorNormalizer.getMessage(failure)).toBe('Sunucu hatası oluştu. Lütfen daha sonra tekrar deneyiniz.');
    // Reported without the page, which may echo what was sent.
    expect(hooks.recordNonFatalError).toHaveBeenCalledTimes(1);
    // Looks for the first ten characters of the page, for example "Service Un" in the second row.
    expect(hooks.recordNonFatalError.mock.calls[0][0].message).not.toContain(body.slice(0, 10));
  });

  it('fails the call even when the sign-in-expired operation throws', async () => {
    // The caller must still get the refusal that the service sent. An error from the hook would
    // hide the message meant for the customer.
    hooks.authExpiredError.mockImplementation(() => {
      throw new Error('store gone');
    });
    mock.onPost('/v1/x').reply(...sessionEnded('Oturum bitti'));
    await expect(api.post('/v1/x', {}, { cache: false })).rejects.toBeInstanceOf(ServerRejection);
  });
});

describe('request hook', () => {
  const cases: {
    name: string;
    token: string | null;
    body: unknown;
    /**
     * The body expected in the request, where undefined means none at all. The stored token wins
     * over one the caller supplied: with "tok-1" stored, a body holding token "stale" and code
     * "1234" goes out with "tok-1" and "1234".
     */
    sent: unknown;
  }[] = [
    { name: 'no token, no body', token: null, body: undefined, sent: undefined },
    { name: 'no token, a body', token: null, body: { page: 1 }, sent: { page: 1 } },
    { name: 'a token, no body', token: 'tok-1', body: undefined, sent: { token: 'tok-1' } },
    { name: 'a token, a body', token: 'tok-1', body: { page: 1 }, sent: { page: 1, token: 'tok-1' } },
    {
      name: 'a token, a body with its own token',
      token: 'tok-1',
      body: { token: 'stale', code: '1234' },
      sent: { token: 'tok-1', code: '1234' },
    },
  ];

  it.each(cases)('merges the token: $name', async ({ token, body, sent }) => {
    // A null token stores nothing, so those rows show what a guest sends.
    if (token) await secureStore.setItem('token', token);
    mock.onPost('/v1/x').reply(200, { status: 'OK' });
    await api.post('/v1/x', body, { cache: false });
    expect(sentBody()).toEqual(sent);
    // The same stored token travels twice, in this header and inside the body checked above. A
    // guest's request has no such header, not an empty one.
    expect(sentHeader('Authorization')).toBe(token ? `Bearer ${token}` : undefined);
    expect(sentHeader('platform')).toBe('android');
    expect(sentHeader('app-version')).toBe(APP_VERSION);
    expect(sentHeader('Content-Type')).toBe('application/json');
  });

  it.each([
    ['en', 'en'],
    [null, 'tr'],
  ])('sends the device language %p as locale %p', async (code, header) => {
    // The rows pair the device's language code with the expected header. With no code from the
    // device, "tr" is sent.
    jest.spyOn(deviceLocale, 'firstLanguageCode').mockReturnValue(code);
    mock.onPost('/v1/x').reply(200, {});
    await api.post('/v1/x', undefined, { cache: false });
    expect(sentHeader('locale')).toBe(header);
  });

  it('reads the token before every request, so a sign-out takes effect at once', async () => {
    mock.onPost('/v1/x').reply(200, {});
    await secureStore.setItem('token', 'tok-1');
    await api.post('/v1/x', {}, { cache: false });
    await secureStore.deleteItem('token');
    await api.post('/v1/x', {}, { cache: false });
    // Index 1 is the request made after the token was deleted. A client that kept the token in
    // memory would still send "tok-1" here.
    expect(sentHeader('Authorization', 1)).toBeUndefined();
    expect(sentBody(1)).toEqual({});
  });

  // The token belongs to the ordering service's host alone. In the third row the familiar name is
  // just userinfo and the real host follows the @ sign, so comparing the start of the text would
  // not be enough.
  it.each([
    ['another base URL', { baseURL: 'https://evil.example' }],
    ['an absolute URL', { url: 'https://evil.example/v1/x', allowAbsoluteUrls: true }],
    ['userinfo in the base URL', { baseURL: 'https://api.test.local@evil.example' }],
  ])('never sends the token to %s', async (_name, override) => {
    await secureStore.setItem('token', 'tok-1');
    // The mock would answer any request, so a rejection can only come from the client itself. The
    // empty history at the end confirms that nothing left.
    mock.onAny().reply(200, {});
    await expect(api.request({ method: 'post', url: '/v1/x', cache: false, ...override })).rejects.toThrow(
      /ordering service/,
    );
    expect(mock.history.post).toHaveLength(0);
  });

  it('keeps an absolute URL under the base URL', async () => {
    mock.onAny().reply(200, {});
    // Without `allowAbsoluteUrls` the given address does not replace the base URL, so the request
    // still goes to the service's own host.
    await api.post('https://evil.example/v1/x', {}, { cache: false });
    expect(api.getUri(mock.history.post[0])).toMatch(/^https:\/\/api\.test\.local\//);
  });
});

describe('response cache', () => {
  const list = { status: 'OK', data: [{ id: 1 }] };

  it('serves a repeat within 30 ms from the cache and a later one from the network', async () => {
    mock.onPost('/v1/list').reply(200, list);
    const first = await api.post('/v1/list', {});
    // At 29 ms the stored answer is served. Another 2 ms make it 31 ms old and the next read goes
    // out. The age counts from the first answer: had the hit at 29 ms renewed it, the third read
    // would have been only 2 ms late and served from the cache.
    advance(29);
    const second = await api.post('/v1/list', {});
    expect(mock.history.post).toHaveLength(1);
    expect(second.data).toEqual(first.data);
    advance(2);
    await api.post('/v1/list', {});
    expect(mock.history.post).toHaveLength(2);
  });

  it('keys by body, so a different body goes to the network', async () => {
    mock.onPost('/v1/list').reply(200, list);
    await api.post('/v1/list', { page: 1 });
    await api.post('/v1/list', { page: 2 });
    expect(mock.history.post).toHaveLength(2);
  });

  it('computes the key after the token is merged', async () => {
    mock.onPost('/v1/list').reply(200, list);
    await secureStore.setItem('token', 'user-a');
    // Request id, path and body are the same for both customers and only the token differs. A key
    // built before the merge would hand the second customer the first one's orders.
    await api.post('/v1/list', { page: 1 }, { requestId: 'getOrderList' });
    await secureStore.setItem('token', 'user-b');
    await api.post('/v1/list', { page: 1 }, { requestId: 'getOrderList' });
    expect(mock.history.post).toHaveLength(2);
    // The cast reaches the map inside the cache storage, which its type does not offer here. A key
    // is the request id, a dash and the serialised body, with the merged token last.
    const keys = (api.storage as unknown as { data: Map<string, unknown> }).data.keys();
    expect(Array.from(keys)).toEqual(
      expect.arrayContaining(['getOrderList-{"page":1,"token":"user-a"}', 'getOrderList-{"page":1,"token":"user-b"}']),
    );
  });

  it('stores a failing envelope of a 200 answer, which fails again from the cache', async () => {
    mock.onPost('/v1/x').reply(...refused('Olmadı', '02'));
    // The cache keeps the HTTP answer, not the verdict on it. The envelope is judged again when
    // the answer is read back, so a stored refusal cannot turn into a success.
    await expect(api.post('/v1/x', {})).rejects.toBeInstanceOf(ServerRejection);
    await expect(api.post('/v1/x', {})).rejects.toMatchObject({ message: 'Olmadı' });
    expect(mock.history.post).toHaveLength(1);
  });

  // 299 is the top of the success range, so storing is not tied to status 200.
  it.each([204, 299])('stores a %i answer', async (status) => {
    mock.onPost('/v1/x').reply(status, {});
    await api.post('/v1/x', {});
    await api.post('/v1/x', {});
    expect(mock.history.post).toHaveLength(1);
  });

  // A failure must not be repeated from the cache: the second call has to reach the service, which
  // may have recovered by then.
  it.each([400, 404, 500])('does not store a %i answer', async (status) => {
    mock.onPost('/v1/x').reply(status, {});
    await expect(api.post('/v1/x', {})).rejects.toBeInstanceOf(AxiosError);
    await expect(api.post('/v1/x', {})).rejects.toBeInstanceOf(AxiosError);
    expect(mock.history.post).toHaveLength(2);
  });

  it("ignores the answer's own caching headers", async () => {
    // Either header would normally forbid reuse. The client's own lifetime decides instead, and it
    // sends no `Cache-Control` of its own either.
    mock.onPost('/v1/x').reply(200, list, { 'cache-control': 'no-store', vary: '*' });
    await api.post('/v1/x', {});
    await api.post('/v1/x', {});
    expect(mock.history.post).toHaveLength(1);
    expect(sentHeader('Cache-Control')).toBeUndefined();
  });

  it('neither reads nor writes with no cache', async () => {
    mock.onPost(/.*/).reply(200, list);
    // First half, reading: the answer is stored, yet the call without cache still goes out, making
    // two posts.
    await api.post('/v1/x', {});
    await api.post('/v1/x', {}, { cache: false });
    expect(mock.history.post).toHaveLength(2);
    // Second half, writing: the call without cache must leave nothing behind, so the ordinary read
    // after it goes out too, making four posts.
    await api.post('/v1/y', {}, { cache: false });
    await api.post('/v1/y', {});
    expect(mock.history.post).toHaveLength(4);
  });

  it('lets a read that waited for a failed identical one ask for itself', async () => {
    // The first post gets the 500 and later ones get the list, so the second caller succeeds only
    // if it sends a request of its own.
    mock.onPost('/v1/list').replyOnce(500, {}).onPost('/v1/list').reply(200, list);
    // Turns success and failure alike into a plain value. Otherwise `Promise.all` would reject at
    // the first 500 and the second result would be lost.
    const outcome = (call: Promise<{ data: unknown }>) =>
      call.then(
        (r) => r.data,
        (e: AxiosError) => e.response?.status,
      );
    const [first, second] = await Promise.all([outcome(api.post('/v1/list', {})), outcome(api.post('/v1/list', {}))]);
    expect(first).toBe(500);
    expect(second).toEqual(list);
    // One failed post gives one report, although two callers were waiting.
    expect(hooks.recordNonFatalError).toHaveBeenCalledTimes(1);
  });

  it('drops every page stored under a request id, and only those', async () => {
    mock.onPost(/.*/).reply(200, list);
    const read = (requestId: string, page: number) => api.post(`/v1/${requestId}`, { page }, { requestId });
    await read('getOrderList', 1);
    await read('getOrderList', 2);
    // This id begins with the one dropped below, so matching keys on the bare id as a prefix would
    // wrongly take it along.
    await read('getOrderListArchive', 1);
    removeCacheByRequestId('getOrderList');
    await read('getOrderList', 1);
    await read('getOrderList', 2);
    await read('getOrderListArchive', 1);
    // Three first reads, then the two dropped pages again. The archive's second read is missing
    // because its entry survived. The clock has not moved, so age cannot explain the fresh reads.
    expect(mock.history.post.map((c) => c.url)).toEqual([
      '/v1/getOrderList',
      '/v1/getOrderList',
      '/v1/getOrderListArchive',
      '/v1/getOrderList',
      '/v1/getOrderList',
    ]);
  });
});

describe('failed requests', () => {
  it('reports a sanitised failure without config, headers or body', async () => {
    await secureStore.setItem('token', 'secret-token');
    mock.onPost(/payment_visa/).reply(500, { message: 'boom' });
    // The query part of this address is expected to be gone from the reported path, since it can
    // hold customer data just as the body does.
    await expect(
      api.post('/v1/payment_visa/add?x=1', { card_number: '4111111111111111' }, { cache: false }),
    ).rejects.toBeInstanceOf(AxiosError);

    expect(hooks.recordNonFatalError).toHaveBeenCalledTimes(1);
    const [reported, context] = hooks.recordNonFatalError.mock.calls[0];
    expect(context).toBe('API request failed');
    expect(reported).toBeInstanceOf(Error);
    expect(reported).toMatchObject({ method: 'POST', path: '/v1/payment_visa/add', status: 500 });
    // The crash reporter keeps only the message and the stack.
    expect(reported.message).toBe(
      'POST /v1/payment_visa/add failed with HTTP 500: Request failed with status code 500',
    );
    expect(reported).not.toHaveProperty('config');
    expect(reported).not.toHaveProperty('response');
    // An error's message and stack are not enumerable, so spreading it would leave them out. They
    // are added by hand to have the search cover everything that could be reported.
    const everything = JSON.stringify({ ...reported, message: reported.message, stack: reported.stack });
    expect(everything).not.toMatch(/secret-token|4111111111111111/);
  });

  it('reports a connection failure, which normalises to the network text', async () => {
    mock.onPost('/v1/x').networkError();
    const failure = await api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);
    expect(hooks.recordNonFatalError).toHaveBeenCalledTimes(1);
    expect(ErrorNormalizer.getMessage(failure)).toBe('İnternet bağlantınızı kontrol ediniz.');
  });

  // Without an answer there is no status to name, so the report holds the method, the path and the
  // transport's own message.
  it.each([
    ['a connection failure', (m: ServiceMock) => m.onPost('/v1/x').networkError(), 'POST /v1/x failed: Network Error'],
    ['a time-out', (m: ServiceMock) => m.onPost('/v1/x').timeout(), 'POST /v1/x failed: timeout of 30000ms exceeded'],
  ])('names the request in the report of %s', async (_name, arrange, message) => {
    arrange(mock);
    await expect(api.post('/v1/x', {}, { cache: false })).rejects.toBeInstanceOf(AxiosError);
    expect(hooks.recordNonFatalError.mock.calls[0][0].message).toBe(message);
  });

  it('still fails the call when the crash reporter throws', async () => {
    // Reporting is a side task. The caller must receive the 503 and not the reporter's error.
    hooks.recordNonFatalError.mockImplementation(() => {
      throw new Error('reporter down');
    });
    mock.onPost('/v1/x').reply(503, {});
    await expect(api.post('/v1/x', {}, { cache: false })).rejects.toMatchObject({ response: { status: 503 } });
  });
});

describe('HTTP 401', () => {
  // Written in full because the exchange is posted through the global axios, outside the client
  // and its base URL.
  const refreshUrl = 'https://api.test.local/auth/refresh-token';

  beforeEach(async () => {
    // Each test here starts with a customer signed in with an old token. The guest test deletes it
    // again.
    await secureStore.setItem('token', 'old-token');
  });

  it('ends the sign-in as expired without a refresh token and fails with the 401', async () => {
    mock.onPost('/v1/x').reply(401, { message: 'Yetkisiz' });
    const failure = await api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);

    expect(failure).toBeInstanceOf(AxiosError);
    expect(ErrorNormalizer.getMessage(failure)).toBe('Yetkisiz');
    expect(hooks.recordNonFatalError).toHaveBeenCalledTimes(1);
    expect(hooks.authExpiredError).toHaveBeenCalledTimes(1);
    // With no refresh token stored there is nothing to exchange, so no exchange is even tried.
    expect(exchange.history.post).toHaveLength(0);
  });

  it("a guest's 401 (no token sent) ends no sign-in: it only signs out, with no word on Welcome", async () => {
    await secureStore.deleteItem('token');
    mock.onPost('/v1/x').reply(401, {});
    await expect(api.post('/v1/x', {}, { cache: false })).rejects.toMatchObject({ response: { status: 401 } });
    // What counts is whether the failed request carried a token. A guest had no sign-in that could
    // expire, so telling them that it did would be wrong.
    expect(hooks.authExpiredError).not.toHaveBeenCalled();
    expect(hooks.logoutUser).toHaveBeenCalledTimes(1);
  });

  it('exchanges the refresh token once and sends the request again with the new token', async () => {
    await secureStore.setItem('refreshToken', 'refresh-1');
    // The first post gets the 401 and every later one the success, so the call resolves only if it
    // is sent again.
    mock.onPost('/v1/x').replyOnce(401, {}).onPost('/v1/x').reply(200, { status: 'OK', data: 'fine' });
    exchange.onPost(refreshUrl).reply(200, { token: 'new-token' });

    const response = await api.post('/v1/x', { page: 2 }, { cache: false });

    expect(response.data).toEqual({ status: 'OK', data: 'fine' });
    expect(exchange.history.post).toHaveLength(1);
    expect(JSON.parse(exchange.history.post[0].data)).toEqual({ refreshToken: 'refresh-1' });
    // The exchange goes around the client: none of its headers.
    const exchangeHeaders = exchange.history.post[0].headers as Record<string, unknown>;
    expect(exchangeHeaders.Authorization).toBeUndefined();
    expect(exchangeHeaders.locale).toBeUndefined();
    expect(await secureStore.getItem('token')).toBe('new-token');
    expect(hooks.restoreAuth).toHaveBeenCalledWith({ token: 'new-token' });
    // The resent request passes through the token merge again: page 2 is kept, while "old-token"
    // gives way to the new one in both body and header. Replaying the first request as serialised
    // would earn another 401.
    expect(sentBody(1)).toEqual({ page: 2, token: 'new-token' });
    expect(sentHeader('Authorization', 1)).toBe('Bearer new-token');
    expect(hooks.authExpiredError).not.toHaveBeenCalled();
  });

  it('does not exchange again when the resent request gets a 401 too', async () => {
    await secureStore.setItem('refreshToken', 'refresh-1');
    mock.onPost('/v1/x').reply(...unauthorized());
    exchange.onPost(refreshUrl).reply(200, { token: 'new-token' });

    const failure = await api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);

    expect(failure).toMatchObject({ response: { status: 401 } });
    expect(ErrorNormalizer.getMessage(failure)).toBe('Oturum süreniz dolmuş veya yetkisiz erişim.');
    // One exchange per call is the limit. The resent request's 401 goes to the caller, since
    // exchanging again could loop for as long as the service refuses.
    expect(mock.history.post).toHaveLength(2);
    expect(exchange.history.post).toHaveLength(1);
    // Each of the two 401 answers is reported.
    expect(hooks.recordNonFatalError).toHaveBeenCalledTimes(2);
  });

  // The status is what the caller sees. A failed exchange surfaces its own 400, while an exchange
  // that answers without a token leaves the original 401.
  it.each([
    ['fails', (m: ServiceMock) => m.onPost(refreshUrl).reply(400, { message: 'Geçersiz' }), 400],
    ['answers without a token', (m: ServiceMock) => m.onPost(refreshUrl).reply(200, {}), 401],
  ])('ends the sign-in as expired when the exchange %s', async (_name, arrange, status) => {
    await secureStore.setItem('refreshToken', 'refresh-1');
    mock.onPost('/v1/x').reply(...unauthorized());
    arrange(exchange);

    const failure = await api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);

    expect(failure).toMatchObject({ response: { status } });
    expect(hooks.authExpiredError).toHaveBeenCalledTimes(1);
    expect(hooks.restoreAuth).not.toHaveBeenCalled();
    // The client does not delete the old token itself; ending the sign-in is left to the hook,
    // which does nothing here.
    expect(await secureStore.getItem('token')).toBe('old-token');
    expect(mock.history.post).toHaveLength(1);
  });

  it('treats two identical reads in flight as two requests', async () => {
    await secureStore.setItem('refreshToken', 'refresh-1');
    // The mock answers by the token in the body and not by order, because the test does not fix
    // which of the two reads goes out first with the new token.
    mock
      .onPost('/v1/list')
      .reply((config) =>
        JSON.parse(config.data).token === 'new-token' ? [200, { status: 'OK', data: [1] }] : [401, {}],
      );
    exchange.onPost(refreshUrl).reply(200, { token: 'new-token' });

    const outcome = (call: Promise<{ data: unknown }>) =>
      call.then(
        (r) => r.data,
        (e: Error) => e.message,
      );
    const [first, second] = await Promise.all([outcome(api.post('/v1/list', {})), outcome(api.post('/v1/list', {}))]);

    // The one that waited is not failed by the other's 401, nor does it reuse its exchange mark.
    expect(first).toEqual({ status: 'OK', data: [1] });
    expect(second).toEqual({ status: 'OK', data: [1] });
    // The second read may leave with the old token or already with the new one, so the number of
    // 401s is not fixed. It is taken from the history instead: one report per post that carried
    // the old token.
    expect(hooks.recordNonFatalError).toHaveBeenCalledTimes(
      mock.history.post.filter((c) => JSON.parse(c.data).token !== 'new-token').length,
    );
    expect(hooks.authExpiredError).not.toHaveBeenCalled();
  });

  it('leaves other failures alone', async () => {
    // A refresh token is stored on purpose, so the missing exchange is due to the status 403 and
    // not to having nothing to exchange.
    await secureStore.setItem('refreshToken', 'refresh-1');
    mock.onPost('/v1/x').reply(403, {});
    await expect(api.post('/v1/x', {}, { cache: false })).rejects.toMatchObject({ response: { status: 403 } });
    expect(exchange.history.post).toHaveLength(0);
    expect(hooks.authExpiredError).not.toHaveBeenCalled();
  });

  it('three parallel 401s make one exchange, and each request is sent again with the new token', async () => {
    await secureStore.setItem('refreshToken', 'refresh-1');
    mock
      .onPost('/v1/x')
      .reply((config) =>
        JSON.parse(config.data).token === 'new-token' ? [200, { status: 'OK', data: 'fine' }] : [401, {}],
      );
    // Replaced by the real resolver once the exchange is requested. Until then, calling it does
    // nothing.
    let answer: (value: [number, object]) => void = () => undefined;
    exchange.onPost(refreshUrl).reply(() => new Promise((resolve) => (answer = resolve)));

    // Different pages, and no cache, so these are three separate requests and nothing but the
    // exchange can be shared.
    const calls = [1, 2, 3].map((page) => api.post('/v1/x', { page }, { cache: false }));
    // Gives all three 401s time to arrive while the exchange is still open. It also makes sure
    // that `answer` holds the real resolver, without which the exchange would never end.
    await new Promise((resolve) => setTimeout(resolve, 20));
    answer([200, { token: 'new-token' }]);
    const answers = await Promise.all(calls);

    expect(answers.map((r) => r.data)).toEqual([1, 2, 3].map(() => ({ status: 'OK', data: 'fine' })));
    expect(exchange.history.post).toHaveLength(1);
    expect(hooks.restoreAuth).toHaveBeenCalledTimes(1);
    expect(hooks.authExpiredError).not.toHaveBeenCalled();
  });

  it('an exchange that answers after its customer signed out serves nobody', async () => {
    await secureStore.setItem('refreshToken', 'refresh-1');
    mock.onPost('/v1/x').reply(401, {});
    let answer: (value: [number, object]) => void = () => undefined;
    exchange.onPost(refreshUrl).reply(() => new Promise((resolve) => (answer = resolve)));

    const call = api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Signed out meanwhile, and the next customer signed in.
    await secureStore.deleteItem('refreshToken');
    // The store now belongs to someone else while the first customer's exchange is still open.
    await secureStore.setItem('token', 'next-customer');
    answer([200, { token: 'new-token' }]);

    expect(await call).toMatchObject({ response: { status: 401 } });
    // The late token must not overwrite the next customer's, and the old request's failure must
    // not end their sign-in. The old call just gets its own 401 back.
    expect(await secureStore.getItem('token')).toBe('next-customer');
    expect(hooks.restoreAuth).not.toHaveBeenCalled();
    expect(hooks.authExpiredError).not.toHaveBeenCalled();
    expect(mock.history.post).toHaveLength(1);
  });

  it("the next customer's 401 gets an exchange of their own", async () => {
    await secureStore.setItem('refreshToken', 'refresh-1');
    // Both new tokens are accepted, so success alone does not tell which exchange served a
    // request. The refresh tokens sent and the token left in the store do.
    mock
      .onPost('/v1/x')
      .reply((config) =>
        ['token-1', 'token-2'].includes(JSON.parse(config.data).token) ? [200, { status: 'OK' }] : [401, {}],
      );
    let answerFirst: (value: [number, object]) => void = () => undefined;
    exchange
      .onPost(refreshUrl)
      .replyOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .onPost(refreshUrl)
      .reply(200, { token: 'token-2' });

    const first = api.post('/v1/x', {}, { cache: false }).catch((e: unknown) => e);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await secureStore.setItem('refreshToken', 'refresh-2');
    await secureStore.setItem('token', 'second-old');
    // This completes while the first exchange is still held open. If the second customer joined
    // that exchange, the test would hang here.
    const second = await api.post('/v1/x', {}, { cache: false });
    answerFirst([200, { token: 'token-1' }]);
    // Waits until the late answer has been dealt with. Checking the store earlier could miss
    // "token-1" being written over "token-2".
    await first;

    expect(second.data).toEqual({ status: 'OK' });
    expect(exchange.history.post.map((c) => JSON.parse(c.data).refreshToken)).toEqual(['refresh-1', 'refresh-2']);
    expect(await secureStore.getItem('token')).toBe('token-2');
  });
});
