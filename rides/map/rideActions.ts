/*
 * Takes a ride through arrived, in_progress and completed, and points the camera at the way ahead.
 * The first two steps wait for the caller's `update` to succeed before they touch the store and
 * fetch a route; completion clears the ride either way. Arrival has to come before the start,
 * which refuses any other status. Failed updates, routes and camera moves are logged and not
 * thrown, so a caller sees them as unchanged state. `refreshOrderStatus` then brings the held
 * order in line with the backend's list.
 */
import type { CameraHandle, CameraPadding } from '../../platform/map/types';
import { isRecord } from '../../state/records';
import { order as orderRecord } from '../../state/schemas';
import { MISFIT } from '../../utils/guard';
import { clearAcceptedOrder, refreshAcceptedOrder, setAcceptedOrder } from '../../state/orders';
import type { AppDispatch } from '../../state/store';
import type { LngLat, Order, OrderStatus } from '../../state/types';
import { Api } from '../../services/api/Api';
import { logger } from '../../utils/logger';
import { validateCoordinate } from './coordinates';
import { MOVE_MS, ROUTE_PADDING, ZOOM, ZOOM_BY_SPAN } from './camera';

// Ride steps shared by both maps: the camera framing of a ride and the driver's three steps.

export type CameraRef = { current: CameraHandle | null } | null | undefined;
/**
 * A falsy answer means the step was refused; a rejection is caught and logged by the step that
 * called it.
 */
export type StatusUpdate = (orderId: string, status: OrderStatus) => boolean | Promise<boolean>;
/**
 * The result is awaited but not read, so the function must publish its route by itself.
 */
export type RouteFetch = (from: LngLat, to: LngLat, target: 'destination', force: boolean) => unknown;
export type RouteTarget = 'pickup' | 'destination';


/**
 * Text is read up to its first non-numeric character, so `27.4 E` gives 27.4. Empty text and other
 * types give NaN, which `readPosition` turns into null.
 */
const leading = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN);

/**
 * Two values are enough; a longer list is accepted and `readPosition` ignores what follows the
 * second.
 */
const listOf = (value: unknown): unknown[] | null => (Array.isArray(value) && value.length >= 2 ? value : null);

/** The two raw values of any position form a ride position may take, pickup before destination. */
function rawPosition(value: unknown, withDestination: boolean): unknown[] | null {
  // The forms are tried in a fixed order: a list, an object with `coordinates`, longitude and
  // latitude fields, then a whole order by its pickup. The destination is used only when allowed
  // and when the pickup gives no list.
  const list = listOf(value);
  if (list) return list;
  if (!isRecord(value)) return null;
  const own = listOf(value.coordinates);
  if (own) return own;
  if (value.longitude !== undefined && value.latitude !== undefined) return [value.longitude, value.latitude];
  const pickup = isRecord(value.pickupLocation) ? listOf(value.pickupLocation.coordinates) : null;
  if (pickup) return pickup;
  return withDestination && isRecord(value.destinationLocation) ? listOf(value.destinationLocation.coordinates) : null;
}

function readPosition(value: unknown, withDestination: boolean): LngLat | null {
  // The form is chosen before its numbers are checked, so a chosen form with unreadable values
  // gives null and the next form is not tried.
  const raw = rawPosition(value, withDestination);
  if (!raw) return null;
  const lng = leading(raw[0]);
  const lat = leading(raw[1]);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  // The limits themselves are valid: longitude 180 and latitude 90 pass, 180.1 does not.
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90) return null;
  return [lng, lat];
}

/** Zoom by the larger span in degrees; each threshold is exceeded strictly. */
export function zoomForSpan(span: number): number {
  // `find` stops at the first threshold below the span, so the table must run from the largest to
  // the smallest. A span equal to a threshold goes on to the next row, and one that exceeds none
  // gets street zoom.
  return ZOOM_BY_SPAN.find(([over]) => span > over)?.[1] ?? ZOOM.street;
}

