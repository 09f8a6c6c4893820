/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { SEEDED_USERS } from '../seed';
import type { LoggedRequest } from '../server';
import { request, startTestService, type TestService } from '../testClient';

/**
 * One service is shared by all tests in the file and reset before each, so faults, versions and
 * log entries do not carry over.
 */
let t: TestService;

beforeAll(async () => {
  // The geocoding queries below must send this same key to be answered.
  t = await startTestService({ geocodingKey: 'k-test' });
});
afterAll(() => t.service.stop());
beforeEach(() => t.control('POST', 'reset', {}));

/**
 * The filter is a path with slashes, so it is encoded to travel as one query value. Without a
 * filter the whole log comes back.
 */
const requests = async (filter?: string) =>
  (await t.control('GET', `requests${filter ? `?path=${encodeURIComponent(filter)}` : ''}`)).json
    .requests as unknown as LoggedRequest[];

describe('request log', () => {
  it('records path, headers and body of each call, with the answer, and clears', async () => {
    const token = await t.signIn(SEEDED_USERS.complete);
    await t.call('/v1/orders/list', { page: 1, type: 'active' }, { token, locale: 'en' });

    const [entry] = await requests('/v1/orders/list');
    // The call passes just page and type, yet the logged body holds the token as well: it travels
    // in the body and in the authorization header.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/v1/orders/list',
      headers: { authorization: `Bearer ${token}`, locale: 'en' },
      body: { page: 1, type: 'active', token },
      status: 200,
      errorCode: '00',
    });
    expect((entry.response as { data: unknown[] }).data.length).toBeGreaterThan(0);
    // Entries come oldest first. The first two are the calls that signIn made to obtain the token.
    expect((await requests()).map((e) => e.path)).toEqual([
      '/v1/user/auth_send_otp',
      '/v1/user/auth_with_otp',
      '/v1/orders/list',
    ]);

    await t.control('DELETE', 'requests');
    expect(await requests()).toEqual([]);
  });

  it('keeps preflights and control calls out of the log', async () => {
    // An OPTIONS request is what a browser sends by itself before a cross-origin call, so logging
    // it would add entries the app never asked for.
    await request(`${t.service.url}/v1/version`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Headers': 'authorization,locale' },
    });
    await t.control('GET', 'faults');
    expect(await requests()).toEqual([]);
  });

  it('keeps a body that is not JSON as its text', async () => {
    // rawBody goes out as it is, without JSON encoding. The service refuses it with 400 but still
    // logs it.
    await t.call('/v1/version', undefined, { rawBody: 'not json' });
    const [entry] = await requests();
    expect(entry).toMatchObject({ body: 'not json', status: 400 });
  });
});

