// How the store's record is kept: its version and migrations, the shape check of each restored slice,
// and a writer that stores at most once a second but always the latest whole record.
import type { Storage } from 'redux-persist';
import type { ChatMessage, ChatPartner, UserSlice } from './types';
import {
  anything,
  finite,
  flag,
  isRecord,
  list,
  literal,
  mapOf,
  MISFIT,
  nullable,
  object,
  oneOf,
  record,
  text,
  type Parser,
} from '../utils/guard';
import { logger } from '../utils/logger';
import { initialAppState, type AppStateSlice } from './appState';
import { initialDriversState, type DriversSlice } from './drivers';
import { initialMessagesState, type MessagesSlice } from './messages';
import { initialNotificationsState, type NotificationsSlice } from './notifications';
import { initialOrdersState, type OrdersSlice } from './orders';
import type { RootState } from './rootReducer';
import {
  appMetaData,
  chatMessage,
  chatPartner,
  companyDriver,
  deviceInfo,
  driverSearchStatus,
  latLng,
  order,
  unreadEntry,
  userRecord,
  userSettings,
} from './schemas';
import { initialUserState } from './user';

/** The record's version; a change of a slice's shape adds a migration below. */
export const PERSIST_VERSION = 1;

type Slices = Omit<RootState, '_persist'>;
type Stored = Partial<Record<keyof Slices, unknown>> & { _persist?: unknown };

/**
 * One step per version: it takes the record of the version before (-1 is the record from before versioning).
 * A record of a version that has no way here (an unknown or a newer one) keeps none of its slices.
 */
const MIGRATIONS: Record<number, (state: Stored) => Stored> = {
  // Before versioning the orders slice also kept fields no screen reads.
  1: (state) => {
    if (!isRecord(state.orders)) return state;
    const orders = { ...state.orders };
    for (const gone of ['pendingOrder', 'searchResults', 'routeInfo']) Reflect.deleteProperty(orders, gone);
    return { ...state, orders };
  },
};
const KNOWN_VERSIONS = new Set([-1, ...Object.keys(MIGRATIONS).map(Number)]);

const versionOf = (state: Stored): number =>
  isRecord(state._persist) && typeof state._persist.version === 'number' ? state._persist.version : -1;

/** redux-persist's migrate step. It never fails, so an old record can never stop the start. */
export async function migrate(state: unknown, current: number): Promise<Stored | undefined> {
  if (!isRecord(state)) return undefined;
  const from = versionOf(state);
  if (from === current) return state;
  const dropped = { _persist: state._persist };
  if (!KNOWN_VERSIONS.has(from) || from > current) {
    logger.warn(`Stored record: no migration from version ${from}; every slice takes its start value`);
    return dropped;
  }
  let next: Stored = state;
  const steps = [...KNOWN_VERSIONS].filter((v) => v > from && v <= current).sort((a, b) => a - b);
  for (const version of steps) {
    try {
      next = MIGRATIONS[version](next);
    } catch {
      logger.warn(`Stored record: migration to version ${version} failed; every slice takes its start value`);
      return dropped;
    }
  }
  return next;
}

const noFields: Parser<Record<string, never>> = (v) => (isRecord(v) && Object.keys(v).length === 0 ? {} : MISFIT);
const loadingKey = oneOf(text, literal(false), literal(null));
const banner = nullable(oneOf(text, record));

const appStateShape: Parser<AppStateSlice> = object(
  {
    loadingButton: loadingKey,
    errRes: object({}, { err: banner, res: banner }),
    deviceInfo: oneOf(deviceInfo, noFields),
    dimensions: object({ width: oneOf(finite, literal('')), height: oneOf(finite, literal('')) }),
    appMetaData,
    locationSelectionMode: nullable(literal('pickup', 'destination')),
    selectedLocation: anything,
    pickupSelectionCallback: nullable(object({}, { destinationCoordinates: anything, destinationName: text })),
    feedbackModal: object(
      { visible: flag, orderId: nullable(text) },
      { driverName: nullable(text), completedAt: nullable(text) },
    ),
    weeklyOnlineModal: object({ visible: flag }),
  },
  { barStyle: literal('light-content', 'dark-content') },
);

const userShape: Parser<UserSlice> = (v) => {
  if (v === null) return null;
  const base = userRecord(v);
  if (base === MISFIT) return MISFIT;
  const extra = object(
    {},
    {
      user: literal(null),
      settings: nullable(userSettings),
      orders: list(order),
      pendingOrder: nullable(order),
      driverCompany: nullable(userRecord),
      chatScreenFocused: flag,
      unreadMessages: list(unreadEntry),
    },
  )(base);
  return extra === MISFIT ? MISFIT : { ...base, ...extra };
};

const ordersShape: Parser<OrdersSlice> = object(
  {
    acceptedOrder: nullable(order),
    availableOrders: list(order),
    driverLocation: nullable(latLng),
    driverSearch: object(
      { status: driverSearchStatus },
      { radius: finite, driversFound: finite, totalDriversNotified: nullable(finite), attempt: finite, orderId: nullable(text) },
    ),
    nearbyDrivers: list(userRecord),
    currentSearchRadius: finite,
    orderMatchingStatus: nullable(text),
    loading: flag,
    error: anything,
  },
  { driverHeading: finite },
);

