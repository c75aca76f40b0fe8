import type { RawFix, WatchOptions } from '../../platform/location';
import type { LatLng, UserSlice } from '../../state/types';

// Watcher options by situation (milliseconds, metres).
export const WATCH_DEFAULT: WatchOptions = {
  distanceFilter: 20,
  interval: 3000,
  fastestInterval: 2000,
  timeout: 10000,
  maximumAge: 5000,
};
export const WATCH_ONLINE: WatchOptions = { ...WATCH_DEFAULT, distanceFilter: 10 };
export const WATCH_OFFLINE: WatchOptions = { ...WATCH_DEFAULT, distanceFilter: 50, interval: 30000, fastestInterval: 10000 };

export const SEND_INTERVAL = 1000;
export const OFFLINE_SEND_INTERVAL = 30000;

/** How often a fix may go to the backend: an offline driver rarely, everyone else followed once a second. */
export function sendInterval(user: UserSlice): number {
  return user?.role === 'driver' && user.driverProfile?.isOnline !== true ? OFFLINE_SEND_INTERVAL : SEND_INTERVAL;
}

function coordinate(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * A fix as numbers, or null when it is not usable: a value that is not a finite number or out of range,
 * and for the watcher (`zeroIsMissing`) a latitude or longitude of exactly 0.
 */
export function readFix(raw: RawFix | null | undefined, { zeroIsMissing }: { zeroIsMissing: boolean }): LatLng | null {
  if (!raw) return null;
  const latitude = coordinate(raw.latitude);
  const longitude = coordinate(raw.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  if (zeroIsMissing && (latitude === 0 || longitude === 0)) return null;
  return { latitude, longitude };
}
