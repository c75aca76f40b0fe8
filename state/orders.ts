import { logger } from '../utils/logger';
import { isRecord } from './records';
import type { Action, DriverSearch, LatLng, Order } from './types';

export type { DriverSearch };

export type OrdersSlice = {
  acceptedOrder: Order | null;
  availableOrders: Order[];
  driverLocation: LatLng | null;
  driverHeading?: number;
  driverSearch: DriverSearch;
  nearbyDrivers: unknown[];
  currentSearchRadius: number;
  orderMatchingStatus: string | null;
  loading: boolean;
  error: unknown;
  [written: string]: unknown;
};

export const initialDriverSearch: DriverSearch = {
  status: 'searching',
  radius: 0.5,
  driversFound: 0,
  totalDriversNotified: 0,
  attempt: 1,
  orderId: null,
};

export const initialOrdersState: OrdersSlice = {
  acceptedOrder: null,
  availableOrders: [],
  driverLocation: null,
  driverSearch: initialDriverSearch,
  nearbyDrivers: [],
  currentSearchRadius: 500,
  orderMatchingStatus: null,
  loading: false,
  error: null,
};

export const setAcceptedOrder = (order: Order | null): Action => ({ type: 'SET_ACCEPTED_ORDER', payload: order });
export const setAvailableOrders = (list: Order[]): Action => ({ type: 'SET_AVAILABLE_ORDERS', payload: list });
export const clearAcceptedOrder = (): Action => ({ type: 'CLEAR_ACCEPTED_ORDER' });
export const updateOrderStatus = (id: string | undefined, status: string): Action => ({
  type: 'UPDATE_ORDER_STATUS',
  payload: { id, status },
});

const ACTIVE = new Set(['accepted', 'arrived', 'in_progress']);
const ENDED = new Set(['completed', 'cancelled']);

/** The ids a record carries; the server sends `_id`, `id` or both. */
function idsOf(record: Record<string, unknown>, keys: string[] = ['_id', 'id']): string[] {
  return keys.map((k) => record[k]).filter((v) => (typeof v === 'string' && v !== '') || typeof v === 'number').map(String);
}

/** Two orders are the same when they share an id; orders without ids are never the same. */
export function sameOrder(a: Order, b: Order): boolean {
  const ids = idsOf(a);
  return idsOf(b).some((id) => ids.includes(id));
}

const names = (order: Order, id: unknown) => id !== undefined && id !== null && idsOf(order).includes(String(id));

function parseLatLng(value: unknown): LatLng | null {
  if (!isRecord(value)) return null;
  const latitude = typeof value.latitude === 'number' ? value.latitude : parseFloat(String(value.latitude));
  const longitude = typeof value.longitude === 'number' ? value.longitude : parseFloat(String(value.longitude));
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? null : { latitude, longitude };
}

function fromInitialData(state: OrdersSlice, payload: Record<string, unknown>): OrdersSlice {
  const list = Array.isArray(payload.orders) ? (payload.orders.filter(isRecord) as Order[]) : [];
  const user = isRecord(payload.user) ? payload.user : {};
  const userId = typeof user._id === 'string' ? user._id : undefined;
  const side = user.role === 'driver' ? 'driver' : 'passenger';
  const found =
    userId === undefined
      ? undefined
      : list.find((o) => ACTIVE.has(String(o.status)) && typeof o[side] === 'string' && o[side] === userId);

  let acceptedOrder: Order | null = found ?? null;
  const held = state.acceptedOrder;
  // Only the same ride keeps its full driver record; a stale order from an earlier ride must not survive.
  if (held && found && isRecord(held.driver) && typeof found.driver === 'string' && sameOrder(held, found)) {
    logger.log('🔄 INITIAL_DATA: Preserving existing acceptedOrder with object driver over string driver');
    acceptedOrder = held;
  }
  return {
    ...state,
    acceptedOrder,
    availableOrders: list.filter((o) => o.status === 'pending' && !o.driverAssigned),
  };
}

