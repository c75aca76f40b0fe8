/*
 * Tracks the ride side of the app in a Redux slice: the accepted order with the driver's position,
 * the orders on offer, and the progress of the search for a driver. Login data and refreshes
 * supply whole orders, while later events change the held one after an id check that turns away
 * events naming another ride. A driver may come as a full record or as a bare id, and the merging
 * steps keep a held record when just an id arrives. Ignored events return the same state object;
 * others build a new one.
 */
import { readLatLng } from './coordinates';
import { isRecord } from './records';
import type { SharedAction } from './sharedActions';
import type { DriverLocationEvent, DriverSearch, InitialData, LatLng, Order, UserRecord } from './types';

export type { DriverSearch };

export type OrdersSlice = {
  /**
   * The one ride in progress, or null. Status, location and completion events are applied to this
   * order and to no other.
   */
  acceptedOrder: Order | null;
  availableOrders: Order[];
  /**
   * Belongs to `acceptedOrder`; it is filled while an order is held and emptied when that order is
   * completed or cleared.
   */
  driverLocation: LatLng | null;
  /**
   * Absent until the first position arrives, then a number, with 0 when the event gives none.
   */
  driverHeading?: number;
  driverSearch: DriverSearch;
  nearbyDrivers: UserRecord[];
  currentSearchRadius: number;
  /**
   * Set to "found" when an order is accepted, and back to null on completion or when the search
   * results are cleared.
   */
  orderMatchingStatus: string | null;
  loading: boolean;
  error: unknown;
};

/**
 * Shared by the start state and RESET_DRIVER_SEARCH as the same object, so it must be copied
 * before a change, never written to.
 */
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

/** A status change of the held order; the event may name the order by `orderId` or `id`. */
export type OrderStatusChange = Order & { orderId?: string };
/** The ride that ended, named by any of its ids. */
export type OrderEnded = { orderId?: string; id?: string; _id?: string };
/**
 * Distance and passenger stand beside the order in the event; where given, they override the
 * order's own.
 */
export type AvailableOrderNotice = { order: Order; distanceToPickup?: number; passenger?: Order['passenger'] };
/** What the server's search for a driver reports at each step. */
export type DriverSearchNotice = {
  /**
   * Leaving this out of a step clears the held order id instead of keeping it.
   */
  orderId?: string | null;
  attempt?: number;
  radius?: number;
  driversCount?: number;
  /**
   * Absent and null differ: absent keeps the held count, null replaces it.
   */
  totalDriversNotified?: number | null;
};

/**
 * Refuses an ended order by storing null, and clears `error`. ORDER_ACCEPTED does neither, but
 * sets the matching status.
 */
export const setAcceptedOrder = (order: Order | null) => ({ type: 'SET_ACCEPTED_ORDER', payload: order }) as const;
export const setAvailableOrders = (list: Order[]) => ({ type: 'SET_AVAILABLE_ORDERS', payload: list }) as const;
export const clearAcceptedOrder = () => ({ type: 'CLEAR_ACCEPTED_ORDER' }) as const;
/** The accepted order as a refresh lists it; it never moves the held ride back a step. */
export const refreshAcceptedOrder = (order: Order) => ({ type: 'REFRESH_ACCEPTED_ORDER', payload: order }) as const;
export const orderAccepted = (order: Order) => ({ type: 'ORDER_ACCEPTED', payload: order }) as const;
export const orderStatusUpdate = (payload: OrderStatusChange) => ({ type: 'ORDER_STATUS_UPDATE', payload }) as const;
/**
 * With `id` undefined the status goes to whichever order is held.
 */
export const updateOrderStatus = (
  id: string | undefined,
  status: string,
): { type: 'UPDATE_ORDER_STATUS'; payload: OrderStatusChange } => ({ type: 'UPDATE_ORDER_STATUS', payload: { id, status } });
export const orderCompleted = (payload: OrderEnded) => ({ type: 'ORDER_COMPLETED', payload }) as const;
export const driverLocationUpdate = (payload: DriverLocationEvent) =>
  ({ type: 'DRIVER_LOCATION_UPDATE', payload }) as const;
