/*
 * Turns the accepted order and the driver's online flag, both passed in by the caller, into route
 * requests, camera framing and a list of open offers. Effects react to changes of these inputs,
 * while the callbacks read current values from a shared ref and so keep a stable identity. The
 * online flag is not kept here: the switch writes the server's user record to the store, and the
 * new value comes back through the user argument.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { focusOnRoute, type CameraRef, type RouteTarget } from '../../rides/map/rideActions';
import type { OrdersSlice } from '../../state/orders';
import { isRecord } from '../../state/records';
import { order as orderRecord, userRecord } from '../../state/schemas';
import type { AppDispatch } from '../../state/store';
import type { Order, UserSlice } from '../../state/types';
import { updateUser } from '../../state/user';
import { Api } from '../../services/api/Api';
import { list, MISFIT } from '../../utils/guard';
import { logger } from '../../utils/logger';
import type { RouteManagement } from './useRouteManagement';

const POLL_MS = 30000;
const orderList = list(orderRecord);

export type OrderManagementInput = {
  user: UserSlice;
  orders: OrdersSlice;
  routeManagement: Pick<RouteManagement, 'fetchRoute' | 'setRouteTarget' | 'resetRouteData' | 'storedCoordinates'>;
  dispatch: AppDispatch;
  cameraRef: CameraRef;
};

/**
 * Orders without any id share the empty string and so count as the same order when compared with
 * the one taken up.
 */
const idOf = (order: Order) => order._id ?? order.id ?? '';
const errorText = (caught: unknown) => (caught instanceof Error ? caught.message : 'unknown error');

/**
 * Ties the driver map to the orders: takes each accepted order up once (route and framing), clears the
 * route when the order goes, polls the offers while online without a ride, and switches online and offline.
 */
export function useOrderManagement({ user, orders, routeManagement, dispatch, cameraRef }: OrderManagementInput) {
  const acceptedOrder = orders.acceptedOrder ?? null;
  const isOnline = user?.driverProfile?.isOnline === true;
  const [activeOrders, setActiveOrders] = useState<Order[]>([]);
  // The id of the order taken up; a different order is taken up even without an empty one between.
  const takenUp = useRef<string | null>(null);

  const latest = useRef({ routeManagement, cameraRef, isOnline, hasOrder: acceptedOrder !== null });
  // Has no dependency list, so it runs after every render, and it stands before the other effects
  // because React runs them in order. Placed below the poll effect, it would let the first fetch
  // after going online still see isOnline as false and return.
  useEffect(() => {
    latest.current = { routeManagement, cameraRef, isOnline, hasOrder: acceptedOrder !== null };
  });

  const handleAcceptedOrder = useCallback((order: Order) => {
    const { routeManagement: route, cameraRef: camera } = latest.current;
    // Every status other than in_progress leads to the pickup, "arrived" included.
    const target: RouteTarget = order.status === 'in_progress' ? 'destination' : 'pickup';
    route.setRouteTarget(target);
    const start = route.storedCoordinates;
    const end = target === 'destination' ? order.destinationLocation?.coordinates : order.pickupLocation?.coordinates;
    // The target is already set at this point and the id already marked, so a position that
    // arrives later does not start the route for this order.
    if (!start || !end) {
      logger.warn('Missing coordinates for route calculation');
      return;
    }
    void route.fetchRoute(start, end, target);
    // Frames the two end points right away and does not wait for the route's reply.
    focusOnRoute(camera, start, end);
  }, []);

  useEffect(() => {
    if (!acceptedOrder) {
      takenUp.current = null;
      latest.current.routeManagement.resetRouteData();
      setActiveOrders([]);
      return;
    }
    const id = idOf(acceptedOrder);
    // A refreshed copy of the order is a new object and runs this effect again; the id keeps it
    // from requesting the route and moving the camera twice.
    if (takenUp.current === id) return;
    takenUp.current = id;
    logger.log('Taking up accepted order', id);
    handleAcceptedOrder(acceptedOrder);
  }, [acceptedOrder, handleAcceptedOrder]);

  const fetchActiveOrders = useCallback(async () => {
    if (!latest.current.isOnline || latest.current.hasOrder) return;
    try {
      const reply = await Api.post('/orders/getOrders');
      // A malformed reply ends as MISFIT and leaves the list as it was, as a failed request does;
      // the next poll tries again.
      const listed = isRecord(reply) ? orderList(reply.orders) : MISFIT;
      // A reply that comes after going offline or taking a ride must not refill the list.
      if (listed === MISFIT || !latest.current.isOnline || latest.current.hasOrder) return;
      setActiveOrders(listed.filter((o) => o.status === 'pending' && !o.driverAssigned));
    } catch (caught) {
      logger.error('Error fetching orders:', errorText(caught));
    }
  }, []);

  const hasOrder = acceptedOrder !== null;
  // Depends on whether there is an order, not on the order object, so a new copy does not restart
  // the poll.
  useEffect(() => {
    if (!isOnline || hasOrder) {
      setActiveOrders([]);
      return;
    }
    // setInterval first fires after a full period, so the first request is made separately.
    void fetchActiveOrders();
    const timer = setInterval(() => void fetchActiveOrders(), POLL_MS);
    return () => clearInterval(timer);
  }, [isOnline, hasOrder, fetchActiveOrders]);

  const toggleOnlineStatus = useCallback(async () => {
    const wanted = !latest.current.isOnline;
    try {
      const reply = await Api.post('/users/updateDriverStatus', { isOnline: wanted });
      if (!isRecord(reply) || reply.success !== true) {
        logger.warn('Failed to update driver status');
        return;
      }
      const updated = userRecord(reply.user);
      // This is what flips isOnline. A success without a valid user leaves the flag unchanged.
      if (updated !== MISFIT) dispatch(updateUser(updated));
      if (!wanted) setActiveOrders([]);
    } catch (caught) {
      // The error is logged and not passed on, so a caller that awaits the switch sees it end
      // after a failure too.
      logger.error('Error toggling online status:', errorText(caught));
    }
  }, [dispatch]);

  return {
    activeOrders,
    acceptedOrder,
    isOnline,
    handleAcceptedOrder,
    toggleOnlineStatus,
    // The driver map offers no selection of orders; the ride's completion still calls it.
    clearSelectedOrder: useCallback(() => undefined, []),
  };
}
