// Stand-in for the reverse lookup of Google's Geocoding API: the same query
// (latlng, key, language) and the same answer shape, for a few known points.

interface Component {
  long_name: string;
  short_name: string;
  types: string[];
}

interface KnownPoint {
  lat: number;
  lng: number;
  formatted: string;
  placeId: string;
  components: Component[];
}

/**
 * short_name falls back to long_name, so c('Fatih', AREA2) carries 'Fatih' twice while the country
 * gets 'TR'. The types array is kept by reference, so components built from one constant share it.
 */
const c = (long_name: string, types: string[], short_name = long_name): Component => ({ long_name, short_name, types });
const AREA1 = ['administrative_area_level_1', 'political'];
const AREA2 = ['administrative_area_level_2', 'political'];
/**
 * A neighbourhood's name comes under this type at some points and under HOOD at others, so a
 * reader of the answers has to look for both.
 */
const AREA4 = ['administrative_area_level_4', 'political'];
const HOOD = ['neighborhood', 'political'];
const COUNTRY = c('Türkiye', ['country', 'political'], 'TR');

/**
 * The Beşiktaş and Şişli points lie about 0.006 degrees apart, well within MATCH_RADIUS, so the
 * lookup must take the nearest point and not the first in reach. The formatted texts are not built
 * from the components, so a change to one needs the same change in the other.
 */
export const KNOWN_POINTS: KnownPoint[] = [
  {
    // the app's starting point
    lat: 41.0082,
    lng: 28.9784,
    formatted: 'Alemdar, Divan Yolu Cd. No:12, 34110 Fatih/İstanbul, Türkiye',
    placeId: 'fake-place-fatih-alemdar',
    components: [
      c('12', ['street_number']),
      c('Divan Yolu Caddesi', ['route'], 'Divan Yolu Cd.'),
      c('Alemdar', AREA4),
      c('Fatih', AREA2),
      c('İstanbul', AREA1),
      COUNTRY,
      c('34110', ['postal_code']),
    ],
  },
  {
    lat: 40.9839,
    lng: 29.026,
    formatted: 'Caferağa, Moda Cd. No:45A, 34710 Kadıköy/İstanbul, Türkiye',
    placeId: 'fake-place-kadikoy-caferaga',
    components: [
      c('45A', ['street_number']),
      c('Moda Caddesi', ['route'], 'Moda Cd.'),
      c('Caferağa Mahallesi', HOOD),
      c('Kadıköy', AREA2),
      c('İstanbul', AREA1),
      COUNTRY,
      c('34710', ['postal_code']),
    ],
  },
  {
    lat: 41.0766,
    lng: 29.018,
    formatted: 'Levazım, Koru Sk. No:2, 34340 Beşiktaş/İstanbul, Türkiye',
    placeId: 'fake-place-besiktas-levazim',
    components: [
      c('2', ['street_number']),
      c('Koru Sokağı', ['route'], 'Koru Sk.'),
      c('Levazım Mahallesi', AREA4),
      c('Beşiktaş', AREA2),
      c('İstanbul', AREA1),
      COUNTRY,
    ],
  },
  {
    lat: 41.0772,
    lng: 29.0116,
    formatted: 'Esentepe, Büyükdere Cd. No:185, 34394 Şişli/İstanbul, Türkiye',
    placeId: 'fake-place-sisli-esentepe',
    components: [
      c('185', ['street_number']),
      c('Büyükdere Caddesi', ['route'], 'Büyükdere Cd.'),
      c('Esentepe Mahallesi', HOOD),
      c('Şişli', AREA2),
      c('İstanbul', AREA1),
      COUNTRY,
    ],
  },
  {
    lat: 39.9208,
    lng: 32.8541,
    formatted: 'Kızılay, Atatürk Blv. No:64, 06420 Çankaya/Ankara, Türkiye',
    placeId: 'fake-place-cankaya-kizilay',
    components: [
      c('64', ['street_number']),
      c('Atatürk Bulvarı', ['route'], 'Atatürk Blv.'),
      c('Kızılay Mahallesi', AREA4),
      c('Çankaya', AREA2),
      c('Ankara', AREA1),
      COUNTRY,
    ],
  },
  {
    lat: 38.4381,
    lng: 27.1436,
    formatted: 'Alsancak, Kıbrıs Şehitleri Cd. No:3-5, 35220 Konak/İzmir, Türkiye',
    placeId: 'fake-place-konak-alsancak',
    components: [
      c('3-5', ['street_number']),
      c('Kıbrıs Şehitleri Caddesi', ['route'], 'Kıbrıs Şehitleri Cd.'),
      c('Alsancak Mahallesi', AREA4),
      c('Konak', AREA2),
      c('İzmir', AREA1),
      COUNTRY,
    ],
  },
];

/** How far (in degrees) a point may lie from a known point and still get its answer. */
export const MATCH_RADIUS = 0.03;

export interface GeocodeAnswer {
  status: 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';
  results: unknown[];
  error_message?: string;
}

/**
 * The key is checked before the coordinates, so a request wrong in both gets REQUEST_DENIED.
 */
export function reverseGeocode(query: URLSearchParams, expectedKey: string): GeocodeAnswer {
  const key = query.get('key') ?? '';
  if (key === '') {
    return {
      status: 'REQUEST_DENIED',
      results: [],
      error_message: 'You must use an API key to authenticate each request to Google Maps Platform APIs.',
    };
  }
  if (key !== expectedKey) {
    return { status: 'REQUEST_DENIED', results: [], error_message: 'The provided API key is invalid.' };
  }
  // Takes plain decimals with an optional minus and spaces around the comma: '41.0082, 28.9784'
  // passes, while '41.,29' and '4e1,29' do not match, nor does an absent latlng.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(query.get('latlng') ?? '');
  const lat = match ? Number(match[1]) : Number.NaN;
  const lng = match ? Number(match[2]) : Number.NaN;
  // The match is tested as well because NaN > 90 is false and would let unreadable coordinates
  // through. Exactly 90 and 180 are accepted.
  if (!match || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    return { status: 'INVALID_REQUEST', results: [], error_message: "Invalid request. Invalid 'latlng' parameter." };
  }
  let best: KnownPoint | null = null;
  // Starting at the radius lets one comparison do both jobs: nothing farther than 0.03 is taken,
  // and each hit narrows the limit for the points after it.
  let bestDistance = MATCH_RADIUS;
  for (const point of KNOWN_POINTS) {
    const distance = Math.hypot(point.lat - lat, point.lng - lng);
    // For 41.077, 29.013 the Beşiktaş point is taken first at about 0.0050, then Şişli replaces it
    // at about 0.0014. An exact tie goes to the later entry.
    if (distance <= bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  if (!best) return { status: 'ZERO_RESULTS', results: [] };
  // The location is the known point's own position, not the one asked for. Components and their
  // types are copied so that changing an answer cannot alter the shared constants.
  return {
    status: 'OK',
    results: [
      {
        formatted_address: best.formatted,
        address_components: best.components.map((comp) => ({ ...comp, types: [...comp.types] })),
        geometry: { location: { lat: best.lat, lng: best.lng }, location_type: 'ROOFTOP' },
        place_id: best.placeId,
        types: ['street_address'],
      },
    ],
  };
}