export const addAvailableOrder = (payload: AvailableOrderNotice) => ({ type: 'ADD_AVAILABLE_ORDER', payload }) as const;
export const clearSearchResults = () => ({ type: 'CLEAR_SEARCH_RESULTS' }) as const;
export type DriverSearchStep = 'DRIVER_SEARCH_ATTEMPT' | 'DRIVER_SEARCH_UPDATE_RADIUS' | 'DRIVER_SEARCH_FOUND' | 'NO_DRIVERS_AVAILABLE';
export type DriverSearchAction = { type: DriverSearchStep; payload: DriverSearchNotice };
export const driverSearchStep = (type: DriverSearchStep, payload: DriverSearchNotice): DriverSearchAction => ({ type, payload });
export const updateDriverSearchStatus = (payload: Partial<DriverSearch>) =>
  ({ type: 'UPDATE_DRIVER_SEARCH_STATUS', payload }) as const;
export const resetDriverSearch = () => ({ type: 'RESET_DRIVER_SEARCH' }) as const;

export type OrdersAction =
  | DriverSearchAction
  | ReturnType<
      | typeof setAcceptedOrder
      | typeof setAvailableOrders
      | typeof clearAcceptedOrder
      | typeof refreshAcceptedOrder
      | typeof orderAccepted
      | typeof orderStatusUpdate
      | typeof updateOrderStatus
      | typeof orderCompleted
      | typeof driverLocationUpdate
      | typeof addAvailableOrder
      | typeof clearSearchResults
      | typeof updateDriverSearchStatus
      | typeof resetDriverSearch
    >;

/**
 * A ride from the login data is taken up as the accepted order only in one of these statuses.
 */
const ACTIVE = new Set(['accepted', 'arrived', 'in_progress']);
/**
 * An order in one of these statuses is not held: setting or refreshing with it leaves null.
 */
const ENDED = new Set(['completed', 'cancelled']);

/** The ids a record carries; the server sends `_id`, `id` or both. */
function idsOf(record: { _id?: unknown; id?: unknown; orderId?: unknown }, keys: ('_id' | 'id' | 'orderId')[] = ['_id', 'id']): string[] {
  // Numbers become strings, so an id of 5 and one of "5" are equal. Empty strings and other types
  // are dropped, or two blank ids would make different orders look the same.
  return keys.map((k) => record[k]).filter((v) => (typeof v === 'string' && v !== '') || typeof v === 'number').map(String);
}

/** Two orders are the same when they share an id; orders without ids are never the same. */
export function sameOrder(a: Order, b: Order): boolean {
  // Any pairing of the fields counts: {_id: "o1", id: "x1"} and {id: "x1"} are the same order.
  const ids = idsOf(a);
  return idsOf(b).some((id) => ids.includes(id));
}

/**
 * The null checks come before `String`, which would turn undefined into the text "undefined". An
 * order answers to its `_id` and `id`; an `orderId` merged into it from an event is not consulted.
 */
const names = (order: Order, id: unknown) => id !== undefined && id !== null && idsOf(order).includes(String(id));

/** The person an order names by id; a record names nobody here, as the token login sends ids. */
const personId = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Rebuilds the ride and the offers from login data. A missing list counts as an empty one and so
 * clears both.
 */
function fromInitialData(state: OrdersSlice, payload: InitialData): OrdersSlice {
  const list = Array.isArray(payload.orders) ? payload.orders.filter(isRecord) : [];
  const user: UserRecord = isRecord(payload.user) ? payload.user : {};
  const userId = typeof user._id === 'string' ? user._id : undefined;
  // Decides which field of an order is compared with the user; a role other than "driver", or
  // none, is treated as passenger.
  const side = user.role === 'driver' ? 'driver' : 'passenger';
  // The first active ride that names the user wins. Without the check on `userId`, an undefined id
  // would equal the undefined that `personId` gives for a record, and a stranger's ride would
  // match.
  const found =
    userId === undefined
      ? undefined
      : list.find((o) => ACTIVE.has(String(o.status)) && personId(o[side]) === userId);

  let acceptedOrder: Order | null = found ?? null;
  const held = state.acceptedOrder;
  // Only the same ride keeps its full driver record; a stale order from an earlier ride must not survive.
  if (held && found && isRecord(held.driver) && typeof found.driver === 'string' && sameOrder(held, found)) {
    // The held order is kept whole, not merged: held "accepted" against found "in_progress" stays
    // "accepted".
    acceptedOrder = held;
  }
  return {
    ...state,
    acceptedOrder,
    availableOrders: list.filter((o) => o.status === 'pending' && !o.driverAssigned),
  };
}

/**
 * Merges a status event into the held order. With no order held, or an id that fits neither of its
 * ids, the state is returned unchanged.
 */
