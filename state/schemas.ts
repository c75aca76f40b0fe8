// Parsers for the records of state/types.ts, used where a record comes in from outside.
import type { AppMetaData, ChatMessage, ChatPartner, CompanyDriver, DeviceInfo, DriverProfile, DriverSearch, InitialData, LatLng, LngLat, Order, UnreadEntry, UserRecord, UserSettings } from './types';
import {
  anything,
  finite,
  flag,
  list,
  MISFIT,
  nullable,
  object,
  oneOf,
  literal,
  text,
  type Parser,
} from '../utils/guard';
import { APPLICATION_STATUSES, DRIVER_SEARCH_STATUSES, ORDER_STATUSES, ROLES, SENDER_TYPES } from './statuses';
import { parseLngLat, readLatLng } from './coordinates';

// The status words: a word not in its list is left out of the record (or the record, where it is required).
export const orderStatus = literal(...ORDER_STATUSES);
/**
 * Also called directly on a bare value, where an unknown word or undefined gives MISFIT.
 */
export const applicationStatus = literal(...APPLICATION_STATUSES);
/**
 * Optional in `driverSearch` below but required in the stored orders slice, where an unknown word
 * makes the whole slice fall back to its start value.
 */
export const driverSearchStatus = literal(...DRIVER_SEARCH_STATUSES);
/**
 * Required in an unread entry and optional in a chat message: an unknown word costs the entry, but
 * only the field in the message.
 */
export const senderType = literal(...SENDER_TYPES);

export const lngLat: Parser<LngLat> = (v) => parseLngLat(v) ?? MISFIT;
/**
 * The stored orders slice requires `driverLocation` to be this or null, so one unreadable position
 * there resets the whole slice.
 */
export const latLng: Parser<LatLng> = (v) => readLatLng(v, 'stored') ?? MISFIT;

const vehicle = object({}, { brand: text, model: text, year: text, plate: text, color: text });

export const driverProfile: Parser<DriverProfile> = object(
  {},
  {
    isOnline: flag,
    lastOnlineAt: nullable(text),
    pricePerKm: finite,
    startPrice: finite,
    vehicle,
    firstName: text,
    lastName: text,
    name: text,
    phone: text,
    rating: finite,
    averageRating: finite,
  },
);

/**
 * All four fields are required, so `list(unreadEntry)` leaves out an entry with a single bad
 * field. An empty `lastMessageAt` still passes.
 */
export const unreadEntry: Parser<UnreadEntry> = object({ sender: text, senderType, count: finite, lastMessageAt: text });

const viewPreferences = object({}, { is3DView: flag, isDarkMode: flag, isPitched: flag, shouldFollowCourse: flag });

/**
 * `language` is a list here, while `appConfig.language` in the user fields is a single text.
 */
export const userSettings: Parser<UserSettings> = object(
  {},
  {
    language: list(text),
    notificationSound: text,
    mapPreferences: object({}, { user: viewPreferences, driver: viewPreferences }),
  },
);

/**
 * Shared by users, company drivers and the driver inside an order, so a change here reaches all
 * three parsers. Each of them passes these as optional fields. `driver` is taken as it comes, so
 * its readers must check it themselves.
 */
const userFields = {
  _id: text,
  role: literal(...ROLES),
  company: nullable(oneOf(flag, text)),
  isCompany: flag,
  agency: nullable(oneOf(flag, text)),
  isAgency: flag,
  isDriver: flag,
  driver: anything,
  firstName: text,
  lastName: text,
  name: text,
  email: text,
  phone: text,
  avatar: text,
  verified: flag,
  lastLogin: text,
  coordinates: lngLat,
  heading: finite,
  address: object({}, { coordinates: lngLat, city: text, region: text }),
  countryDetection: object({}, { country: object({}, { code: text, name: text }) }),
  onBoardingStep: finite,
  cancelAllowance: finite,
  hasBackgroundLocationPermission: flag,
  appConfig: object({}, { language: text }),
  driverProfile,
  unreadMessages: list(unreadEntry),
  isCrew: flag,
};

/**
 * No field is required, not even `_id`: a record without one still parses, and code that needs the
 * id has to test for it.
 */
export const userRecord: Parser<UserRecord> = object({}, userFields);

export const companyDriver: Parser<CompanyDriver> = object(
  {},
  { ...userFields, isOnline: flag, lastStatusUpdate: text, lastLocationUpdate: text },
);

/**
 * Ratings and vehicle may sit directly on an order's driver as well as inside its `driverProfile`,
 * and `id` may stand beside `_id`.
 */
