import type { MessageDescriptor } from '@lingui/core';

import { ErrorNormalizer, failureMessage } from '@/api/ErrorNormalizer';
import type { AddAddressRequest } from '@/api/types';
import { deferred, type Translate } from '@/localization/deferred';
import type { LatLng } from '@/platform/location';
import type { AddressDetails, OrderAddress } from '@/store/orderSlice';

// The pure rules of the new-address screen: the form's checks and the two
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

export type FormField =
  'neighborhood' | 'buildingNo' | 'floor' | 'apartmentNo' | 'neighborhood_id' | 'cityId' | 'district_id';
export type FormErrors = Partial<Record<FormField, string>>;

/** The text of a failure: an unwrapped operation's already normalised message, or the normaliser's. */
export const failureText = (error: unknown): string => failureMessage(error) || ErrorNormalizer.getMessage(error);

/** Digits, with one "-" allowed only in front (basement floors). */
export const filterFloor = (value: string): string => value.replace(/[^\d-]/g, '').replace(/(?!^)-/g, '');

export const filterDigits = (value: string): string => value.replace(/\D/g, '');

const blank = (value: string) => value.trim() === '';

/** Every failing check at once; an empty map means the form is valid. */
export function validateAddressDetails(details: AddressDetails, t: Translate): FormErrors {
  const errors: FormErrors = {};
  if (blank(details.neighborhood)) errors.neighborhood = t({ id: 'LFGwGP' });
  if (blank(details.buildingNo)) errors.buildingNo = t({ id: 'u+KOXL' });
  if (blank(details.floor)) errors.floor = t({ id: 'XEeHPT' });
  if (blank(details.apartmentNo)) errors.apartmentNo = t({ id: 'stpxRO' });
  if (!details.neighborhood_id) errors.neighborhood_id = t({ id: 'aNF4Oa' });
  if (!details.cityId) errors.cityId = t({ id: 'CErbLV' });
  if (!details.district_id) errors.district_id = t({ id: 'dUNT1T' });
  return errors;
}

/** The type's label as stored in the address title (work is "Workplace", not the button's "Work"). */
export const ADDRESS_TYPE_LABELS: Record<AddressType, MessageDescriptor> = {
  home: deferred('Q+afox'),
  work: deferred('KY6VaT'),
  other: deferred('oSR1TJ'),
};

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
    `${details.neighborhood} ${t({ id: '1UzENP' })}:${details.buildingNo} ${t({ id: '2nnasz' })}:${details.floor} ` +
    `${t({ id: 'E5ZClp' })}:${details.apartmentNo}, ${details.description ?? ''}`;
  const description = [
    t(ADDRESS_TYPE_LABELS[details.type] ?? ADDRESS_TYPE_LABELS.home),
    details.description ?? '',
    randomSuffix(random),
  ]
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
