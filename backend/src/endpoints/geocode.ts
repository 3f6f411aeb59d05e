/**
 * A reverse-geocoding stand-in that answers in the public geocoding service's reply shape: the
 * nearest area of a small table around a few Indian cities, as address components.
 */

interface Area {
  area: string;
  city: string;
  district: string;
  /**
   * Full name first, then the short code: the reply uses index 0 as `long_name` and index 1 as
   * `short_name`, so the order matters.
   */
  state: [string, string];
  /**
   * Kept as text because it is copied as it stands into the formatted address and into `place_id`;
   * two areas sharing a pincode would share a `place_id`.
   */
  pincode: string;
  /**
   * Degrees, as is `lng`. The reply's `geometry` repeats this table point, not the point that was
   * asked about.
   */
  lat: number;
  lng: number;
}

/**
 * Must hold at least one area, since `nearest` reduces it without a starting value and would throw
 * on an empty list.
 */
const AREAS: Area[] = [
  { area: 'Koramangala', city: 'Bengaluru', district: 'Bangalore Urban', state: ['Karnataka', 'KA'], pincode: '560034', lat: 12.9352, lng: 77.6245 },
  { area: 'Indiranagar', city: 'Bengaluru', district: 'Bangalore Urban', state: ['Karnataka', 'KA'], pincode: '560038', lat: 12.9719, lng: 77.6412 },
  { area: 'Jayanagar', city: 'Bengaluru', district: 'Bangalore Urban', state: ['Karnataka', 'KA'], pincode: '560041', lat: 12.925, lng: 77.5938 },
  { area: 'Andheri West', city: 'Mumbai', district: 'Mumbai Suburban', state: ['Maharashtra', 'MH'], pincode: '400058', lat: 19.1364, lng: 72.8296 },
  { area: 'Bandra West', city: 'Mumbai', district: 'Mumbai Suburban', state: ['Maharashtra', 'MH'], pincode: '400050', lat: 19.0596, lng: 72.8295 },
  { area: 'Dadar', city: 'Mumbai', district: 'Mumbai', state: ['Maharashtra', 'MH'], pincode: '400014', lat: 19.0178, lng: 72.8478 },
  { area: 'Connaught Place', city: 'New Delhi', district: 'New Delhi', state: ['Delhi', 'DL'], pincode: '110001', lat: 28.6315, lng: 77.2167 },
  { area: 'Karol Bagh', city: 'New Delhi', district: 'Central Delhi', state: ['Delhi', 'DL'], pincode: '110005', lat: 28.6519, lng: 77.1909 },
  { area: 'T. Nagar', city: 'Chennai', district: 'Chennai', state: ['Tamil Nadu', 'TN'], pincode: '600017', lat: 13.0418, lng: 80.2341 },
  { area: 'Adyar', city: 'Chennai', district: 'Chennai', state: ['Tamil Nadu', 'TN'], pincode: '600020', lat: 13.0012, lng: 80.2565 },
  { area: 'Banjara Hills', city: 'Hyderabad', district: 'Hyderabad', state: ['Telangana', 'TG'], pincode: '500034', lat: 17.4126, lng: 78.4482 },
  { area: 'Madhapur', city: 'Hyderabad', district: 'Rangareddy', state: ['Telangana', 'TG'], pincode: '500081', lat: 17.4483, lng: 78.3915 },
  { area: 'Kothrud', city: 'Pune', district: 'Pune', state: ['Maharashtra', 'MH'], pincode: '411038', lat: 18.5074, lng: 73.8077 },
  { area: 'Salt Lake City', city: 'Kolkata', district: 'North 24 Parganas', state: ['West Bengal', 'WB'], pincode: '700091', lat: 22.5867, lng: 88.4171 },
];

/**
 * Plain decimals with an optional minus. It turns away texts that `Number` would read, such as an
 * empty string (0), "1e1" or "+12".
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

/**
 * There is no distance limit, so a point far from every listed city still gets an area. For 12.95,
 * 77.62 the squared distances are about 0.00024 to Koramangala and 0.00091 to Indiranagar, so
 * Koramangala wins.
 */
function nearest(lat: number, lng: number): Area {
  const rad = Math.PI / 180;
  // Squared equirectangular distance: enough to rank areas by nearness.
  const d = (a: Area) => ((a.lng - lng) * Math.cos(((a.lat + lat) / 2) * rad)) ** 2 + (a.lat - lat) ** 2;
  // The strict comparison keeps the earlier table row on a tie.
  return AREAS.reduce((best, a) => (d(a) < d(best) ? a : best));
}

const component = (longName: string, shortName: string, types: string[]) => ({
  long_name: longName,
  short_name: shortName,
  types,
});

/** Answers `GET ...?latlng=<lat>,<lng>[&key=...]`; the key is accepted and not checked. */
export function reverseGeocode(query: URLSearchParams): { status: number; body: unknown } {
  // A missing `latlng` becomes one empty text and leaves `lngText` undefined; `rest` catches a
  // third value, so "12.9,77.6,5" is refused.
  const [latText, lngText, ...rest] = (query.get('latlng') ?? '').split(',').map((s) => s.trim());
  const lat = Number(latText);
  const lng = Number(lngText);
  // The pattern tests are needed beside the range tests: "abc" gives NaN, and `Math.abs(NaN) > 90`
  // is false. Exactly 90 and 180 are accepted.
  if (rest.length || !NUMBER.test(latText ?? '') || !NUMBER.test(lngText ?? '') || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
    // The refusal travels as HTTP 200, so a caller has to read the body's `status` to tell it from
    // a result.
    return {
      status: 200,
      body: { results: [], status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." },
    };
  }
  const a = nearest(lat, lng);
  return {
    status: 200,
    body: {
      results: [
        {
          address_components: [
            component(a.area, a.area, ['political', 'sublocality', 'sublocality_level_1']),
            component(a.city, a.city, ['locality', 'political']),
            component(a.district, a.district, ['administrative_area_level_2', 'political']),
            component(a.state[0], a.state[1], ['administrative_area_level_1', 'political']),
            component('India', 'IN', ['country', 'political']),
            component(a.pincode, a.pincode, ['postal_code']),
          ],
          formatted_address: `${a.area}, ${a.city}, ${a.state[0]} ${a.pincode}, India`,
          geometry: { location: { lat: a.lat, lng: a.lng }, location_type: 'APPROXIMATE' },
          place_id: `local-${a.pincode}`,
          types: ['political', 'sublocality', 'sublocality_level_1'],
        },
      ],
      status: 'OK',
    },
  };
}
