// Loaded in the browser: the page's navigator.geolocation. The browser asks the user itself on first
// use, has no "always" level and no configuration, and has no distance filter, so that is applied here.
import type {
  RenewAlwaysOnLeaving,
  ClearWatch,
  ConfigureLocationService,
  GetCurrentFix,
  LocationError,
  RequestPreciseLocation,
  RawFix,
  RequestAlwaysAuthorization,
  RequestTrackingPermission,
  WatchFixes,
} from './types';

export type { FixOptions, LocationError, PermissionRationale, RawFix, WatchOptions } from './types';

function service(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

const UNAVAILABLE: LocationError = { code: 2, message: 'Location is not available in this browser' };

export const configureLocationService: ConfigureLocationService = () => undefined;

// Refused only when the user has already blocked the page; otherwise the browser asks on first use.
async function notBlocked(): Promise<boolean> {
  if (!service()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state !== 'denied';
  } catch {
    return true;
  }
}

export const requestAlwaysAuthorization: RequestAlwaysAuthorization = notBlocked;

export const renewAlwaysOnLeaving: RenewAlwaysOnLeaving = async () => false;

export const requestTrackingPermission: RequestTrackingPermission = notBlocked;

const toFix = (position: GeolocationPosition): RawFix => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

const toError = (error: GeolocationPositionError): LocationError => ({ code: error.code, message: error.message });

// The browser asks by itself on the first fix.
export const requestPreciseLocation: RequestPreciseLocation = async () => false;

export const getCurrentFix: GetCurrentFix = (options) =>
  new Promise((resolve, reject) => {
    const geo = service();
    if (!geo) {
      reject(UNAVAILABLE);
      return;
    }
    geo.getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(toError(error)),
      options,
    );
  });

const EARTH_RADIUS_M = 6371000;

function metresBetween(a: GeolocationCoordinates, b: GeolocationCoordinates): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const watchFixes: WatchFixes = (onFix, onError, options) => {
  const geo = service();
  if (!geo) {
    onError(UNAVAILABLE);
    return -1;
  }
  let last: GeolocationCoordinates | null = null;
  return geo.watchPosition(
    (position) => {
      if (last && metresBetween(last, position.coords) < options.distanceFilter) return;
      last = position.coords;
      onFix(toFix(position));
    },
    (error) => onError(toError(error)),
    { enableHighAccuracy: true, timeout: options.timeout, maximumAge: options.maximumAge },
  );
};

export const clearWatch: ClearWatch = (watchId) => service()?.clearWatch(watchId);
