// Loaded on phones: @react-native-community/geolocation, with Android's runtime permissions.
import Geolocation from '@react-native-community/geolocation';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import { t } from '../../locales/i18n';
import { logger } from '../../utils/logger';
import type {
  RenewAlwaysOnLeaving,
  ClearWatch,
  ConfigureLocationService,
  GetCurrentFix,
  PermissionRationale,
  RequestAlwaysAuthorization,
  RequestPreciseLocation,
  RequestTrackingPermission,
  WatchFixes,
} from './types';

export type { FixOptions, LocationError, PermissionRationale, RawFix, WatchOptions } from './types';

export const configureLocationService: ConfigureLocationService = () => {
  Geolocation.setRNConfiguration({
    skipPermissionRequests: false,
    authorizationLevel: 'always',
    enableBackgroundLocationUpdates: true,
    locationProvider: 'auto',
  });
};

/**
 * A refusal and a throw both resolve false, so this promise does not reject and callers can go
 * without a catch.
 */
export const requestAlwaysAuthorization: RequestAlwaysAuthorization = () =>
  new Promise((resolve) => {
    try {
      Geolocation.requestAuthorization(
        () => resolve(true),
        () => resolve(false),
      );
    } catch (error) {
      logger.warn('Location authorization request failed:', error instanceof Error ? error.message : 'unknown');
      resolve(false);
    }
  });

/**
 * The caller's buttons are spread last and replace the default cancel and OK labels; an answer
 * other than GRANTED, be it a plain refusal or never-ask-again, gives false.
 */
async function askAndroid(
  permission: Permission,
  title: string,
  message: string,
  buttons: Partial<PermissionRationale> = {},
): Promise<boolean> {
  const answer = await PermissionsAndroid.request(permission, {
    title,
    message,
    buttonNegative: t('common.cancel'),
    buttonPositive: t('common.ok'),
    ...buttons,
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const renewAlwaysOnLeaving: RenewAlwaysOnLeaving = () =>
  Platform.OS === 'ios' ? requestAlwaysAuthorization() : Promise.resolve(false);

/**
 * On iOS this gives false without a dialog. Whatever the rationale holds beyond title and message
 * goes on as button texts.
 */
export const requestPreciseLocation: RequestPreciseLocation = async ({ title, message, ...buttons }) =>
  Platform.OS === 'android' ? askAndroid(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, title, message, buttons) : false;

// Background location is a permission of its own from Android 10 (API level 29).
const BACKGROUND_FROM_API = 29;

/**
 * On Android true means the precise permission was granted; on iOS it means only that the request
 * was sent, before the user has answered.
 */
export const requestTrackingPermission: RequestTrackingPermission = async () => {
  if (Platform.OS === 'android') {
    const precise = await askAndroid(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      t('map.location'),
      t('onboarding.step1'),
    );
    if (!precise) return false;
    // Comes after the precise permission because Android wants foreground access granted first. On
    // API level 28 this step is skipped, on 29 it runs; a refusal here leaves the result true.
    if (Number(Platform.Version) >= BACKGROUND_FROM_API) {
      await askAndroid(
        PermissionsAndroid.PERMISSIONS.ACCESS_BACKGROUND_LOCATION,
        t('profile.backgroundLocation'),
        t('onboarding.step3'),
      );
    }
    return true;
  }
  // Not awaited: the answer only reaches the log.
  void requestAlwaysAuthorization().then((granted) => logger.log('iOS location authorization result:', granted));
  return true;
};

/**
 * Rejects with a plain object of code and message, not an Error, so an instanceof Error check does
 * not match it.
 */
export const getCurrentFix: GetCurrentFix = (options) =>
  new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject({ code: error.code, message: error.message }),
      options,
    );
  });

/**
 * enableHighAccuracy comes after the spread, so a caller's value cannot turn it off. The returned
 * id is what clearWatch takes.
 */
export const watchFixes: WatchFixes = (onFix, onError, options) =>
  Geolocation.watchPosition(
    (position) => onFix({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
    (error) => onError({ code: error.code, message: error.message }),
    { ...options, enableHighAccuracy: true },
  );

export const clearWatch: ClearWatch = (watchId) => Geolocation.clearWatch(watchId);
