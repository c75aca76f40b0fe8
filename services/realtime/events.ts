// One parser per server event: the payload becomes the typed action of the same name, or the event is dropped.
import type { AppAction } from '../../state/actions';
import { driverStatusUpdate, driverUpdate } from '../../state/drivers';
import {
  addAvailableOrder,
  driverLocationUpdate,
  orderAccepted,
  orderCompleted,
  orderStatusUpdate,
  type DriverSearchStep,
} from '../../state/orders';
import {
  chatMessage,
  companyDriver,
  driverSearch,
  latLng,
  order,
  signedInData,
  userRecord,
  userSettings,
} from '../../state/schemas';
import { anything, finite, flag, id, MISFIT, nullable, object, oneOf, record, text, type Parser } from '../../utils/guard';

/** The server events passed to the store, each as the action of the same name. */
export const VALID_EVENTS = [
  'NEW_ORDER_AVAILABLE',
  'DRIVER_LOCATION_UPDATE',
  'DRIVER_STATUS_UPDATE',
  'GLOBAL_DRIVER_STATUS_UPDATE',
  'ORDER_ACCEPTED',
  'ORDER_STATUS_UPDATE',
  'ORDER_COMPLETED',
  'RESET_PENDING_ORDER',
  'CLEAR_UNREAD_MESSAGES',
  'GLOBAL_DRIVER_UPDATE',
  'DRIVER_SEARCH_UPDATE_RADIUS',
  'DRIVER_SEARCH_FOUND',
  'DRIVER_SEARCH_ATTEMPT',
  'NO_DRIVERS_AVAILABLE',
  'CONNECTED',
  'FORCE_LOGOUT',
  'RECEIVE_MESSAGE',
  'MESSAGE_SENT',
  'MESSAGE_READ',
  'USER_TYPING',
  'UPDATE_USER_SETTINGS',
  'SET_ADMIN_TYPING',
  'DRIVER_UPDATE',
  'ADD_AVAILABLE_ORDER',
  'UPDATE_DRIVER_ONLINE_STATUS',
  'UPDATE_DRIVER_SEARCH_STATUS',
  'REMOVE_DRIVER',
  'INITIAL_DATA',
  'CONNECTION_ESTABLISHED',
  'USER_STATUS',
] as const;

export type ServerEvent = Exclude<(typeof VALID_EVENTS)[number], 'FORCE_LOGOUT'>;

// A required field counts as set when it is present and not null, false, 0 or an empty text.
const isSet = (v: unknown) => v !== undefined && v !== null && v !== false && v !== 0 && v !== '';
const set =
  <T>(parse: Parser<T>): Parser<T> =>
  (v) =>
    isSet(v) ? parse(v) : MISFIT;
/** Events that may come without a payload read it as an empty record. */
const orEmpty =
  <T>(parse: Parser<T>): Parser<T> =>
  (v) =>
    parse(v === undefined || v === null ? {} : v);

const driverChange = object({ driverId: id, driver: companyDriver }, { companyId: text });
const statusChange = object({}, { orderId: id });
const namedOrder = (v: unknown) => {
  const ids = statusChange(v);
  const body = order(v);
  if (ids === MISFIT || body === MISFIT || !(isSet(ids.orderId) || isSet(body.id))) return MISFIT;
  return { ...body, ...ids };
};
const searchNotice = orEmpty(
  object({}, { orderId: nullable(id), attempt: finite, radius: finite, driversCount: finite, totalDriversNotified: nullable(finite) }),
);
const searchStep = (type: DriverSearchStep) => (v: unknown) => {
  const payload = searchNotice(v);
  return payload === MISFIT ? MISFIT : { type, payload };
};
/** An action of the event's name with the parsed payload. */
const as =
  <A extends AppAction & { payload: unknown }>(type: A['type'], parse: Parser<A['payload']>) =>
  (v: unknown): AppAction | typeof MISFIT => {
    const payload = parse(v);
    return payload === MISFIT ? MISFIT : ({ type, payload } as A);
  };

/** The action its creator makes of the parsed payload. */
const via =
  <P>(make: (payload: P) => AppAction, parse: Parser<P>) =>
  (v: unknown): AppAction | typeof MISFIT => {
    const payload = parse(v);
    return payload === MISFIT ? MISFIT : make(payload);
  };