const messagesShape: Parser<MessagesSlice> = object({
  messageLog: list<ChatMessage>(chatMessage),
  currentChatUser: nullable<ChatPartner>(chatPartner),
  typingUsers: mapOf(flag),
  isAdminTyping: flag,
  unreadMessages: list(unreadEntry),
  chatScreenFocused: flag,
});

const driversShape: Parser<DriversSlice> = object({ drivers: mapOf(companyDriver), lastUpdated: nullable(text) });

const notificationsShape: Parser<NotificationsSlice> = object({
  orderNotificationReceived: nullable(
    object({}, { notificationType: text, targetScreen: nullable(text), timestamp: finite }),
  ),
});

const SHAPES: { [K in keyof Slices]: [Parser<Slices[K]>, Slices[K]] } = {
  user: [userShape, initialUserState],
  appState: [appStateShape, initialAppState],
  orders: [ordersShape, initialOrdersState],
  messages: [messagesShape, initialMessagesState],
  drivers: [driversShape, initialDriversState],
  notifications: [notificationsShape, initialNotificationsState],
};

function restoreSlice<K extends keyof Slices>(slice: K, value: unknown, running: Slices[K]): Slices[K] {
  if (value === undefined) return running;
  const [shape, start] = SHAPES[slice];
  const parsed = shape(value);
  if (parsed !== MISFIT) return parsed;
  logger.warn(`Stored record: the ${slice} slice does not fit its shape; it takes its start value`);
  return start;
}

/**
 * Restored slices replace the running ones whole (no start values merged in). A slice the record lacks keeps
 * its start value, and one that does not fit its shape takes it, so no stored record can stop the start.
 */
export function replaceSlices(inbound: unknown, _original: RootState, reduced: RootState): RootState {
  if (!isRecord(inbound)) return reduced;
  return {
    ...reduced,
    user: restoreSlice('user', inbound.user, reduced.user),
    appState: restoreSlice('appState', inbound.appState, reduced.appState),
    orders: restoreSlice('orders', inbound.orders, reduced.orders),
    messages: restoreSlice('messages', inbound.messages, reduced.messages),
    drivers: restoreSlice('drivers', inbound.drivers, reduced.drivers),
    notifications: restoreSlice('notifications', inbound.notifications, reduced.notifications),
  };
}

export type CoalescingStorage = Storage & { flush: () => Promise<void> };

/** What redux-persist hands over when it leaves serialising to the storage: the record's slices themselves. */
type StagedRecord = Record<string, unknown>;

/**
 * The record as redux-persist would have written it: each slice serialised on its own, then the whole.
 * Slices are immutable, so one held since the last write reuses its text (a large fleet's slice takes
 * milliseconds to serialise).
 */
function recordWriter(): (record: StagedRecord) => string {
  let texts = new Map<string, { slice: unknown; text: string }>();
  return (record) => {
    const next = new Map<string, { slice: unknown; text: string }>();
    const out: Record<string, string> = {};
    for (const [key, slice] of Object.entries(record)) {
      const held = texts.get(key);
      const text = held && held.slice === slice ? held.text : JSON.stringify(slice);
      next.set(key, { slice, text });
      out[key] = text;
    }
    texts = next;
    return JSON.stringify(out);
  };
}

/**
 * Writes at most once per `intervalMs`, always the newest record, so every slice changed meanwhile goes
 * in the next write. It takes the record's slices (redux-persist with `serialize: false`) and serialises
 * them only when it writes, not at every change.
 * `flush` writes what is waiting at once (the app going to the background).
 */
export function coalescingStorage(storage: Storage, intervalMs = 1000): CoalescingStorage {
  type Waiter = { resolve: () => void; reject: (error: unknown) => void };
  let pending: { key: string; value: StagedRecord; waiters: Waiter[] } | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let lastWrite = -Infinity;
  const serialise = recordWriter();

  const write = async (): Promise<void> => {
    timer = null;
    const job = pending;
    pending = null;
    if (!job) return;
    lastWrite = Date.now();
    try {
      await storage.setItem(job.key, serialise(job.value));
      job.waiters.forEach((w) => w.resolve());
    } catch (error) {
      job.waiters.forEach((w) => w.reject(error));
    }
  };

  return {
    getItem: (key: string) => storage.getItem(key),
    removeItem: (key: string) => storage.removeItem(key),
    setItem: (key: string, value: StagedRecord) =>
      new Promise<void>((resolve, reject) => {
        pending = { key, value, waiters: [...(pending?.waiters ?? []), { resolve, reject }] };
        if (!timer) timer = setTimeout(() => void write(), Math.max(0, lastWrite + intervalMs - Date.now()));
      }),
    flush: () => {
      if (!timer) return Promise.resolve();
      clearTimeout(timer);
      return write();
    },
  };
}
