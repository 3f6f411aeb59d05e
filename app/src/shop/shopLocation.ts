// The shop's map position (`pin`) and area name (`userArea`), and the reverse geocoding that
// names the area of a point.
import { mapSettings } from '../core/config';
import type { ShopPin } from '../core/records';
import type { Coordinate, Region } from '../device/map.types';

/** The whole country, for a shop that has no position yet. */
export const DEFAULT_REGION: Region = { latitude: 20.593684, longitude: 78.96288, latitudeDelta: 30.004, longitudeDelta: 30.005 };

/** A street's width around the shop. */
export const CLOSE_SPAN = 0.0009;

export const closeRegion = ({ latitude, longitude }: Coordinate): Region => ({
  latitude,
  longitude,
  latitudeDelta: CLOSE_SPAN,
  longitudeDelta: CLOSE_SPAN,
});

/** The stored position, or null when the record holds none (or none that can be read). */
export function pinCoordinate(pin: string | null | undefined): Coordinate | null {
  if (!pin) return null;
  try {
    const location = (JSON.parse(pin) as Partial<ShopPin> | null)?.location;
    const latitude = location?.lat;
    const longitude = location?.lon;
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return null;
    }
    return { latitude, longitude };
  } catch {
    return null;
  }
}

/** The `pin` text of a point: `lon` before `lat`, both numbers written in full. */
export function pinText({ latitude, longitude }: Coordinate): string {
  const pin: ShopPin = { location: { lon: longitude, lat: latitude } };
  return JSON.stringify(pin);
}

/** A number in plain decimal digits, never in exponent form. */
export function decimal(value: number): string {
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

export function geocodingUrl({ latitude, longitude }: Coordinate, service = mapSettings.geocodingUrl, key = mapSettings.geocodingKey): string {
  const base = service.replace(/\/+$/, '');
  return `${base}/maps/api/geocode/json?latlng=${decimal(latitude)},${decimal(longitude)}&key=${encodeURIComponent(key)}`;
}

interface AddressComponent {
  long_name?: unknown;
  types?: unknown;
}

/**
 * The area name of a geocoding reply: the sub-locality's long name followed at once by the
 * district's, either empty when the first result lacks it (a later component of a type wins).
 * Null when the reply holds no result, so that nothing is saved.
 */
export function areaFromReply(reply: unknown): string | null {
  const results = (reply as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return null;
  const components = (results[0] as { address_components?: unknown } | null)?.address_components;
  let area = '';
  let district = '';
  for (const component of Array.isArray(components) ? (components as AddressComponent[]) : []) {
    const types = Array.isArray(component?.types) ? component.types : [];
    const name = typeof component?.long_name === 'string' ? component.long_name : '';
    if (types.includes('sublocality_level_1')) area = name;
    if (types.includes('administrative_area_level_2')) district = name;
  }
  return area + district;
}

/** Names the area of a point; rejects when the service can't be reached, answers no JSON or no result. */
export async function areaOf(point: Coordinate): Promise<string> {
  const response = await fetch(geocodingUrl(point));
  const reply: unknown = JSON.parse(await response.text());
  const area = areaFromReply(reply);
  if (area === null) throw new Error('The geocoding service found no address for this point');
  return area;
}