function applyStatusUpdate(state: OrdersSlice, update: OrderStatusChange): OrdersSlice {
  const held = state.acceptedOrder;
  if (!held) return state;
  // `orderId` goes first; `id` is read only when `orderId` is null or absent.
  const key = update.orderId ?? update.id;
  // An event without any id passes and applies to the held order.
  if (key !== undefined && key !== null && !names(held, key)) return state;

  // An id, or no driver at all, tells less than the record already held. A record in the event
  // does replace it.
  const keepsHeldDriver = isRecord(held.driver) && (typeof update.driver === 'string' || update.driver === undefined);
  const driver = keepsHeldDriver ? held.driver : (update.driver ?? held.driver);
  // `driver` has to come last, because spreading `update` would put the bare id back over the kept
  // record.
  return { ...state, acceptedOrder: { ...held, status: update.status, ...update, driver } };
}

/**
 * Ranks the steps of a ride so two statuses can be compared; a status not listed here ranks 0,
 * below them all.
 */
const STEP: Record<string, number> = { accepted: 1, arrived: 2, in_progress: 3 };

/**
 * A re-read of the accepted order. A reply that left before a confirmed ride step would move the
 * status back, so the held order wins then; the same ride also keeps its full driver record.
 */
function refreshAccepted(state: OrdersSlice, listed: Order): OrdersSlice {
  const held = state.acceptedOrder;
  if (ENDED.has(String(listed.status))) return { ...state, acceptedOrder: null };
  // Nothing held, or a different ride: there is no progress to protect, so the listed order is
  // taken as it is.
  if (!held || !sameOrder(held, listed)) return { ...state, acceptedOrder: listed };
  // Held "arrived" (2) against listed "accepted" (1) keeps the held order. Equal steps go on, so
  // other fields are still refreshed.
  if ((STEP[String(held.status)] ?? 0) > (STEP[String(listed.status)] ?? 0)) return state;
  const driver = isRecord(held.driver) && !isRecord(listed.driver) ? held.driver : listed.driver;
  // Fields come from the listed order alone; apart from the driver record, nothing of the held one
  // is carried over.
  return { ...state, acceptedOrder: { ...listed, driver } };
}

function addAvailable(state: OrdersSlice, payload: AvailableOrderNotice): OrdersSlice {
  if (!isRecord(payload) || !isRecord(payload.order)) return state;
  const order = payload.order;
  // A repeated offer is dropped, not merged, so the first entry keeps its place and values.
  if (state.availableOrders.some((o) => sameOrder(o, order))) return state;
  // Copied because the lines below write to it, and the order in the action must stay unchanged.
  const entry: Order = { ...order };
  // The event's values win; without them the order keeps its own.
  if (payload.distanceToPickup !== undefined) entry.distanceToPickup = payload.distanceToPickup;
  if (payload.passenger !== undefined) entry.passenger = payload.passenger;
  return { ...state, availableOrders: [entry, ...state.availableOrders] };
}

// An absent count keeps the held one; an explicit null or 0 is taken.
const notified = (held: DriverSearch, p: DriverSearchNotice) =>
  'totalDriversNotified' in p ? p.totalDriversNotified : held.totalDriversNotified;

/**
 * Turns one step of the search into the next search state. Fields that a step does not set are
 * carried over from the held one.
 */
function searchEvent(state: OrdersSlice, type: DriverSearchStep, p: DriverSearchNotice): OrdersSlice {
  const held = state.driverSearch;
  // Not carried over: a step without an order id leaves null, even when the step before named one.
  const orderId = p.orderId ?? null;
  const totalDriversNotified = notified(held, p);
  let next: DriverSearch;
  switch (type) {
    // Sets the attempt and leaves the radius; the radius step below does the reverse. Both put the
    // status back to "searching", also after "no_drivers".
    case 'DRIVER_SEARCH_ATTEMPT':
      next = { ...held, status: 'searching', attempt: p.attempt, orderId, totalDriversNotified };
      break;
    case 'DRIVER_SEARCH_UPDATE_RADIUS':
      next = { ...held, status: 'searching', radius: p.radius, orderId, totalDriversNotified };
      break;
    case 'DRIVER_SEARCH_FOUND':
      next = {
        ...held,
        status: 'drivers_found',
        driversFound: p.driversCount,
        radius: p.radius,
        orderId,
        totalDriversNotified,
      };
      break;
    // Reached by NO_DRIVERS_AVAILABLE. The radius, attempt and count of drivers found stay as the
    // last step left them.
    default:
      next = { ...held, status: 'no_drivers', orderId, totalDriversNotified };
  }
  return { ...state, driverSearch: next };
}

