/*
 * Holds the route shown to the driver and sends ride-status changes. A fetch checks both points,
 * compares the call with the key of the last applied route, and asks the provider only if
 * something differs. Its reply is applied only if no newer request, reset, target change or order
 * change came in between. React state feeds the screen, while refs carry the same facts for async
 * code, so the two must be changed together. A status update leaves the route alone; the new
 * status counts once the store has it and `fetchRoute` is called again.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { getDirectionsRoute } from '../../passenger/map/mapProvider';
import { isValidRouteGeometry, validateCoordinate } from '../../passenger/map/coordinates';
import type { RouteTarget } from '../../passenger/map/rideActions';
import type { DirectionsRoute } from '../../passenger/map/types';
import { showDialog } from '../../platform/dialog';
import { handleRes } from '../../state/appState';
import { useAppSelector } from '../../state/hooks';
import { isRecord } from '../../state/records';
import type { RootState } from '../../state/rootReducer';
import type { LngLat, Order } from '../../state/types';
import { isConfirmed } from '../../services/api/replies';
import { Api } from '../../utils';
import { logger } from '../../utils/logger';

export type RouteGeometry = DirectionsRoute['geometry'];
export type RouteInfo = { distance: number; duration: number };

/**
 * Describes the call behind the last applied route. It is written on success and emptied by a
 * reset; the driver's location plays no part in the comparison.
 */
type RouteKey = {
  driverLocation?: LngLat;
  targetLocation?: LngLat;
  target?: RouteTarget;
  orderId?: string;
  orderStatus?: string;
};

const DIALOG_TITLE = 'Status Update Error';

/**
 * `_id` wins over `id`. A missing order gives undefined for both facts, and a status that is not
 * text counts as none.
 */
const orderFacts = (order: Order | null | undefined) => ({
  orderId: order?._id ?? order?.id ?? undefined,
  orderStatus: typeof order?.status === 'string' ? order.status : undefined,
});

/**
 * Exact comparison with no tolerance: [27.44, 37.04] and [27.44, 37.0401] are different points. A
 * missing first point never matches.
 */
const samePoint = (a: LngLat | undefined, b: LngLat) => !!a && a[0] === b[0] && a[1] === b[1];

/**
 * An empty string becomes undefined, so a `??` after it moves on to the next source.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The order's present status on the server, or "unknown". */
