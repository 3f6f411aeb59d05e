// The device's position on phones. Android's own permission request shows a rationale before it
// asks; iOS shows the app's usage text instead, through the location module.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import { PositionTimeout, type PermissionRationale, type Position, type PositionOptions } from './position.types';

export * from './position.types';

/** Asks for the fine-location permission; resolves false when refused or when asking fails. */
export async function requestLocationPermission(rationale: PermissionRationale): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        title: rationale.title,
        message: rationale.message,
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PositionTimeout()), timeoutMs);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** One high-accuracy fix; rejects without a permission or when none arrives in time. */
export async function currentPosition({ timeoutMs, maximumAgeMs }: PositionOptions): Promise<Position> {
  const fix = await withTimeout(
    (async () =>
      (await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs })) ??
      (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest })))(),
    timeoutMs,
  );
  return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
}