describe('cross-origin calls from the preview', () => {
  it('allows the headers the app sends', async () => {
    const answer = await request(`${t.service.url}/v1/user/profile/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:1',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,locale,platform,app-version',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // The answer must name the requested headers, or a browser would not send the real call.
    expect(answer.headers['access-control-allow-headers']).toBe(
      'authorization,content-type,locale,platform,app-version',
    );
    // Browsers check the real answer too, not just the preflight, so it needs the origin header as
    // well.
    const call = await t.call('/v1/version', {});
    expect(call.headers['access-control-allow-origin']).toBe('*');
  });
});

describe('faults for the next calls', () => {
  // Each kind fails at a different level: http500 in the HTTP status, code01 inside a normal
  // envelope with status 200, and malformed in a 200 answer whose body cannot be parsed.
  it.each([
    [
      'http500',
      (a: { status: number; text: string }) => expect(a).toMatchObject({ status: 500, text: 'Internal Server Error' }),
    ],
    [
      'code01',
      (a: { status: number; json: unknown }) =>
        expect(a).toMatchObject({ status: 200, json: { status: 'ERROR', errorCode: '01' } }),
    ],
    [
      'malformed',
      (a: { status: number; text: string }) => {
        expect(a.status).toBe(200);
        expect(() => JSON.parse(a.text)).toThrow();
      },
    ],
  ])('%s fails the next matching call once, then answers normally', async (kind, check) => {
    // No count is given, so the fault is used up by one call and the second gets the normal
    // answer.
    await t.control('POST', 'faults', { kind, path: '/v1/version' });
    check(await t.call('/v1/version', {}));
    expect((await t.call('/v1/version', {})).json).toMatchObject({ status: 'OK', data: { android: '1.0.0' } });
    const [faulted] = await requests('/v1/version');
    expect(faulted.fault).toBe(kind);
  });

  it('leaves other paths alone and counts its uses', async () => {
    // With a count of 2 the call to the other path uses up nothing; the next two version calls
    // fail and the third succeeds.
    await t.control('POST', 'faults', { kind: 'http500', path: '/v1/version', count: 2 });
    expect((await t.call('/v1/general_info', {})).status).toBe(200);
    expect((await t.call('/v1/version', {})).status).toBe(500);
    expect((await t.call('/v1/version', {})).status).toBe(500);
    expect((await t.call('/v1/version', {})).status).toBe(200);
  });

  it('without a path, fails whatever comes next', async () => {
    await t.control('POST', 'faults', { kind: 'http500' });
    expect((await t.call('/v1/general_info', {})).status).toBe(500);
    expect((await t.call('/v1/general_info', {})).status).toBe(200);
  });

  it('"01" ends the sign-in of the token it was sent with', async () => {
    const token = await t.signIn(SEEDED_USERS.complete);
    await t.control('POST', 'faults', { kind: 'code01', path: '/v1/notifications/count' });
    await t.call('/v1/notifications/count', {}, { token });
    // No fault is pending any more, so this "01" comes from the token itself having lost its
    // sign-in.
    expect((await t.call('/v1/user/profile/me', {}, { token })).json.errorCode).toBe('01');
  });

  it('delays an answer by the given time', async () => {
    await t.control('POST', 'faults', { kind: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await t.call('/v1/version', {});
    // Slightly under the 300 ms asked for, to allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.json.status).toBe('OK');
  });

  it('a time-out never answers and drops the connection', async () => {
    await t.control('POST', 'faults', { kind: 'timeout', ms: 200 });
    // The client sees a failed request, not an answer with an error status, so the call rejects.
    await expect(t.call('/v1/version', {})).rejects.toThrow();
  });

  // Each case has one wrong value: an unknown kind, a negative delay, a count below 1 and a path
  // without its leading slash. The error must name the field at fault.
  it.each([
    [{ kind: 'explode' }, 'kind'],
    [{ kind: 'delay', ms: -1 }, 'ms'],
    [{ kind: 'http500', count: 0 }, 'count'],
    [{ kind: 'http500', path: 'v1/version' }, 'path'],
  ])('refuses the fault %j', async (fault, field) => {
    const answer = await t.control('POST', 'faults', fault);
    expect(answer.status).toBe(400);
    expect(String(answer.json.error)).toContain(field);
  });

  it('clears pending faults', async () => {
    // Five uses are pending, so a normal answer afterwards shows that all of them were dropped,
    // not just the next one.
    await t.control('POST', 'faults', { kind: 'http500', count: 5 });
    await t.control('DELETE', 'faults');
    expect((await t.call('/v1/version', {})).status).toBe(200);
  });
});

describe('controls', () => {
  it('sets the minimum app version until a reset', async () => {
    await t.control('POST', 'versions', { android: '99.0.0' });
    // Setting one platform leaves the other at its default.
    expect((await t.call('/v1/version', {})).json.data).toEqual({ android: '99.0.0', ios: '1.0.0' });
    await t.control('POST', 'reset', {});
    expect((await t.call('/v1/version', {})).json.data).toEqual({ android: '1.0.0', ios: '1.0.0' });
  });

  it('withholds the campaign popup from everyone until a reset', async () => {
    const token = await t.signIn(SEEDED_USERS.complete);
    await t.control('POST', 'campaign-popup', { offered: false });
    // A withheld popup is an answer without a title, not an error.
    expect((await t.call('/v1/campaign/popup', {}, { token })).json).not.toHaveProperty('title');
    await t.control('POST', 'reset', {});
    // Signs in again after the reset instead of relying on the earlier token.
    const fresh = await t.signIn(SEEDED_USERS.complete);
    expect((await t.call('/v1/campaign/popup', {}, { token: fresh })).json).toHaveProperty('title');
  });

  it('takes JSON only, so that a browser form cannot reach it', async () => {
    // An HTML form can send text/plain to another origin without a preflight, but not
    // application/json. Refusing other types with 415, and sending no allow-origin header, keeps
    // pages of other origins from driving the controls.
    const answer = await request(`${t.service.url}/__control/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(answer.status).toBe(415);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('tells the SMS code and the seeded users', async () => {
    const info = (await t.control('GET', 'info')).json as unknown as {
      smsCode: string;
      users: { mobile: string; code: string }[];
    };
    expect(info.smsCode).toBe(t.service.smsCode);
    // arrayContaining allows further seeded users; these four must be there, each with its own
    // code.
    expect(info.users).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ mobile: SEEDED_USERS.complete, code: '00' }),
        expect.objectContaining({ mobile: SEEDED_USERS.notVerified, code: '04' }),
        expect.objectContaining({ mobile: SEEDED_USERS.noEmail, code: '06' }),
        expect.objectContaining({ mobile: SEEDED_USERS.noName, code: '07' }),
      ]),
    );
  });
});