const PARSERS: Record<ServerEvent, (payload: unknown) => AppAction | typeof MISFIT> = {
  NEW_ORDER_AVAILABLE: as('NEW_ORDER_AVAILABLE', object({ id: set(id), passenger: set(oneOf(text, userRecord)), pickup: set(oneOf(text, record)) })),
  DRIVER_LOCATION_UPDATE: via(driverLocationUpdate, object({ orderId: set(id), location: latLng }, { heading: finite })),
  DRIVER_STATUS_UPDATE: via(driverStatusUpdate, driverChange),
  // No slice reads the company-wide driver events (the fleet map hears them on the socket and checks them
  // itself), and a fleet sends thousands a second: they go through unchanged.
  GLOBAL_DRIVER_STATUS_UPDATE: as('GLOBAL_DRIVER_STATUS_UPDATE', anything),
  ORDER_ACCEPTED: (v) => {
    const payload = namedOrder(v);
    return payload === MISFIT || !isSet(payload.driver) ? MISFIT : orderAccepted(payload);
  },
  ORDER_STATUS_UPDATE: (v) => {
    const payload = namedOrder(v);
    return payload === MISFIT || !isSet(payload.status) ? MISFIT : orderStatusUpdate(payload);
  },
  ORDER_COMPLETED: via(orderCompleted, orEmpty(object({}, { orderId: id, id: id, _id: id }))),
  RESET_PENDING_ORDER: () => ({ type: 'RESET_PENDING_ORDER' }),
  CLEAR_UNREAD_MESSAGES: (v) => {
    const payload = orEmpty(object({}, { senderId: id, senderType: text }))(v);
    return payload === MISFIT ? MISFIT : { type: 'CLEAR_UNREAD_MESSAGES', payload };
  },
  GLOBAL_DRIVER_UPDATE: as('GLOBAL_DRIVER_UPDATE', anything),
  DRIVER_SEARCH_UPDATE_RADIUS: searchStep('DRIVER_SEARCH_UPDATE_RADIUS'),
  DRIVER_SEARCH_FOUND: searchStep('DRIVER_SEARCH_FOUND'),
  DRIVER_SEARCH_ATTEMPT: searchStep('DRIVER_SEARCH_ATTEMPT'),
  NO_DRIVERS_AVAILABLE: searchStep('NO_DRIVERS_AVAILABLE'),
  CONNECTED: as('CONNECTED', oneOf(flag, record)),
  RECEIVE_MESSAGE: as('RECEIVE_MESSAGE', chatMessage),
  MESSAGE_SENT: as('MESSAGE_SENT', record),
  MESSAGE_READ: as('MESSAGE_READ', record),
  USER_TYPING: as('USER_TYPING', object({ senderId: id }, { isTyping: flag })),
  UPDATE_USER_SETTINGS: as('UPDATE_USER_SETTINGS', userSettings),
  SET_ADMIN_TYPING: as('SET_ADMIN_TYPING', flag),
  DRIVER_UPDATE: via(driverUpdate, driverChange),
  ADD_AVAILABLE_ORDER: via(
    addAvailableOrder,
    object({ order }, { distanceToPickup: finite, passenger: nullable(oneOf(text, userRecord)) }),
  ),
  UPDATE_DRIVER_ONLINE_STATUS: as('UPDATE_DRIVER_ONLINE_STATUS', object({ isOnline: flag })),
  UPDATE_DRIVER_SEARCH_STATUS: as('UPDATE_DRIVER_SEARCH_STATUS', driverSearch),
  REMOVE_DRIVER: as('REMOVE_DRIVER', object({ driverId: id })),
  INITIAL_DATA: as('INITIAL_DATA', signedInData),
  // No slice reads these two: whatever they carry goes through unchanged.
  CONNECTION_ESTABLISHED: as('CONNECTION_ESTABLISHED', anything),
  USER_STATUS: as('USER_STATUS', anything),
};

export function isServerEvent(name: string): name is ServerEvent {
  return Object.hasOwn(PARSERS, name);
}

/** The event as its typed action, or null when its payload does not fit. */
export function eventAction(name: ServerEvent, payload: unknown): AppAction | null {
  const action = PARSERS[name](payload);
  return action === MISFIT ? null : action;
}