// Zero and empty values of a refresh keep the held ones.
function searchStatus(state: OrdersSlice, p: Partial<DriverSearch>): OrdersSlice {
  // The held object may be `initialDriverSearch` itself, so writing without this copy would change
  // the start values for later resets.
  const next: DriverSearch = { ...state.driverSearch };
  if (p.status) next.status = p.status;
  if (p.radius) next.radius = p.radius;
  if (p.totalDriversNotified) next.totalDriversNotified = p.totalDriversNotified;
  // With attempt 2 held, a refresh of 0 keeps 2 and one of 3 gives 3.
  if (p.attempt) next.attempt = p.attempt;
  if (p.orderId) next.orderId = p.orderId;
  return { ...state, driverSearch: next };
}

export function orders(state: OrdersSlice = initialOrdersState, action: OrdersAction | SharedAction): OrdersSlice {
  switch (action.type) {
    case 'INITIAL_DATA':
      return isRecord(action.payload) ? fromInitialData(state, action.payload) : state;
    case 'SET_ACCEPTED_ORDER': {
      const order = action.payload;
      // Null passes through and empties the slot. The stored `error` is dropped either way.
      return { ...state, acceptedOrder: order && ENDED.has(String(order.status)) ? null : order, error: null };
    }
    case 'REFRESH_ACCEPTED_ORDER':
      return refreshAccepted(state, action.payload);
    case 'CLEAR_ACCEPTED_ORDER':
      // The position goes with the order, so the next ride does not start with the last driver's
      // location.
      return { ...state, acceptedOrder: null, driverLocation: null };
    case 'ORDER_ACCEPTED':
      return { ...state, acceptedOrder: action.payload, orderMatchingStatus: 'found' };
    case 'ORDER_STATUS_UPDATE':
    case 'UPDATE_ORDER_STATUS':
      return applyStatusUpdate(state, action.payload);
    case 'ORDER_COMPLETED': {
      const p = action.payload;
      // A late completion of an earlier ride must not end the current one.
      const named = isRecord(p) ? idsOf(p, ['orderId', 'id', '_id']) : [];
      const held = state.acceptedOrder;
      // Holding o1, a completion for "old" stops here, while one that names no id goes on and ends
      // the ride. With nothing held there is nothing to protect, so the fields below are reset
      // again.
      if (held && named.length > 0 && !named.some((id) => names(held, id))) return state;
      return { ...state, acceptedOrder: null, driverLocation: null, driverHeading: 0, orderMatchingStatus: null };
    }
    case 'DRIVER_LOCATION_UPDATE': {
      const p = action.payload;
      const held = state.acceptedOrder;
      // The coordinates go through `readLatLng`, and a null result drops the whole event, heading
      // included.
      const location = readLatLng(p.location, 'stored');
      // The event has to name the held order; unlike a status update, one without an order id is
      // ignored.
      if (!held || !names(held, p.orderId) || location === null) return state;
      return { ...state, driverLocation: location, driverHeading: typeof p.heading === 'number' ? p.heading : 0 };
    }
    case 'ADD_AVAILABLE_ORDER':
      return addAvailable(state, action.payload);
    case 'SET_AVAILABLE_ORDERS':
      // Replaces the list as given, without the duplicate check that single additions go through.
      return Array.isArray(action.payload) ? { ...state, availableOrders: action.payload } : state;
    case 'CLEAR_SEARCH_RESULTS':
      return { ...state, orderMatchingStatus: null };
    case 'DRIVER_SEARCH_ATTEMPT':
    case 'DRIVER_SEARCH_UPDATE_RADIUS':
    case 'DRIVER_SEARCH_FOUND':
    case 'NO_DRIVERS_AVAILABLE':
      // The four steps share one handler, which needs the action's type to tell them apart.
      return searchEvent(state, action.type, action.payload);
    case 'UPDATE_DRIVER_SEARCH_STATUS':
      return searchStatus(state, action.payload);
    case 'RESET_DRIVER_SEARCH':
      // Affects the search alone; the held order and the offers stay.
      return { ...state, driverSearch: initialDriverSearch };
    // The next account on the device never sees the last one's ride.
    case 'LOGOUT':
      return initialOrdersState;
    default:
      return state;
  }
}