/** The wide margin faces the target, so it stays on screen beyond the origin. */
function paddingToward([fromLng, fromLat]: LngLat, [toLng, toLat]: LngLat): CameraPadding {
  // From [27, 37] to [28, 38] the target lies north-east, so top and right get the far margin. On
  // an axis where both values are equal, both sides get the near one.
  const { near, far } = ROUTE_PADDING;
  return {
    paddingTop: toLat > fromLat ? far : near,
    paddingBottom: toLat < fromLat ? far : near,
    paddingRight: toLng > fromLng ? far : near,
    paddingLeft: toLng < fromLng ? far : near,
  };
}

/** Frames the way from `origin` to `target`; without a target it centres on the origin. Never throws. */
export function focusOnRoute(camera: CameraRef, origin: unknown, target: unknown): void {
  const handle = camera?.current;
  if (!handle) {
    logger.warn('Camera reference is missing; the route is not framed');
    return;
  }
  try {
    // An absent point and an unreadable one are treated differently: with the target absent the
    // camera still centres on the origin, while an unreadable position leaves it where it is.
    if (origin === undefined || origin === null || target === undefined || target === null) {
      logger.warn('Route focus lacks coordinates');
      const centre = origin === undefined || origin === null ? null : validateCoordinate(origin);
      if (centre) handle.setCamera({ centerCoordinate: centre, zoomLevel: ZOOM.street, animationDuration: MOVE_MS.normal });
      return;
    }
    // The origin may not fall back to an order's destination, while the target may.
    const from = readPosition(origin, false);
    const to = readPosition(target, true);
    if (!from || !to) {
      logger.error('Route focus got an unusable position');
      return;
    }
    // The larger axis decides, so both ends fit: from [27, 37] to [29, 38] the spans are 2 and 1,
    // and the zoom is taken for 2.
    const span = Math.max(Math.abs(to[1] - from[1]), Math.abs(to[0] - from[0]));
    // Has its own try so that a failed framing can be repeated in a simpler form, without padding
    // and at district zoom, before giving up.
    try {
      handle.setCamera({
        centerCoordinate: from,
        zoomLevel: zoomForSpan(span),
        animationDuration: MOVE_MS.normal,
        padding: paddingToward(from, to),
      });
    } catch (failed) {
      logger.warn('Framing the route failed; centring on the origin', failed instanceof Error ? failed.message : '');
      try {
        handle.setCamera({ centerCoordinate: from, zoomLevel: ZOOM.district, animationDuration: MOVE_MS.normal });
      } catch (again) {
        logger.error('Centring on the origin failed too', again instanceof Error ? again.message : '');
      }
    }
  } catch (caught) {
    logger.error('Route focus failed', caught instanceof Error ? caught.message : '');
  }
}

/**
 * Empty text counts as no id, so the steps stop before a status is sent for an unnamed order.
 */
