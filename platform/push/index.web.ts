// Loaded in the browser: push messaging is not supported; no token and no messages ever arrive.
import type {
  EnsureDefaultApp,
  GetInitialMessage,
  GetPushToken,
  Listen,
  PushMessage,
  RequestPermission,
  RequestPostNotifications,
  SetBackgroundHandler,
} from './types';

export type { PermissionAnswer, PushMessage, Unsubscribe } from './types';

export const pushSupported = false;

const nothing = () => undefined;

export const ensureDefaultApp: EnsureDefaultApp = async () => undefined;
export const requestPushPermission: RequestPermission = async () => 'denied';
export const requestPostNotifications: RequestPostNotifications = async () => true;
export const getPushToken: GetPushToken = async () => null;
export const onPushTokenRefresh: Listen<string> = () => nothing;
export const onForegroundMessage: Listen<PushMessage> = () => nothing;
export const onMessageOpened: Listen<PushMessage> = () => nothing;
export const setBackgroundHandler: SetBackgroundHandler = nothing;
export const getInitialMessage: GetInitialMessage = async () => null;
