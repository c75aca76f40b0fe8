// Loaded by both siblings: what the app may use of the device's location service.

/** A position as the service reports it; parsed by the caller, since values may arrive as text. */
export type RawFix = { latitude: unknown; longitude: unknown };

export type LocationError = { code: number; message: string };

/** Watcher options: times in milliseconds, distances in metres. */
export type WatchOptions = {
  distanceFilter: number;
  interval: number;
  fastestInterval: number;
  timeout: number;
  maximumAge: number;
};

/** Permission requests allowed, authorisation "always", background updates on, provider "auto". */
export type ConfigureLocationService = () => void;

/** Asks for "always" authorisation; true when it was given. Never rejects. */
export type RequestAlwaysAuthorization = () => Promise<boolean>;
/** Going to the background: iOS asks for "always" again; elsewhere nothing is asked (false). */
export type RenewAlwaysOnLeaving = () => Promise<boolean>;

/**
 * The permissions tracking needs. Android: precise location (false when refused), then background
 * location (its answer is not used). iOS: "always" authorisation, asked without waiting for the answer.
 */
export type RequestTrackingPermission = () => Promise<boolean>;

/** Options of a one-shot fix: times in milliseconds; a held fix up to `maximumAge` old is taken. */
export type FixOptions = { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number };

/** One fix, with the service's default options unless given; rejects with a `LocationError`. */
export type GetCurrentFix = (options?: FixOptions) => Promise<RawFix>;

/** The texts of the dialog that explains a permission request before the system asks. */
export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/**
 * Asks for precise location with the given rationale where the platform asks at run time (Android);
 * true only when granted. Elsewhere nothing is asked and the answer is false. Rejects when the request fails.
 */
export type RequestPreciseLocation = (rationale: PermissionRationale) => Promise<boolean>;

/** Starts a continuous watcher with high accuracy; returns its identifier. */
export type WatchFixes = (
  onFix: (fix: RawFix) => void,
  onError: (error: LocationError) => void,
  options: WatchOptions,
) => number;

export type ClearWatch = (watchId: number) => void;
