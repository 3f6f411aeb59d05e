/*
 * Checks the pure parts of the shop's map position: naming an area from a geocoding reply, writing
 * and reading the stored pin, and building the request address. No request is made; replies are
 * built by hand.
 */
import { areaFromReply, geocodingUrl, pinCoordinate, pinText } from './shopLocation';

const component = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });
/**
 * A second result is always added, so a reader that looked past the first one would return
 * "Elsewhere" and fail.
 */
const reply = (...components: unknown[]) => ({ results: [{ address_components: components }, { address_components: [component('Elsewhere', 'sublocality_level_1')] }] });

describe('area name of a geocoding reply', () => {
  test.each([
    ['sub-locality and district, nothing between', reply(component('Koramangala', 'political', 'sublocality_level_1'), component('Bangalore Urban', 'administrative_area_level_2')), 'KoramangalaBangalore Urban'],
    ['district alone', reply(component('Pune', 'administrative_area_level_2', 'political')), 'Pune'],
    ['neither: still saved, as empty', reply(component('India', 'country')), ''],
    ['a later component of a type wins', reply(component('A', 'sublocality_level_1'), component('B', 'sublocality_level_1')), 'B'],
    ['no result: nothing to save', { results: [], status: 'ZERO_RESULTS' }, null],
    ['not a reply at all', 'Service Unavailable', null],
  ])('%s', (_name, answer, area) => {
    // An empty string and null differ: the first is an area name to save, the second means there
    // is nothing to save.
    expect(areaFromReply(answer)).toBe(area);
  });
});

describe('the stored pin', () => {
  test('lon before lat, numbers in full', () => {
    // The exact text is compared, so both the key order and the unrounded digits count.
    expect(pinText({ latitude: 12.9352123456789, longitude: 77.6245 })).toBe('{"location":{"lon":77.6245,"lat":12.9352123456789}}');
  });

  test.each([
    [null, null],
    ['', null],
    ['{}', null],
    ['{"location":{"lon":"77","lat":"12"}}', null],
    ['not json', null],
    ['{"location":{"lon":77.6,"lat":12.9}}', { latitude: 12.9, longitude: 77.6 }],
  ])('%p reads as %p', (pin, coordinate) => {
    // Coordinates stored as strings are refused, not converted, and broken JSON gives null instead
    // of throwing.
    expect(pinCoordinate(pin)).toEqual(coordinate);
  });
});

test('the request asks for the point in plain decimals and escapes the key', () => {
  // JavaScript writes 0.0000001 as 1e-7, so this value takes the fixed-point path. The trailing
  // slash of the service address must not be doubled either.
  expect(geocodingUrl({ latitude: 12.9352, longitude: 0.0000001 }, 'https://maps.example/', 'k&y')).toBe(
    'https://maps.example/maps/api/geocode/json?latlng=12.9352,0.0000001&key=k%26y',
  );
});
