/*
 * Turns a map point into address form values in two stages. `lookUp` asks the geocoder and fills
 * in the street and building number at once, then schedules `match`, which looks up the place in
 * the service's lists and merges it into the same form details. The loading flag spans both
 * stages: `lookUp` raises it, and it falls when there is no result or when `match` ends.
 */
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';

import { useLater } from '@/hooks/useLater';
import { createGeocoder, type GeocodeResult } from '@/platform/geocoding';
import type { LatLng } from '@/platform/location';
import { useAppDispatch } from '@/store';
import { fetchCityList, fetchDistrictList, fetchNeighborhoodList } from '@/store/addressSlice';
import type { AddressDetails } from '@/store/orderSlice';

import { failureText } from './addressEntry';
import { matchPlace, readGeocodeResult, type GeocodedParts } from './addressLookup';

const MATCH_DEBOUNCE_MS = 300;

export interface AddressLookupOptions {
  setAddressDetails: Dispatch<SetStateAction<AddressDetails>>;
  setLoading: (loading: boolean) => void;
}

/**
 * A point's reverse lookup: the street and number prefill the form, and the
 * city, district and neighbourhood are matched to the service's lists after
 * a pause, so a quick second lookup cancels the first one's matching.
 */
export function useAddressLookup({ setAddressDetails, setLoading }: AddressLookupOptions) {
  const dispatch = useAppDispatch();
  const { later, isMounted } = useLater();
  // The initialiser form creates one geocoder per mount rather than one per render.
  const [geocoder] = useState(() => createGeocoder({ language: 'tr' }));
  const [fullAddress, setFullAddress] = useState('');
  // Cancels the scheduled match; kept in a ref because changing it needs no redraw.
  const cancelMatch = useRef<(() => void) | null>(null);

  const match = async (parts: GeocodedParts) => {
    try {
      const place = await matchPlace(parts, {
        // `unwrap` makes a rejected fetch throw, so a failure in any of the three lists reaches
        // the `catch` below.
        cities: () => dispatch(fetchCityList()).unwrap(),
        districts: (cityId) => dispatch(fetchDistrictList({ city_id: cityId })).unwrap(),
        neighbourhoods: (districtId) => dispatch(fetchNeighborhoodList({ district_id: districtId })).unwrap(),
      });
      // Merges into the latest details, so what was typed during the fetches survives unless
      // `place` has the same key.
      if (place) setAddressDetails((d) => ({ ...d, ...place }));
    } catch (error) {
      // The form stays as it is, for entry by hand.
      console.warn('Address matching failed:', failureText(error));
    } finally {
      if (isMounted()) setLoading(false);
    }
  };

  const lookUp = async (point: LatLng) => {
    setLoading(true);
    let result: GeocodeResult | undefined;
    try {
      [result] = await geocoder.reverse(point);
    } catch (error) {
      console.warn('Reverse geocoding failed:', failureText(error));
    }
    // The screen may have closed during the request; nothing may be set after that.
    if (!isMounted()) return;
    // Covers both a failed request and an empty answer.
    if (!result) {
      setLoading(false);
      return;
    }
    const parts = readGeocodeResult(result);
    setFullAddress(result.formatted_address);
    setAddressDetails((d) => ({ ...d, neighborhood: parts.street, buildingNo: parts.buildingNo }));
    cancelMatch.current?.();
    cancelMatch.current = later(() => void match(parts), MATCH_DEBOUNCE_MS);
  };

  return { fullAddress, lookUp };
}
