import type { AddAddressRequest } from '@/api/types';
import type { GeocodeResult } from '@/platform/geocoding';
import type { LatLng } from '@/platform/location';
import type { AddressDetails, OrderAddress } from '@/store/orderSlice';

// The pure rules of the new-address screen: reading a geocoding result,
// matching names to the service's lists, the form's checks and the two
// records the screen hands on.

export type AddressType = AddressDetails['type'];

export const DEFAULT_POINT: LatLng = { latitude: 41.0082, longitude: 28.9784 };

export const INITIAL_DETAILS: AddressDetails = {
  neighborhood: '',
  buildingNo: '',
  floor: '',
  apartmentNo: '',
  description: '',
  type: 'home',
  cityId: 0,
  district_id: 0,
  neighborhood_id: 0,
};

export type FormField = 'neighborhood' | 'buildingNo' | 'floor' | 'apartmentNo' | 'neighborhood_id' | 'cityId' | 'district_id';
export type FormErrors = Partial<Record<FormField, string>>;

type Translate = (id: string) => string;

const TURKISH_FOLDS: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u' };

/**
 * Lower case with the standard (not the Turkish) mapping, Turkish letters
 * folded, everything but a-z and 0-9 dropped: "İSTANBUL" and "Istanbul" both
 * give "istanbul".
 */
export function textNormalizer(value: string): string {
  return value
    .toLowerCase()
    .replace(/[çğıöşü]/g, (letter) => TURKISH_FOLDS[letter])
    .replace(/[^a-z0-9]/g, '');
}

/** Either normalised text contains the other; an empty name matches anything. */
export function searchText(a: string, b: string): boolean {
  const left = textNormalizer(a);
  const right = textNormalizer(b);
  return left.includes(right) || right.includes(left);
}

/** The neighbourhood name without its "Mahallesi" / "Mah." words. */
export function neighbourhoodQuery(name: string): string {
  return name
    .toLowerCase()
    .split(' ')
    .filter((word) => !word.includes('mah'))
    .join(' ');
}

export interface GeocodedParts {
  city: string;
  district: string;
  neighbourhood: string;
  street: string;
  buildingNo: string;
}

const CATEGORIES: readonly [keyof GeocodedParts, readonly string[]][] = [
  ['city', ['administrative_area_level_1']],
  ['district', ['administrative_area_level_2']],
  ['neighbourhood', ['neighborhood', 'administrative_area_level_4']],
  ['street', ['route']],
  ['buildingNo', ['street_number']],
];

/** Names from a result's components; a later component of a category replaces an earlier one. */
export function readGeocodeResult(result: GeocodeResult): GeocodedParts {
  const parts: GeocodedParts = { city: '', district: '', neighbourhood: '', street: '', buildingNo: '' };
  for (const component of result.address_components) {
    const category = CATEGORIES.find(([, types]) => types.some((type) => component.types.includes(type)));
    if (category) parts[category[0]] = component.long_name;
  }
  parts.buildingNo = parts.buildingNo.replace(/\D/g, '');
  return parts;
}

/** Digits, with one "-" allowed only in front (basement floors). */
export const filterFloor = (value: string): string => value.replace(/[^\d-]/g, '').replace(/(?!^)-/g, '');

export const filterDigits = (value: string): string => value.replace(/\D/g, '');

const blank = (value: string) => value.trim() === '';

/** Every failing check at once; an empty map means the form is valid. */
export function validateAddressDetails(details: AddressDetails, t: Translate): FormErrors {
  const errors: FormErrors = {};
  if (blank(details.neighborhood)) errors.neighborhood = t('LFGwGP');
  if (blank(details.buildingNo)) errors.buildingNo = t('u+KOXL');
  if (blank(details.floor)) errors.floor = t('XEeHPT');
  if (blank(details.apartmentNo)) errors.apartmentNo = t('stpxRO');
  if (!details.neighborhood_id) errors.neighborhood_id = t('aNF4Oa');
  if (!details.cityId) errors.cityId = t('CErbLV');
  if (!details.district_id) errors.district_id = t('dUNT1T');
  return errors;
}

/** The type's label as stored in the address title (work is "Workplace", not the button's "Work"). */
const TYPE_LABEL: Record<AddressType, string> = { home: 'Q+afox', work: 'KY6VaT', other: 'oSR1TJ' };

/** Three base-36 digits of a random fraction (zeros when the fraction has fewer). */
export function randomSuffix(random: () => number = Math.random): string {
  return random().toString(36).slice(2, 5).padEnd(3, '0');
}

/** The body of the add-address request, with labels in the active language. */
export function buildAddAddressRequest(
  details: AddressDetails,
  point: LatLng,
  t: Translate,
  random: () => number = Math.random,
): AddAddressRequest {
  const address =
    `${details.neighborhood} ${t('1UzENP')}:${details.buildingNo} ${t('2nnasz')}:${details.floor} ` +
    `${t('E5ZClp')}:${details.apartmentNo}, ${details.description ?? ''}`;
  const description = [t(TYPE_LABEL[details.type] ?? TYPE_LABEL.home), details.description ?? '', randomSuffix(random)]
    .filter((part) => !blank(part))
    .join('-');
  return {
    address,
    latitude: point.latitude,
    longitude: point.longitude,
    description,
    neighbourhood_id: details.neighborhood_id || 0,
  };
}

/** The address of the order being built, with the id copies that later steps read. */
export function toOrderAddress(details: AddressDetails, point: LatLng, fullAddress: string): OrderAddress {
  return {
    fullAddress,
    location: { latitude: point.latitude, longitude: point.longitude },
    details: {
      ...details,
      cityId: details.cityId || 0,
      district_id: details.district_id || 0,
      neighborhood_id: details.neighborhood_id || 0,
      city_id: details.cityId || 0,
      neighbourhood_id: details.neighborhood_id || 0,
    },
  };
}
