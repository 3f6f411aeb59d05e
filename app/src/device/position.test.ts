/*
 * Checks the phone's position module against a mocked location library, so no device is asked. The
 * position tests follow one request from the last known fix to a fresh one and on to the timeout;
 * the permission test switches the platform to Android and checks both a granted and a failing
 * request.
 */
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { currentPosition, PositionTimeout, requestLocationPermission } from './position';

jest.mock('expo-location', () => ({
  Accuracy: { Highest: 6 },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const location = Location as jest.Mocked<typeof Location>;
const fix = (latitude: number, longitude: number) => ({ coords: { latitude, longitude } }) as Location.LocationObject;
const options = { timeoutMs: 15000, maximumAgeMs: 10000 };

// Undoes the fake clock, the replaced platform and the spy on the permission request, so none of
// them reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('one position fix', () => {
  test('a fix up to the maximum age is taken without asking for a new one', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(fix(12.97, 77.64));
    await expect(currentPosition(options)).resolves.toEqual({ latitude: 12.97, longitude: 77.64 });
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('otherwise a high-accuracy fix is asked for, and one that does not come in time fails', async () => {
    jest.useFakeTimers();
    location.getLastKnownPositionAsync.mockResolvedValue(null);
    // This promise never settles, so only the timeout can end the request.
    location.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const asked = currentPosition(options);
    // The expectation is attached before the clock moves; otherwise the rejection would come with
    // nothing handling it.
    const outcome = expect(asked).rejects.toBeInstanceOf(PositionTimeout);
    // One millisecond short of the 15000 allowed. The async form also lets pending promises run,
    // so the empty last known fix has already led to the fresh request checked next.
    await jest.advanceTimersByTimeAsync(14999);
    expect(location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Highest });
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });
});

describe('the permission', () => {
  test('Android asks for fine location with the rationale, and a failing request counts as refused', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
    await expect(requestLocationPermission({ title: 'Plomira', message: 'Plomira App access to your location' })).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, expect.objectContaining({
      title: 'Plomira',
      message: 'Plomira App access to your location',
    }));
    request.mockRejectedValue(new Error('no activity'));
    await expect(requestLocationPermission({ title: 'Plomira', message: '' })).resolves.toBe(false);
  });
});