function applyStatusUpdate(state: OrdersSlice, update: Record<string, unknown>): OrdersSlice {
  const held = state.acceptedOrder;
  if (!held) return state;
  const key = update.orderId ?? update.id;
  if (key !== undefined && key !== null && !names(held, key)) return state;

  const keepsHeldDriver = isRecord(held.driver) && (typeof update.driver === 'string' || update.driver === undefined);
  const driver = keepsHeldDriver ? held.driver : (update.driver ?? held.driver);
  logger.log('🔄 Order status update:', String(update.status), keepsHeldDriver ? 'keeping driver record' : 'driver from update');
  return {
    ...state,
    acceptedOrder: { ...held, status: update.status as Order['status'], ...update, driver: driver as Order['driver'] },
  };
}

const STEP: Record<string, number> = { accepted: 1, arrived: 2, in_progress: 3 };

/**
 * A re-read of the accepted order. A reply that left before a confirmed ride step would move the
 * status back, so the held order wins then; the same ride also keeps its full driver record.
 */
function refreshAccepted(state: OrdersSlice, listed: Order): OrdersSlice {
  const held = state.acceptedOrder;
  if (ENDED.has(String(listed.status))) return { ...state, acceptedOrder: null };
  if (!held || !sameOrder(held, listed)) return { ...state, acceptedOrder: listed };
  if ((STEP[String(held.status)] ?? 0) > (STEP[String(listed.status)] ?? 0)) return state;
  const driver = isRecord(held.driver) && !isRecord(listed.driver) ? held.driver : listed.driver;
  return { ...state, acceptedOrder: { ...listed, driver } };
}

function addAvailable(state: OrdersSlice, payload: unknown): OrdersSlice {
  if (!isRecord(payload) || !isRecord(payload.order)) {
    logger.error('🚨 REDUCER: Order data is missing in payload');
    return state;
  }
  const order = payload.order as Order;
  if (state.availableOrders.some((o) => sameOrder(o, order))) return state;
  const entry: Order = { ...order };
  // The event's values win; without them the order keeps its own.
  if (payload.distanceToPickup !== undefined) entry.distanceToPickup = payload.distanceToPickup;
  if (payload.passenger !== undefined) entry.passenger = payload.passenger as Order['passenger'];
  return { ...state, availableOrders: [entry, ...state.availableOrders] };
}

// An absent count keeps the held one; an explicit null or 0 is taken.
const notified = (held: DriverSearch, p: Record<string, unknown>) =>
  'totalDriversNotified' in p ? (p.totalDriversNotified as DriverSearch['totalDriversNotified']) : held.totalDriversNotified;

function searchEvent(state: OrdersSlice, type: string, p: Record<string, unknown>): OrdersSlice {
  const held = state.driverSearch;
  const orderId = (p.orderId ?? null) as DriverSearch['orderId'];
  const totalDriversNotified = notified(held, p);
  let next: DriverSearch;
  switch (type) {
    case 'DRIVER_SEARCH_ATTEMPT':
      next = { ...held, status: 'searching', attempt: p.attempt as number, orderId, totalDriversNotified };
      break;
    case 'DRIVER_SEARCH_UPDATE_RADIUS':
      next = { ...held, status: 'searching', radius: p.radius as number, orderId, totalDriversNotified };
      break;
    case 'DRIVER_SEARCH_FOUND':
      next = {
        ...held,
        status: 'drivers_found',
        driversFound: p.driversCount as number,
        radius: p.radius as number,
        orderId,
        totalDriversNotified,
      };
      break;
    default:
      next = { ...held, status: 'no_drivers', orderId, totalDriversNotified };
  }
  return { ...state, driverSearch: next };
}

function searchStatus(state: OrdersSlice, p: Record<string, unknown>): OrdersSlice {
  const next: DriverSearch = { ...state.driverSearch };
  for (const key of ['status', 'radius', 'totalDriversNotified', 'attempt', 'orderId'] as const) {
    if (p[key]) (next as Record<string, unknown>)[key] = p[key];
  }
  return { ...state, driverSearch: next };
}

