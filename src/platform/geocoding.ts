import { create as createAxios, isAxiosError } from 'axios';

import { isRecord } from '@/api/readers';
import { GEOCODING_URL, GOOGLE_GEOCODING_API_KEY } from '@/services/settings';

import type { LatLng } from './location';

export interface GeocodeComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  address_components: GeocodeComponent[];
}

export interface Geocoder {
  /** The results for a point, best first; empty when the service knows none. */
  reverse(point: LatLng): Promise<GeocodeResult[]>;
}

export interface GeocoderOptions {
  apiKey?: string;
  language: string;
  url?: string;
}

// A client of its own: the ordering service's client adds the user's token to
// every request, and that must never reach a third party.
export const geocodingClient = createAxios({ timeout: 15000 });

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function readComponent(value: unknown): GeocodeComponent | null {
  if (!isRecord(value)) return null;
  return {
    long_name: text(value.long_name),
    short_name: text(value.short_name),
    types: Array.isArray(value.types) ? value.types.filter((t): t is string => typeof t === 'string') : [],
  };
}

function readResult(value: unknown): GeocodeResult | null {
  if (!isRecord(value)) return null;
  const components = Array.isArray(value.address_components) ? value.address_components : [];
  return {
    formatted_address: text(value.formatted_address),
    address_components: components.map(readComponent).filter((c): c is GeocodeComponent => c !== null),
  };
}

/** Reverse geocoding through Google's Geocoding API, set up with one key and language. */
export function createGeocoder({
  apiKey = GOOGLE_GEOCODING_API_KEY,
  language,
  url = GEOCODING_URL,
}: GeocoderOptions): Geocoder {
  return {
    async reverse({ latitude, longitude }) {
      let body: unknown;
      try {
        const response = await geocodingClient.get<unknown>(url, {
          params: { latlng: `${latitude},${longitude}`, key: apiKey, language },
        });
        body = response.data;
      } catch (error) {
        // The request config holds the key: only the message goes on.
        throw new Error(isAxiosError(error) || error instanceof Error ? error.message : 'Geocoding request failed');
      }
      if (!isRecord(body)) throw new Error('Geocoding answer is not an object');
      const status = text(body.status);
      if (status === 'ZERO_RESULTS') return [];
      if (status !== 'OK')
        throw new Error(`Geocoding refused: ${status || 'no status'} ${text(body.error_message)}`.trim());
      const results = Array.isArray(body.results) ? body.results : [];
      return results.map(readResult).filter((r): r is GeocodeResult => r !== null);
    },
  };
}