const orderDriver = object({}, { ...userFields, id: text, rating: finite, averageRating: finite, vehicle });

/**
 * Coordinates that cannot be parsed are left out on their own; the name and address remain.
 */
const orderLocation = object({}, { coordinates: lngLat, name: text, address: text });

/**
 * `driver` and `passenger` may be a bare text or a full record, so readers must tell the two apart
 * before using a field. An unknown status leaves an order without one, it does not reject the
 * order.
 */
export const order: Parser<Order> = object(
  {},
  {
    _id: text,
    id: text,
    status: orderStatus,
    driverAssigned: nullable(oneOf(flag, text)),
    driver: nullable(oneOf(text, orderDriver)),
    passenger: nullable(oneOf(text, userRecord)),
    pickupLocation: orderLocation,
    destinationLocation: orderLocation,
    route: object({}, { distance: finite, duration: finite, geometry: anything, estimatedPrice: finite }),
    price: object({}, { estimatedTotal: finite, actualTotal: finite }),
    timestamps: object({}, { created: text, completed: text }),
    createdAt: text,
    hasDriverRating: flag,
    distanceToPickup: finite,
  },
);

/** A page of an order list; orders that do not fit are left out. */
export const ordersPage = object({ orders: list(order) }, { pagination: object({}, { hasMore: flag }) });

/**
 * Here `user` is optional, so a reply without a usable user still yields its orders and settings;
 * `signedInData` below rejects such a reply.
 */
export const initialData: Parser<InitialData> = object(
  {},
  { user: userRecord, orders: list(order), settings: userSettings, pendingOrder: nullable(order) },
);

/** The signed-in user's data: a reply whose `user` is not a user record does not count. */
export const signedInData: Parser<InitialData & { user: UserRecord }> = object(
  { user: userRecord },
  { orders: list(order), settings: userSettings, pendingOrder: nullable(order) },
);

/**
 * The stored appState slice requires this object, but as its fields are all optional an empty one
 * fits.
 */
export const appMetaData: Parser<AppMetaData> = object(
  {},
  {
    minimumSupportedVersion: object({}, { ios: text, android: text }),
    haltOperations: flag,
    preventCustomers: flag,
    appStoreURL: text,
    googlePlayURL: text,
    useServerSideMapboxSearch: flag,
    useRequestsAPI: flag,
    taxiPricing: object({}, { baseFare: finite, perKmRate: finite, minimumFare: finite, priceThreshold: finite }),
  },
);

/**
 * Ids may be text or numbers and are not converted, so 5 and "5" stay different under strict
 * comparison.
 */
const messageId = oneOf(text, finite);

/**
 * Only `senderType` is held to the known words; `receiverType` and the two model fields keep
 * whatever text arrives.
 */
export const chatMessage: Parser<ChatMessage> = object(
  {},
  {
    _id: messageId,
    content: text,
    senderId: text,
    senderType,
    senderModel: text,
    receiverId: text,
    receiverType: text,
    receiverModel: text,
    timestamp: text,
    isFromAdmin: flag,
    senderEmail: text,
  },
);

/**
 * `status` is free text here, not one of the order status words.
 */
export const chatPartner: Parser<ChatPartner> = object(
  {},
  {
    id: text,
    name: text,
    avatar: text,
    type: text,
    receiverModel: text,
    email: nullable(text),
    _uniqueKey: text,
    phone: text,
    orderId: text,
    isOrderChat: flag,
    status: text,
    isCompanyChat: flag,
    isSupport: flag,
    unreadCount: finite,
  },
);

/**
 * The result is partial: `{ status: 'maybe', radius: 2 }` gives `{ radius: 2 }`, so callers cannot
 * count on a status.
 */
export const driverSearch: Parser<Partial<DriverSearch>> = object(
  {},
  { status: driverSearchStatus, radius: finite, driversFound: finite, totalDriversNotified: nullable(finite), attempt: finite, orderId: nullable(text) },
);

/**
 * Every field is required, nested dimensions included. The stored appState slice accepts either a
 * complete record or an empty object; a half-filled one makes that slice take its start value.
 */
export const deviceInfo: Parser<DeviceInfo> = object({
  platform: text,
  appVersion: text,
  deviceModel: text,
  deviceBrand: text,
  osVersion: text,
  deviceId: text,
  screenDimensions: object({ width: finite, height: finite, scale: finite }),
  isTablet: flag,
  hasNotch: flag,
});
