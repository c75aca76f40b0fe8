// Loaded by both siblings: what the app may use of the push-messaging service.

/** A push message as the app reads it: the shown part, and the data part with text values only. */
export type PushMessage = {
  notification: { title?: string; body?: string } | null;
  data: Record<string, string>;
};

export type PermissionAnswer = 'authorized' | 'provisional' | 'denied' | 'not-determined' | 'ephemeral';

/** Makes sure the service's default app exists; every error is swallowed. */
export type EnsureDefaultApp = () => Promise<void>;

/** Asks the service for permission to notify; rejects when the service fails. */
export type RequestPermission = () => Promise<PermissionAnswer>;

/** Android 13 and later: the runtime permission to post notifications; true without asking elsewhere. */
export type RequestPostNotifications = () => Promise<boolean>;

/** The device's push token, or null when there is none; rejects when the service fails. */
export type GetPushToken = () => Promise<string | null>;

export type Unsubscribe = () => void;
export type Listen<T> = (listener: (value: T) => void) => Unsubscribe;

/** Messages that arrive while the app is in the background or stopped; the system shows them itself. */
export type SetBackgroundHandler = (handler: (message: PushMessage) => Promise<void>) => void;

/** The message whose tap started the app from a stopped state, or null. */
export type GetInitialMessage = () => Promise<PushMessage | null>;
