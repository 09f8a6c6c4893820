/*
 * Runs the geocoder against mocked HTTP clients and checks the request it sends, how it tidies the
 * answer and what its errors reveal. One mock stands on the geocoder's own client and one on the
 * default service client, so a request sent through the wrong client shows up.
 */
import { createGeocoder, geocodingClient } from '@/platform/geocoding';

import { mockService } from '@test/serviceMock';

const URL = 'https://geo.test/maps/api/geocode/json';
const KEY = 'AIzaTestKey-0123456789abcdefghijklmnop';

const geo = mockService(geocodingClient);
const service = mockService();
const geocoder = createGeocoder({ apiKey: KEY, language: 'tr', url: URL });
const POINT = { latitude: 40.9839, longitude: 29.026 };

describe('reverse geocoding', () => {
  it('asks for the point in Turkish with the key, on its own client without the service token', async () => {
    // The malformed entries are deliberate: a string and a component with a non-list "types"
    // inside the first result, and a null as the second result.
    geo.onGet(URL).reply(200, {
      status: 'OK',
      results: [
        {
          formatted_address: 'Caferağa, Moda Cd. No:45A, Kadıköy/İstanbul',
          address_components: [
            { long_name: '45A', short_name: '45A', types: ['street_number'] },
            'junk',
            { types: 'x' },
          ],
        },
        null,
      ],
    });
    // Entries that are not objects are dropped, while an object with missing or mistyped fields
    // stays, filled with empty text and an empty list.
    await expect(geocoder.reverse(POINT)).resolves.toEqual([
      {
        formatted_address: 'Caferağa, Moda Cd. No:45A, Kadıköy/İstanbul',
        address_components: [
          { long_name: '45A', short_name: '45A', types: ['street_number'] },
          { long_name: '', short_name: '', types: [] },
        ],
      },
    ]);
    const [request] = geo.history.get;
    expect(request.params).toEqual({ latlng: '40.9839,29.026', key: KEY, language: 'tr' });
    expect(request.headers?.Authorization).toBeUndefined();
    expect(service.history.get.length + service.history.post.length).toBe(0);
  });

  it('an answer without results is an empty list', async () => {
    geo.onGet(URL).reply(200, { status: 'ZERO_RESULTS', results: [] });
    await expect(geocoder.reverse(POINT)).resolves.toEqual([]);
  });

  // A refused key arrives with HTTP 200, so the body's status has to be read as well as the HTTP
  // code.
  it.each([
    [
      'a refused key',
      () =>
        geo
          .onGet(URL)
          .reply(200, { status: 'REQUEST_DENIED', results: [], error_message: 'The provided API key is invalid.' }),
    ],
    ['an HTTP failure', () => geo.onGet(URL).reply(500)],
    ['a dropped connection', () => geo.onGet(URL).networkError()],
    ['an answer that is not an object', () => geo.onGet(URL).reply(200, 'oops')],
  ])('%s rejects with a message that does not carry the key', async (_case, arrange) => {
    arrange();
    // Turns the rejection into a value to inspect; had the call resolved, the list would fail the
    // instance check.
    const error: unknown = await geocoder.reverse(POINT).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(JSON.stringify(error)).not.toContain(KEY);
    expect((error as Error).message).not.toContain(KEY);
    // An axios error holds the request config, key included, in enumerable fields, so the error
    // must have none.
    expect(Object.keys(error as object)).toEqual([]);
  });
});
