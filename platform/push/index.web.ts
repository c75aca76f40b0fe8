// Loaded in the browser: messages come over the backend's device stream (build setting `pushStreamUrl`);
// while the tab is hidden the browser's own notification stands in for the system tray. Without the
// setting there is no push: no token and no messages ever arrive.
import { settings } from '../../config';
import { createDeviceStream } from './deviceStream';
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

export const pushSupported = settings.pushStreamUrl !== '';

const ASKED_KEY = 'pushNotificationAsked';
const TOKEN_WAIT_MS = 15_000;

const stream = pushSupported ? createDeviceStream(settings.pushStreamUrl) : null;
const foreground = new Set<(message: PushMessage) => void>();
const opened = new Set<(message: PushMessage) => void>();
/** A message opened while nothing listened yet: the one that "started" the app. */
let unclaimed: PushMessage | null = null;

const nothing = () => undefined;

const notifications = (): typeof Notification | null => (typeof Notification === 'undefined' ? null : Notification);

function open(message: PushMessage) {
  if (opened.size === 0) unclaimed = message;
  for (const listener of [...opened]) listener(message);
}

/** Shows the message in the browser's tray; false when the tab is shown or the browser may not notify. */
function showInTray(message: PushMessage): boolean {
  const Tray = notifications();
  if (typeof document === 'undefined' || document.visibilityState !== 'hidden' || Tray?.permission !== 'granted') return false;
  try {
    const shown = new Tray(message.notification?.title ?? '', { body: message.notification?.body ?? '' });
    shown.onclick = () => {
      window.focus();
      shown.close();
      open(message);
    };
    return true;
  } catch {
    return false;
  }
}

function asked(): boolean {
  try {
    if (window.localStorage.getItem(ASKED_KEY)) return true;
    window.localStorage.setItem(ASKED_KEY, '1');
  } catch {
    // Storage refused: ask this once.
  }
  return false;
}

/**
 * Messages arrive in the page whatever the answer; the browser's own permission only decides
 * whether a hidden tab shows them in the tray ("authorized") or not ("provisional"). It is asked once,
 * and not waited for: the device token must not hang on a prompt the user leaves open.
 */
export const requestPushPermission: RequestPermission = async () => {
  if (!pushSupported) return 'denied';
  const Tray = notifications();
  if (Tray?.permission === 'granted') return 'authorized';
  if (Tray?.permission === 'default' && !asked()) Tray.requestPermission().catch(nothing);
  return 'provisional';
};

export const ensureDefaultApp: EnsureDefaultApp = async () => undefined;
export const requestPostNotifications: RequestPostNotifications = async () => true;

export const getPushToken: GetPushToken = async () => (stream ? stream.token(TOKEN_WAIT_MS) : null);

/** A listener in `set` for as long as it is subscribed, holding the stream open meanwhile. */
function subscribe<T>(set: Set<(value: T) => void>, listener: (value: T) => void) {
  if (!stream) return nothing;
  const wrapped = (value: T) => listener(value);
  set.add(wrapped);
  const release = stream.hold();
  return () => {
    set.delete(wrapped);
    release();
  };
}

export const onPushTokenRefresh: Listen<string> = (listener) => (stream ? subscribe(stream.onToken, listener) : nothing);

// A hidden tab's message goes to the tray; a shown page's to the foreground listeners, as on phones.
stream?.onMessage.add((message) => {
  if (!showInTray(message)) for (const listener of [...foreground]) listener(message);
});

export const onForegroundMessage: Listen<PushMessage> = (listener) => subscribe(foreground, listener);

export const onMessageOpened: Listen<PushMessage> = (listener) => subscribe(opened, listener);

// The tray stands in for background delivery; nothing runs for a message there until it is opened.
export const setBackgroundHandler: SetBackgroundHandler = nothing;

export const getInitialMessage: GetInitialMessage = async () => {
  const message = unclaimed;
  unclaimed = null;
  return message;
};