describe('reverse geocoding stand-in', () => {
  const geocode = async (query: string) => {
    const answer = await request(`${t.service.url}/maps/api/geocode/json?${query}`);
    return JSON.parse(answer.text) as {
      status: string;
      results: { formatted_address: string; address_components: { long_name: string; types: string[] }[] }[];
    };
  };
  // Looks in the first result for the component that carries the given type, and gives undefined
  // when there are no results.
  const component = (answer: Awaited<ReturnType<typeof geocode>>, type: string) =>
    answer.results[0]?.address_components.find((c) => c.types.includes(type))?.long_name;

  it('answers a seeded point like the Geocoding API', async () => {
    const answer = await geocode('latlng=40.9841,29.0262&key=k-test&language=tr');
    expect(answer.status).toBe('OK');
    expect(answer.results[0].formatted_address).toContain('Kadıköy/İstanbul');
    expect(component(answer, 'administrative_area_level_1')).toBe('İstanbul');
    expect(component(answer, 'administrative_area_level_2')).toBe('Kadıköy');
    expect(component(answer, 'neighborhood')).toBe('Caferağa Mahallesi');
    expect(component(answer, 'route')).toBe('Moda Caddesi');
    expect(component(answer, 'street_number')).toBe('45A');
  });

  // Each query differs from a good one in a single respect: the far point and the broken latlng
  // carry the right key, and the key cases use a seeded point. The outcome is told by the status
  // in the body, with results as an empty list rather than left out.
  it.each([
    ['a point far from every seeded one', 'latlng=37.0,35.3&key=k-test', 'ZERO_RESULTS'],
    ['no key', 'latlng=41.0082,28.9784', 'REQUEST_DENIED'],
    ['a wrong key', 'latlng=41.0082,28.9784&key=nope', 'REQUEST_DENIED'],
    ['a broken latlng', 'latlng=abc&key=k-test', 'INVALID_REQUEST'],
  ])('answers %s with %s', async (_label, query, status) => {
    const answer = await geocode(query);
    expect(answer.status).toBe(status);
    expect(answer.results).toEqual([]);
  });

  it('is logged like the service calls', async () => {
    await geocode('latlng=41.0082,28.9784&key=k-test&language=tr');
    const [entry] = await requests('/maps/api/geocode/json');
    // The log holds the decoded query as an object, with the comma in latlng intact.
    expect(entry.query).toEqual({ latlng: '41.0082,28.9784', key: 'k-test', language: 'tr' });
  });
});

describe('every operation the app calls', () => {
  // Read from the app's own client, so a path added there without a fake
  // answer fails here rather than in the browser.
  const clientSource = fs.readFileSync(path.resolve(__dirname, '../../../src/api/apiService.ts'), 'utf8');
  // Read while the tests are being defined, because it.each below needs the list at that time. The
  // Set drops repeated paths, and match gives null, not an empty list, when nothing is found.
  const paths = [...new Set(clientSource.match(/\/v1\/[a-z0-9_/]+/g) ?? [])];

  // Guards the pattern itself: if it stopped matching the client's source, known paths would be
  // missing here.
  it('finds the client operations', () => {
    expect(paths).toEqual(expect.arrayContaining(['/v1/user/auth_with_otp', '/v1/orders/create/cargo', '/v1/version']));
  });

  it.each(paths)('answers %s with an envelope', async (p) => {
    const token = await t.signIn(SEEDED_USERS.complete);
    // The body is empty, so some operations may well answer with an error code. That is enough:
    // the test asks for HTTP 200 and the envelope's two fields, not for success.
    const answer = await t.call(p, {}, { token });
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveProperty('status');
    expect(answer.json).toHaveProperty('errorCode');
  });
});
