// The browser's position. A browser asks for the permission itself when the page first asks for
// the position, so there is nothing to ask beforehand; this only reports whether it is refused.
import { PositionTimeout, type PermissionRationale, type Position, type PositionOptions } from './position.types';

export * from './position.types';

export async function requestLocationPermission(_rationale: PermissionRationale): Promise<boolean> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state !== 'denied';
  } catch {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }
}

export function currentPosition({ timeoutMs, maximumAgeMs }: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('This browser cannot tell its position'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (error) => reject(error.code === error.TIMEOUT ? new PositionTimeout() : new Error(error.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: maximumAgeMs },
    );
  });
}
