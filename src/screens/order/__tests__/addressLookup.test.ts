/*
 * Tests how a geocoded place is turned into the ids the service uses. Names are first normalised,
 * then compared by containment in either direction, and the match walks from city to district to
 * neighbourhood, asking for each list with the id found just before. The fake lists record which
 * ids they were asked for, so the tests also prove when the walk stops early.
 */
import type { GeocodeResult } from '@/platform/geocoding';

import {
  findCity,
  findDistrict,
  findNeighbourhood,
  matchPlace,
  neighbourhoodQuery,
  readGeocodeResult,
  searchText,
  textNormalizer,
  type GeocodedParts,
} from '../addressLookup';
import { CITIES, DISTRICTS, NEIGHBOURHOODS } from './placeListsFixture';

/**
 * Builds a result from pairs of a name and its types, keeping the order, which matters when two
 * components fill the same category.
 */
const result = (...components: [string, string[]][]): GeocodeResult => ({
  formatted_address: 'somewhere',
  address_components: components.map(([long_name, types]) => ({ long_name, short_name: long_name, types })),
});

describe('matching names to the service lists', () => {
  // Case, spaces and punctuation disappear and Turkish letters become plain ones, so both
  // "İSTANBUL" and "Istanbul" end as "istanbul".
  it.each([
    ['İSTANBUL', 'istanbul'],
    ['Istanbul', 'istanbul'],
    ['CAFERAĞA MAH.', 'caferagamah'],
    ['Çankaya / Şişli - Üsküdar, Gölbaşı', 'cankayasisliuskudargolbasi'],
    // Letters outside the Turkish folds are dropped, not folded.
    ['Kâğıthane', 'kgithane'],
    ['19 Mayıs', '19mayis'],
  ])('normalises %p to %p', (input, expected) => {
    expect(textNormalizer(input)).toBe(expected);
  });

  it.each([
    ['Istanbul', 'İSTANBUL', true],
    ['CAFERAĞA MAH.', neighbourhoodQuery('Caferağa Mahallesi'), true],
    ['Kadıköy', 'Kadikoy Merkez', true],
    ['Fatih', 'Beşiktaş', false],
    // An empty name is contained in every name.
    ['ALEMDAR MAH.', '', true],
  ])('%p against %p matches: %p', (a, b, expected) => {
    expect(searchText(a, b)).toBe(expected);
    // The swapped call shows that either name may be the longer one: "kadikoy" is found inside
    // "kadikoymerkez" whichever side it is on.
    expect(searchText(b, a)).toBe(expected);
  });

  // The word is removed from the middle as well, without leaving a double space. Turkish letters
  // are kept here, since folding them is a separate step.
  it.each([
    ['Caferağa Mahallesi', 'caferağa'],
    ['Levazım Mah.', 'levazım'],
    ['Yeni mahalle Sokak', 'yeni sokak'],
    ['Alemdar', 'alemdar'],
  ])('drops the neighbourhood words of %p', (name, expected) => {
    expect(neighbourhoodQuery(name)).toBe(expected);
  });
});

describe('reading a geocoding result', () => {
  it('fills each category from the first type it has; a later component replaces an earlier one', () => {
    // "Caferağa Mahallesi" and "Osmanağa" both fill the neighbourhood, and the later one stays.
    // The building number keeps only the digits of "12A".
    expect(
      readGeocodeResult(
        result(
          ['12A', ['street_number']],
          ['Moda Caddesi', ['route']],
          ['Caferağa Mahallesi', ['neighborhood', 'political']],
          ['Osmanağa', ['administrative_area_level_4', 'political']],
          ['Kadıköy', ['administrative_area_level_2', 'political']],
          ['İstanbul', ['administrative_area_level_1', 'political']],
          ['Türkiye', ['country', 'political']],
        ),
      ),
    ).toEqual({
      city: 'İstanbul',
      district: 'Kadıköy',
      neighbourhood: 'Osmanağa',
      street: 'Moda Caddesi',
      buildingNo: '12',
    });
  });

  // All digits are joined, so a range such as "3-5" becomes "35", and a number without digits
  // becomes an empty string.
  it.each([
    ['12A', '12'],
    ['3-5', '35'],
    ['A', ''],
  ])('keeps the digits of street number %p', (number, expected) => {
    expect(readGeocodeResult(result([number, ['street_number']])).buildingNo).toBe(expected);
  });

  // Absent parts are empty strings, not undefined, and an empty string matches every name in the
  // later comparison.
  it('leaves missing parts empty', () => {
    expect(readGeocodeResult(result(['Ankara', ['administrative_area_level_1']]))).toEqual({
      city: 'Ankara',
      district: '',
      neighbourhood: '',
      street: '',
      buildingNo: '',
    });
  });
});