async function serverStatus(orderId: string): Promise<string> {
  // Failures end as "unknown" and are not thrown, so the caller can still show its refusal dialog.
  try {
    const reply = await Api.get(`/orders/getOrder/${encodeURIComponent(orderId)}`);
    const status = isRecord(reply) && isRecord(reply.order) ? textOf(reply.order.status) : undefined;
    return status ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * The driving route from the driver to the accepted order's present target, asked again only when the
 * target, its point, the order or its status changes; and the driver's ride-status changes.
 */
export function useRouteManagement() {
  // The store itself is used so that `fetchRoute` can read the order at call time and again after
  // its wait, without being rebuilt when the order changes.
  const store = useStore<RootState>();
  const storedCoordinates = useAppSelector((s) => s.user?.coordinates);
  const [routeGeometry, setRouteGeometry] = useState<RouteGeometry | undefined>(undefined);
  const [routeInfo, setRouteInfo] = useState<RouteInfo | undefined>(undefined);
  const [routeTarget, setTarget] = useState<RouteTarget>('pickup');
  const [isLoading, setIsLoading] = useState(false);

  const lastRouteKey = useRef<RouteKey>({});
  // Mirrors the geometry and target state. A memoized callback would see state values from an
  // older render, but a ref gives the present ones.
  const held = useRef<{ geometry?: RouteGeometry; target: RouteTarget }>({ target: 'pickup' });
  // Each request takes the next number; only the newest one's reply is applied.
  const newest = useRef(0);

  // Updates ref and state together. Calling it with another target while a request is out makes
  // that request's reply unwanted.
  const setRouteTarget = useCallback((target: RouteTarget) => {
    held.current.target = target;
    setTarget(target);
  }, []);

  // Leaves the target and the key as they are. The missing geometry alone is enough to make the
  // next `fetchRoute` ask again.
  const clearRoute = () => {
    held.current.geometry = undefined;
    setRouteGeometry(undefined);
    setRouteInfo(undefined);
  };

  const resetRouteData = useCallback(() => {
    // A reply still on its way belongs to the route being reset.
    newest.current += 1;
    clearRoute();
    setRouteTarget('pickup');
    lastRouteKey.current = {};
    // Needed here because the raised number stops a pending request from ending the loading state
    // itself.
    setIsLoading(false);
  }, [setRouteTarget]);

  const fetchRoute = useCallback(
    async (from: unknown, to: unknown, target: RouteTarget = 'pickup', force = false): Promise<boolean> => {
      const start = validateCoordinate(from);
      const end = validateCoordinate(to);
      // Leaves before a number is taken, so bad input neither disturbs a running request nor
      // removes the held route.
      if (!start || !end) {
        logger.warn('Missing or invalid coordinates for route calculation');
        return false;
      }
      const { orderId, orderStatus } = orderFacts(store.getState().orders.acceptedOrder);
      const key = lastRouteKey.current;
      // The first match wins and null means skip. With the same target and point, a status going
      // from accepted to arrived gives "order status changed".
      const reason = force
        ? 'force update'
        : !held.current.geometry
          ? 'no existing route'
          : key.target !== target
            ? 'target changed'
            : !samePoint(key.targetLocation, end)
              ? 'location changed'
              : key.orderStatus !== orderStatus
                ? 'order status changed'
                : key.orderId !== orderId
                  ? 'order changed'
                  : null;
      if (!reason) {
        logger.log('Skipping route calculation - no significant change detected');
        // True means a route for this call is held, not that a request was made.
        return true;
      }
      logger.log(`Calculating route to ${target} - reason: ${reason}`);
      // Taken before the first wait, so overlapping calls are numbered in call order: after 1 and
      // 2, only 2 may apply its reply.
      const ticket = ++newest.current;
      setIsLoading(true);
      // Set before the reply arrives, since `stillWanted` compares the held target with this one.
      // It therefore stays changed even if the request fails.
      setRouteTarget(target);

      // Applied only while it is the newest request and the ride it was asked for is still the one held.
      const stillWanted = () => {
        // Only the order id is compared again. If the status changed during the wait the reply is
        // still applied, and the older status in the key makes the next call ask again.
        const now = orderFacts(store.getState().orders.acceptedOrder);
        return ticket === newest.current && held.current.target === target && now.orderId === orderId;
      };
      try {
        const route = await getDirectionsRoute(start, end, `driverRoute_${target}`);
        if (!stillWanted()) {
          logger.log('Dropping an outdated route reply for', target);
          return false;
        }
        if (route && isValidRouteGeometry(route.geometry)) {
          held.current.geometry = route.geometry;
          setRouteGeometry(route.geometry);
          setRouteInfo({ distance: route.distance, duration: route.duration });
          // Stored only with a valid route, using the order facts read before the request.
          lastRouteKey.current = { driverLocation: start, targetLocation: end, target, orderId, orderStatus };
          return true;
        }
        logger.warn(route ? 'Received invalid route geometry' : 'No route data or geometry available');
        clearRoute();
        return false;
      } catch (caught) {
        logger.error('Error fetching route:', caught instanceof Error ? caught.message : 'unknown error');
        // A late failure must not wipe the route that a newer request has put in place.
        if (stillWanted()) clearRoute();
        return false;
      } finally {
        // An older request that ends first leaves the loading state on for the newer one.
        if (ticket === newest.current) setIsLoading(false);
      }
    },
    [store, setRouteTarget],
  );

  const updateDriverStatus = useCallback(async (orderId: string | null | undefined, status: string): Promise<boolean> => {
    if (!orderId) {
      logger.error('updateDriverStatus called with no orderId');
      return false;
    }
    try {
      const reply = await Api.post('/orders/updateStatus', { orderId, status });
      // Only `success: true` makes the step; a 202 message reply (`true`) does not.
      if (isConfirmed(reply)) return true;
      // `error` is preferred, and `message` is used when `error` is missing, empty or not text.
      const refusal = isRecord(reply) ? (textOf(reply.error) ?? textOf(reply.message)) : undefined;
      // The match is case-sensitive and decides whether the server's present status is looked up
      // for the dialog.
      const transition = refusal?.includes('transition') === true;
      logger.warn('Status update failed:', refusal ? (transition ? 'transition refused' : 'refused') : 'Unknown error', orderId, status);
      if (transition) {
        const onServer = await serverStatus(orderId);
        showDialog(DIALOG_TITLE, `Cannot update to ${status}. The order's current status on the server is ${onServer}.`);
      } else if (reply !== false) {
        // A refused token, a refusal without words or a gateway failure: the REST client said nothing.
        store.dispatch(handleRes({ err: 'rides.stepFailed' }));
      }
      return false;
    } catch (caught) {
      // A thrown value that is not an Error, or one with an empty message, falls back to the
      // general advice.
      const message = caught instanceof Error && caught.message ? caught.message : 'Please try again.';
      showDialog(DIALOG_TITLE, `Failed to update ride status to ${status}. ${message}`, [{ text: 'OK' }]);
      return false;
    }
  }, [store]);

  return {
    routeGeometry,
    routeInfo,
    routeTarget,
    isLoading,
    storedCoordinates,
    fetchRoute,
    updateDriverStatus,
    setRouteTarget,
    resetRouteData,
  };
}

export type RouteManagement = ReturnType<typeof useRouteManagement>;
