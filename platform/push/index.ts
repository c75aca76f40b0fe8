// Loaded on phones: @react-native-firebase/app + messaging, with Android's notification permission.
import { getApp, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { toPushMessage } from './parse';
import type {
  EnsureDefaultApp,
  GetInitialMessage,
  GetPushToken,
  Listen,
  PermissionAnswer,
  PushMessage,
  RequestPermission,
  RequestPostNotifications,
  SetBackgroundHandler,
} from './types';

export type { PermissionAnswer, PushMessage, Unsubscribe } from './types';

export const pushSupported = true;

/**
 * getApp throws when there is no default app, which leads to the attempt to create one. Both
 * failures are swallowed, so callers can await this without a catch.
 */
export const ensureDefaultApp: EnsureDefaultApp = async () => {
  try {
    getApp();
  } catch {
    try {
      // The native configuration normally creates it; this covers a build that did not.
      await initializeApp({} as ReactNativeFirebase.FirebaseAppOptions);
    } catch {
      // Without an app no message arrives; nothing else depends on it.
    }
  }
};

/**
 * Turns the library's numeric status into the app's own words; a status without an entry here is
 * reported as denied by the lookup below.
 */
const answers: Record<number, PermissionAnswer> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not-determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorized',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

export const requestPushPermission: RequestPermission = async () =>
  answers[await requestPermission(getMessaging())] ?? 'denied';

/**
 * Android 13, the first release where showing notifications needs a permission granted at run
 * time.
 */
const POST_NOTIFICATIONS_API_LEVEL = 33;

export const requestPostNotifications: RequestPostNotifications = async () => {
  // True here means nothing had to be asked: level 32 returns at once, level 33 goes on to the
  // prompt. Other systems also return before the Android-only call.
  if (Platform.OS !== 'android' || Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    // A plain refusal and a "never ask again" both come out as false, as does a request that
    // throws.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
};

/**
 * An empty token becomes null, so callers have one value to test for; a failing request still
 * rejects.
 */
export const getPushToken: GetPushToken = async () => (await getToken(getMessaging())) || null;

export const onPushTokenRefresh: Listen<string> = (listener) =>
  onTokenRefresh(getMessaging(), (token) => listener(token));

/**
 * Each message passes through toPushMessage, so listeners depend on the app's shape and not the
 * library's. The library's unsubscribe function is returned as it is.
 */
export const onForegroundMessage: Listen<PushMessage> = (listener) =>
  onMessage(getMessaging(), (message) => listener(toPushMessage(message)));

/**
 * Covers a notification that brings a running app back from the background; one that launches the
 * app comes through getInitialMessage instead.
 */
export const onMessageOpened: Listen<PushMessage> = (listener) =>
  onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));

/**
 * The handler's result is passed back, so the library can wait for its work to finish.
 */
export const setBackgroundHandler: SetBackgroundHandler = (handler) =>
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));

/**
 * Null when the app was started in some other way than by opening a notification.
 */
export const getInitialMessage: GetInitialMessage = async () => {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
};