describe('matching a result to the service lists', () => {
  const MODA = { city: 'İstanbul', district: 'Kadıköy', neighbourhood: 'Caferağa Mahallesi' };

  // The default applies only to undefined, so a test can pass null as the city answer. An id
  // without a fixture entry yields an empty list.
  function lists(cities: unknown = CITIES) {
    return {
      cities: jest.fn(async () => cities),
      districts: jest.fn(async (cityId: number) => DISTRICTS[cityId] ?? []),
      neighbourhoods: jest.fn(async (districtId: number) => NEIGHBOURHOODS[districtId] ?? []),
    };
  }

  type Parts = Pick<GeocodedParts, 'city' | 'district' | 'neighbourhood'>;
  // After the expected ids, the last two columns give the city ids for which districts were
  // requested and the district ids for which neighbourhoods were requested. An id of 0 means that
  // level was not matched, while null means not even the city was.
  it.each<[string, Parts, unknown, number[], number[]]>([
    ['all three names', MODA, { cityId: 34, district_id: 102, neighborhood_id: 1021 }, [34], [102]],
    // An empty name matches anything: the first entry of the list.
    [
      'no neighbourhood: the first of the district',
      { ...MODA, neighbourhood: '' },
      { cityId: 34, district_id: 102, neighborhood_id: 1022 },
      [34],
      [102],
    ],
    [
      'no district: the first district, whose neighbourhoods hold none of the name',
      { ...MODA, district: '' },
      { cityId: 34, district_id: 101, neighborhood_id: 0 },
      [34],
      [101],
    ],
    [
      'a district the city lacks: the city alone',
      { ...MODA, district: 'Beşiktaş' },
      { cityId: 34, district_id: 0, neighborhood_id: 0 },
      [34],
      [],
    ],
    [
      'a neighbourhood the district lacks',
      { ...MODA, neighbourhood: 'Moda Mah.' },
      { cityId: 34, district_id: 102, neighborhood_id: 0 },
      [34],
      [102],
    ],
    ['a city the service lacks: nothing, and no further list asked', { ...MODA, city: 'Bursa' }, null, [], []],
  ])('%s', async (_case, parts, expected, districtsAsked, neighbourhoodsAsked) => {
    const service = lists();
    await expect(matchPlace(parts, service)).resolves.toEqual(expected);
    // An empty array here proves that the list was never requested, which the returned ids alone
    // could not show.
    expect(service.districts.mock.calls.map(([id]) => id)).toEqual(districtsAsked);
    expect(service.neighbourhoods.mock.calls.map(([id]) => id)).toEqual(neighbourhoodsAsked);
  });

  it.each([
    ['no list', null],
    ['a record', { data: CITIES }],
    ['holes in the list', [null, { id: 34, city: 'İSTANBUL' }]],
  ])('an odd city answer (%s) matches only real entries', async (_case, cities) => {
    const found = await matchPlace(MODA, lists(cities));
    // Only the array leads to a match, with its null entry skipped. The record is not unwrapped,
    // although its data field holds the cities, so it gives null just as a missing list does.
    expect(found?.cityId ?? null).toBe(Array.isArray(cities) ? 34 : null);
  });

  it('a list that cannot be loaded fails the match for the caller to handle', async () => {
    const service = lists();
    // Only the first district request fails. The error must reach the caller instead of turning
    // into a partial match, and the neighbourhood request must not follow.
    service.districts.mockRejectedValueOnce(new Error('Network Error'));
    await expect(matchPlace(MODA, service)).rejects.toThrow('Network Error');
    expect(service.neighbourhoods).not.toHaveBeenCalled();
  });

  it('each finder reads its own name field, the neighbourhood without its "Mahallesi"', () => {
    expect(findCity(CITIES, 'istanbul')?.id).toBe(34);
    expect(findDistrict(DISTRICTS[34], 'Kadıköy')?.id).toBe(102);
    expect(findNeighbourhood(NEIGHBOURHOODS[102], 'Caferağa Mahallesi')?.id).toBe(1021);
    // The same entry is found with and without the suffix, because the neighbourhood words are
    // dropped before comparing.
    expect(findNeighbourhood(NEIGHBOURHOODS[102], 'Caferağa')?.id).toBe(1021);
  });
});