const orderIdOf = (order: Order | null | undefined): string | undefined => {
  const id = order?._id ?? order?.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

async function routeToDestination(order: Order, position: LngLat | null | undefined, fetch: RouteFetch, camera: CameraRef) {
  const destination = readPosition(order.destinationLocation, false);
  // Without both ends there is nothing to fetch or frame, so the camera stays as it is.
  if (!destination || !position) {
    logger.warn('Coordinates for routing to the destination are missing');
    return;
  }
  // A failed fetch is caught here so that the camera still turns to the destination.
  try {
    await fetch(position, destination, 'destination', true);
  } catch (caught) {
    logger.error('Route to the destination failed', caught instanceof Error ? caught.message : '');
  }
  focusOnRoute(camera, position, destination);
}

/** The driver reached the pickup: stored only once the backend took the step. */
export async function markAsArrived(
  order: Order,
  update: StatusUpdate,
  position: LngLat | null | undefined,
  fetch: RouteFetch,
  setTarget: (target: RouteTarget) => void,
  camera: CameraRef,
  dispatch?: AppDispatch,
): Promise<void> {
  const id = orderIdOf(order);
  if (!id) {
    logger.error('Order id is missing; arrival is not sent');
    return;
  }
  try {
    // A refusal returns before the store or the target changes, so the driver stays at the pickup
    // step and can try again.
    if (!(await update(id, 'arrived'))) {
      logger.error('Status update to arrived failed');
      return;
    }
    // Store and target are set before the route is awaited, so a slow or failed route does not
    // hold the new status back.
    dispatch?.(setAcceptedOrder({ ...order, status: 'arrived' }));
    setTarget('destination');
    await routeToDestination(order, position, fetch, camera);
  } catch (caught) {
    logger.error('Arrival failed', caught instanceof Error ? caught.message : '');
  }
}

/** The ride starts, only from "arrived". */
export async function startRide(
  order: Order,
  update: StatusUpdate,
  position: LngLat | null | undefined,
  fetch: RouteFetch,
  _setTarget: (target: RouteTarget) => void,
  camera: CameraRef,
  dispatch?: AppDispatch,
): Promise<void> {
  const id = orderIdOf(order);
  if (!id) {
    logger.error('Order id is missing; the start is not sent');
    return;
  }
  // Tests the order passed in, not the store. Arrival dispatches a new object and leaves the old
  // one unchanged, so the caller must pass the updated order here.
  if (order.status !== 'arrived') {
    logger.warn("Cannot start ride from " + String(order.status) + " status, must be 'arrived'");
    return;
  }
  try {
    if (!(await update(id, 'in_progress'))) {
      logger.error('Status update to in_progress failed');
      return;
    }
    // The target is left alone, since arrival has already set it to the destination.
    dispatch?.(setAcceptedOrder({ ...order, status: 'in_progress' }));
    await routeToDestination(order, position, fetch, camera);
  } catch (caught) {
    logger.error('Start failed', caught instanceof Error ? caught.message : '');
  }
}

/** The ride ends on the device whatever the backend answers. */
export async function completeRide(
  order: Order,
  update: StatusUpdate,
  _unused: unknown,
  clearSelection?: (value: null) => void,
  resetRoute?: () => void,
  dispatch?: AppDispatch,
): Promise<void> {
  // This return lies outside the try, so without an id nothing is cleared.
  const id = orderIdOf(order);
  if (!id) {
    logger.error('Order id is missing; completion is not sent');
    return;
  }
  try {
    const accepted = await update(id, 'completed');
    logger.log('Completion', accepted ? 'accepted by the backend' : 'refused by the backend');
  } catch (caught) {
    logger.error('Completion failed', caught instanceof Error ? caught.message : '');
  } finally {
    // In `finally`, so the device is cleared after an accepted, a refused and a failed update
    // alike.
    dispatch?.(clearAcceptedOrder());
    clearSelection?.(null);
    resetRoute?.();
  }
}

/**
 * Pending is kept out of this set because it also clears the order but logs a warning first.
 */
const GONE = new Set(['cancelled', 'completed']);

/**
 * Re-reads the accepted order. Only a reply that lists the ride as over, pending or missing clears it;
 * a failed request keeps it, so a driver in a tunnel does not lose the ride.
 */
export async function refreshOrderStatus(orderId: string | null | undefined, dispatch?: AppDispatch): Promise<Order | null> {
  if (!orderId) return null;
  try {
    const reply = await Api.post('/orders/getOrders');
    // A reply without an order list says nothing about the ride, so it counts as a failed request.
    // A proper list that lacks the ride does count as an answer.
    if (!isRecord(reply) || !Array.isArray(reply.orders)) {
      logger.warn('Order refresh failed; the held order stays');
      return null;
    }
    // Entries that do not fit the order schema are dropped, so the search below reads well-formed
    // orders.
    const orders = reply.orders.map(orderRecord).filter((o): o is Order => o !== MISFIT);
    const listed = orders.find((o) => o._id === orderId || o.id === orderId);
    const status = listed ? String(listed.status) : undefined;
    // Null is returned here and on failure alike, so a caller must look at the store to learn
    // whether the ride was cleared.
    if (!listed || GONE.has(String(status)) || status === 'pending') {
      if (status === 'pending') logger.warn('Accepted order is unexpectedly pending');
      dispatch?.(clearAcceptedOrder());
      return null;
    }
    dispatch?.(refreshAcceptedOrder(listed));
    return listed;
  } catch (caught) {
    logger.error('Order refresh failed', caught instanceof Error ? caught.message : '');
    return null;
  }
}
