import type { CityEntry, DistrictEntry, NeighbourhoodEntry } from '@/api/types';
import type { GeocodeResult } from '@/platform/geocoding';
import type { AddressDetails } from '@/store/orderSlice';

// Reading a geocoding result and matching its names to the service's city,
// district and neighbourhood lists.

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

/** The first entry whose name matches; an answer that is not a list holds none. */
function findByName<T>(list: unknown, nameOf: (entry: T) => unknown, name: string): T | undefined {
  return (Array.isArray(list) ? (list as T[]) : []).find(
    (entry) => entry && searchText(String(nameOf(entry) ?? ''), name),
  );
}

export const findCity = (cities: unknown, name: string) => findByName<CityEntry>(cities, (c) => c.city, name);

export const findDistrict = (districts: unknown, name: string) =>
  findByName<DistrictEntry>(districts, (d) => d.district, name);

export const findNeighbourhood = (neighbourhoods: unknown, name: string) =>
  findByName<NeighbourhoodEntry>(neighbourhoods, (n) => n.neighbourhood, neighbourhoodQuery(name));

/** The service's lists, each asked for only once the one above it has matched. */
export interface PlaceLists {
  cities: () => Promise<unknown>;
  districts: (cityId: number) => Promise<unknown>;
  neighbourhoods: (districtId: number) => Promise<unknown>;
}

export type MatchedPlace = Pick<AddressDetails, 'cityId' | 'district_id' | 'neighborhood_id'>;

/**
 * The ids the names match, going down from the city; null when not even the
 * city matches. A district that does not match leaves district and
 * neighbourhood unset; so does a neighbourhood for itself.
 */
export async function matchPlace(
  parts: Pick<GeocodedParts, 'city' | 'district' | 'neighbourhood'>,
  lists: PlaceLists,
): Promise<MatchedPlace | null> {
  const city = findCity(await lists.cities(), parts.city);
  if (!city) return null;
  const district = findDistrict(await lists.districts(city.id), parts.district);
  if (!district) return { cityId: city.id, district_id: 0, neighborhood_id: 0 };
  const neighbourhood = findNeighbourhood(await lists.neighbourhoods(district.id), parts.neighbourhood);
  return { cityId: city.id, district_id: district.id, neighborhood_id: neighbourhood?.id ?? 0 };
}