export function orders(state: OrdersSlice = initialOrdersState, action: Action): OrdersSlice {
  const p = action.payload;
  switch (action.type) {
    case 'INITIAL_DATA':
      return isRecord(p) ? fromInitialData(state, p) : state;
    case 'SET_ACCEPTED_ORDER': {
      const order = isRecord(p) ? (p as Order) : null;
      if (order?.driver) logger.log('🎯 SET_ACCEPTED_ORDER with driver, status', String(order.status));
      return { ...state, acceptedOrder: order && ENDED.has(String(order.status)) ? null : order, error: null };
    }
    case 'REFRESH_ACCEPTED_ORDER':
      return isRecord(p) ? refreshAccepted(state, p as Order) : state;
    case 'CLEAR_ACCEPTED_ORDER':
      return { ...state, acceptedOrder: null, driverLocation: null };
    case 'ORDER_ACCEPTED':
      if (!isRecord(p)) return state;
      logger.log('🎯 ORDER_ACCEPTED');
      return { ...state, acceptedOrder: p as Order, orderMatchingStatus: 'found' };
    case 'ORDER_STATUS_UPDATE':
    case 'UPDATE_ORDER_STATUS':
      return isRecord(p) ? applyStatusUpdate(state, p) : state;
    case 'ORDER_COMPLETED': {
      // A late completion of an earlier ride must not end the current one.
      const named = isRecord(p) ? idsOf(p, ['orderId', 'id', '_id']) : [];
      const held = state.acceptedOrder;
      if (held && named.length > 0 && !named.some((id) => names(held, id))) return state;
      return { ...state, acceptedOrder: null, driverLocation: null, driverHeading: 0, orderMatchingStatus: null };
    }
    case 'DRIVER_LOCATION_UPDATE': {
      const held = state.acceptedOrder;
      const location = isRecord(p) ? parseLatLng(p.location) : null;
      const applies = !!held && isRecord(p) && names(held, p.orderId) && location !== null;
      logger.log('📍 DRIVER_LOCATION_UPDATE', applies ? 'applied' : 'ignored');
      if (!applies || !isRecord(p)) return state;
      return { ...state, driverLocation: location, driverHeading: typeof p.heading === 'number' ? p.heading : 0 };
    }
    case 'ADD_AVAILABLE_ORDER':
      return addAvailable(state, p);
    case 'SET_AVAILABLE_ORDERS':
      return Array.isArray(p) ? { ...state, availableOrders: p as Order[] } : state;
    case 'SET_NEARBY_DRIVERS':
      return Array.isArray(p) ? { ...state, nearbyDrivers: p } : state;
    case 'SET_SEARCH_RADIUS':
      return typeof p === 'number' ? { ...state, currentSearchRadius: p } : state;
    case 'SET_ORDER_MATCHING_STATUS':
      return { ...state, orderMatchingStatus: (p ?? null) as string | null };
    case 'CLEAR_SEARCH_RESULTS':
      return { ...state, searchResults: null, routeInfo: null, orderMatchingStatus: null };
    case 'DRIVER_SEARCH_ATTEMPT':
    case 'DRIVER_SEARCH_UPDATE_RADIUS':
    case 'DRIVER_SEARCH_FOUND':
    case 'NO_DRIVERS_AVAILABLE':
      return isRecord(p) ? searchEvent(state, action.type, p) : state;
    case 'UPDATE_DRIVER_SEARCH_STATUS':
      return isRecord(p) ? searchStatus(state, p) : state;
    case 'RESET_DRIVER_SEARCH':
      return { ...state, driverSearch: initialDriverSearch };
    case 'RESET_PENDING_ORDER':
      return { ...state, pendingOrder: null };
    // The next account on the device never sees the last one's ride.
    case 'LOGOUT':
      return initialOrdersState;
    default:
      return state;
  }
}
