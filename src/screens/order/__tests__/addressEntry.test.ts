/*
 * Tests the plain functions behind the address form: filtering the floor, validating the fields,
 * and turning the details into a service request and an order address. The translated labels come
 * from the active catalogue, so a test that expects text must load and activate its locale first.
 * Randomness is passed in as a function, which lets the expected suffix be exact.
 */
import type { Translate } from '@/localization/deferred';
import { catalogues, i18n } from '@/localization/i18n';

import {
  buildAddAddressRequest,
  filterFloor,
  INITIAL_DETAILS,
  randomSuffix,
  toOrderAddress,
  validateAddressDetails,
} from '../addressEntry';

const t: Translate = (text) => i18n._(text);
const POINT = { latitude: 40.9839, longitude: 29.026 };

// The locale is global state in i18n, so it is set back to Turkish after the tests switch it.
afterAll(() => i18n.activate('tr'));

describe('the form', () => {
  // A minus survives only in first place, and a lone one is kept so that a negative floor can be
  // typed character by character.
  it.each([
    ['1-2', '12'],
    ['-1', '-1'],
    ['--1', '-1'],
    ['2a', '2'],
    ['-', '-'],
  ])('a floor typed as %p becomes %p', (typed, expected) => {
    expect(filterFloor(typed)).toBe(expected);
  });

  it('reports every failing check at once, and none for a complete form', () => {
    i18n.load('en', catalogues.en);
    i18n.activate('en');
    // The neighborhood holds only spaces and still counts as missing. The building number is
    // filled in and therefore absent from the result.
    expect(validateAddressDetails({ ...INITIAL_DETAILS, neighborhood: '  ', buildingNo: '4' }, t)).toEqual({
      neighborhood: 'Neighborhood name is required',
      floor: 'Floor information is required',
      apartmentNo: 'Apartment number is required',
      neighborhood_id: 'Neighborhood is required',
      cityId: 'City is required',
      district_id: 'District is required',
    });
    // Floor "0" is a valid answer, so the check must not treat it as empty.
    expect(
      validateAddressDetails(
        {
          ...INITIAL_DETAILS,
          neighborhood: 'Lale',
          buildingNo: '1',
          floor: '0',
          apartmentNo: '1',
          cityId: 1,
          district_id: 2,
          neighborhood_id: 3,
        },
        t,
      ),
    ).toEqual({});
  });
});

describe('the records handed on', () => {
  const details = {
    ...INITIAL_DETAILS,
    neighborhood: 'Lale Street',
    buildingNo: '12',
    floor: '3',
    apartmentNo: '5',
    cityId: 34,
    district_id: 102,
    neighborhood_id: 1021,
  };
  // 0.k3x… in base 36
  const random = () => parseInt('k3x', 36) / 36 ** 3 + 1e-9;

  it.each([
    [
      'en',
      { ...details, description: 'side door' },
      'Lale Street No:12 Floor:3 Apartment:5, side door',
      'Home-side door-k3x',
    ],
    ['en', { ...details, type: 'work' as const }, 'Lale Street No:12 Floor:3 Apartment:5, ', 'Workplace-k3x'],
    [
      'tr',
      { ...details, type: 'other' as const, description: 'zil bozuk' },
      'Lale Street No:12 Kat:3 Daire:5, zil bozuk',
      'Diğer-zil bozuk-k3x',
    ],
  ])('in %s builds the request with the catalogue labels', (locale, input, address, description) => {
    i18n.load(locale, catalogues[locale as 'en' | 'tr']);
    i18n.activate(locale);
    // The fixed random value is 26061 / 46656, whose first three base 36 digits are k, 3 and x;
    // the tiny addend keeps rounding from lowering the last one. With an empty description the
    // address still ends in ", ", but the name drops that part, giving "Workplace-k3x".
    expect(buildAddAddressRequest(input, POINT, t, random)).toEqual({
      address,
      latitude: 40.9839,
      longitude: 29.026,
      description,
      neighbourhood_id: 1021,
    });
  });

  it('pads a short random fraction with zeros', () => {
    // One half is 18/36, and 18 is the digit "i", so the fraction has a single digit and needs two
    // zeros to reach three.
    expect(randomSuffix(() => 0.5)).toBe('i00');
    expect(randomSuffix()).toMatch(/^[0-9a-z]{3}$/);
  });

  it('the order address carries the id copies that later steps read', () => {
    // The original cityId and neighborhood_id stay beside the copies, with the same values.
    expect(toOrderAddress(details, POINT, 'Moda Cd. No:45')).toEqual({
      fullAddress: 'Moda Cd. No:45',
      location: POINT,
      details: { ...details, city_id: 34, neighbourhood_id: 1021 },
    });
  });
});
