/*
 * Runs the requests behind the ordering card and keeps their flags and error text. Ordering checks
 * the input through buildOrderRequest, posts it, and puts the new order and a first search step in
 * the store; cancelling posts the stored id and clears that state again. Both share one error
 * text, and each has a ref that blocks a second run plus a state flag for drawing. The cancel path
 * relies on order: askCancel must set the id before cancelOrder does anything. While an order is
 * pending, a return to the foreground refreshes the search counters.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useForegroundReturn } from '../../utils/useForegroundReturn';
import { setLocationSelectionMode, setPickupSelectionCallback } from '../../state/appState';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { clearAcceptedOrder, clearSearchResults, driverSearchStep, resetDriverSearch, updateDriverSearchStatus } from '../../state/orders';
import { isRecord } from '../../state/records';
import { resetPendingOrder } from '../../state/sharedActions';
import { updateUser } from '../../state/user';
import type { LngLat, Order } from '../../state/types';
import { Api } from '../../utils';
import { isDone } from '../../services/api/replies';
import { logger } from '../../utils/logger';
import { buildOrderRequest, ORDER_ERRORS, pendingOrderOf, type RouteFacts } from './orderRequest';

/**
 * The coordinates are unknown on purpose: buildOrderRequest checks them before anything is sent.
 */
export type SelectedPlace = { coordinates?: unknown; name?: string; class?: string };

export type RouteInfoInput = {
  routeInfo?: RouteFacts | null;
  selectedLocation?: SelectedPlace | null;
  customPickupLocation?: LngLat | null;
  pendingOrder?: Order | null;
  onClose?: () => void;
};

/**
 * Turns a missing or malformed counter into undefined, so that no NaN or text reaches the store.
 */
const numberOrNothing = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/**
 * The default wording for when the translation key has no entry.
 */
const CANCEL_FAILURE = 'Failed to cancel the order. Please try again.';

/** The ordering panel's requests, flags and texts. */
export function useRouteInfo({ routeInfo, selectedLocation, customPickupLocation, pendingOrder, onClose }: RouteInfoInput) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const position = useAppSelector((s) => s.user?.coordinates);
  const pricing = useAppSelector((s) => s.appState.appMetaData?.taxiPricing);
  const driverSearch = useAppSelector((s) => s.orders.driverSearch);

  const [ordering, setOrdering] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Doubles as the dialog's visibility: null means no question is open.
  const [orderToCancel, setOrderToCancel] = useState<string | null>(null);
  // Guards against a second tap while a request runs; the drawn flag lags a render behind.
  const orderingNow = useRef(false);
  const cancellingNow = useRef(false);

  const customPickup = customPickupLocation ?? null;
  // Logs the fact alone, without the coordinates.
  useEffect(() => {
    if (customPickup) logger.log('RouteInfo received custom pickup location');
  }, [customPickup]);

  const handleOrderTaxi = useCallback(async () => {
    if (orderingNow.current) return;
    orderingNow.current = true;
    setOrdering(true);
    setError(null);
    try {
      // A custom pickup wins over the device position. Both pass through the same checks, so a
      // position of [0, 0] ends in the "no pickup" error rather than in a request. The fallback
      // place names are translated here, so the body carries them in the current language.
      const built = buildOrderRequest({
        pickup: customPickup ?? position,
        destination: selectedLocation?.coordinates,
        pickupName: t(customPickup ? 'orders.routeInfo.customPickupLocation' : 'orders.routeInfo.currentLocation'),
        destinationName: selectedLocation?.name || t('orders.routeInfo.selectedLocation'),
        route: routeInfo ?? pendingOrder?.route ?? {},
        pricing,
      });
      // Returning from inside the try still runs the finally block, so the flags are released on
      // this path as well.
      if ('error' in built) {
        setError(built.error);
        return;
      }
      const { route, paymentMethod } = built.body;
      // Just the figures and the payment method are logged; the places and the geometry are left
      // out.
      logger.log('Creating order with data:', JSON.stringify({ distance: route.distance, duration: route.duration, estimatedPrice: route.estimatedPrice, paymentMethod }));
      // Clears the previous search once the input has passed, so a rejected input leaves it alone.
      // If the request then fails, the search stays cleared.
      dispatch(resetDriverSearch());
      const reply = await Api.post('/orders/createOrder', built.body);
      // A reply without a usable order id counts as a failure, because cancelling and the status
      // refresh both need that id.
      const pending = pendingOrderOf(reply);
      if (!pending) {
        setError(ORDER_ERRORS.failed);
        return;
      }
      logger.log('Order created:', pending._id);
      logger.log('Available drivers:', isRecord(reply) ? reply.availableDrivers : undefined);
      dispatch(updateUser({ pendingOrder: pending }));
      // The step's reducer sets the status to "searching".
      dispatch(driverSearchStep('DRIVER_SEARCH_ATTEMPT', { attempt: 1, orderId: pending._id, totalDriversNotified: 0 }));
    } catch (caught) {
      logger.error('Error creating order:', caught instanceof Error ? caught.message : 'unknown');
      setError(ORDER_ERRORS.unexpected);
    } finally {
      orderingNow.current = false;
      setOrdering(false);
    }
  }, [customPickup, position, selectedLocation, routeInfo, pendingOrder, pricing, t, dispatch]);

  const fetchOrderSearchStatus = useCallback(
    async (orderId: string) => {
      try {
        const reply = await Api.post('/orders/getOrderSearchStatus', { orderId });
        // A count that is missing, zero or not a number leaves the stored search as it is. A
        // positive one also sets the status back to "searching".
        if (!isRecord(reply) || !(typeof reply.totalDriversNotified === 'number' && reply.totalDriversNotified > 0)) return;
        dispatch(
          updateDriverSearchStatus({
            totalDriversNotified: reply.totalDriversNotified,
            radius: numberOrNothing(reply.currentSearchRadius),
            attempt: numberOrNothing(reply.searchAttempt),
            orderId,
            status: 'searching',
          }),
        );
      } catch (caught) {
        // Failure is logged and not shown: the passenger didn't ask for this refresh, and the
        // stored counters stay usable.
        logger.error('Failed to fetch order search status:', caught instanceof Error ? caught.message : 'unknown');
      }
    },
    [dispatch],
  );

  // A return to the foreground re-reads the counters the server may have moved meanwhile.
  const pendingId = typeof pendingOrder?._id === 'string' ? pendingOrder._id : undefined;
  useForegroundReturn(() => {
    if (!pendingId) return;
    logger.log('App resumed, fetching order search status for:', pendingId);
    void fetchOrderSearchStatus(pendingId);
  });

  // Works on local state and the store and sends nothing to the server; cancelOrder is the one
  // that tells it.
  const close = useCallback(() => {
    setError(null);
    setOrderToCancel(null);
    dispatch(resetPendingOrder());
    dispatch(resetDriverSearch());
    onClose?.();
  }, [dispatch, onClose]);

  // Fixes the id at the moment of asking, so confirming cancels that order even if the pending one
  // changes meanwhile. Without a string id the dialog stays shut.
  const askCancel = useCallback(() => {
    if (pendingId) setOrderToCancel(pendingId);
  }, [pendingId]);

  const forgetCancel = useCallback(() => setOrderToCancel(null), []);

  const cancelOrder = useCallback(async () => {
    const orderId = orderToCancel;
    if (!orderId || cancellingNow.current) return;
    cancellingNow.current = true;
    setCancelling(true);
    setError(null);
    try {
      logger.log('Cancelling order with ID:', orderId);
      const reply = await Api.post('/orders/cancelOrder', { orderId });
      logger.log('Order cancel response:', isDone(reply) ? 'cancelled' : 'refused');
      // A reply that arrives may still be a refusal, so the store is cleared only after isDone
      // accepts it. On refusal the order stays and the error is shown.
      if (isDone(reply)) {
        logger.log('Order cancelled successfully');
        dispatch(resetPendingOrder());
        dispatch(clearAcceptedOrder());
        dispatch(clearSearchResults());
        dispatch(resetDriverSearch());
        close();
      } else {
        setError(t('orders.cancelFailure', { defaultValue: CANCEL_FAILURE }));
      }
    } catch (caught) {
      logger.error('Error cancelling order:', caught instanceof Error ? caught.message : 'unknown');
      setError(t('orders.cancelFailure', { defaultValue: CANCEL_FAILURE }));
    } finally {
      // Runs after success and failure alike. Clearing the id closes the dialog, so another try
      // has to start from askCancel.
      cancellingNow.current = false;
      setCancelling(false);
      setOrderToCancel(null);
    }
  }, [orderToCancel, dispatch, close, t]);

  // Needs a chosen destination and does nothing without one. It closes the card first, then
  // switches to picking a pickup and stores the destination's coordinates and name; despite its
  // name, the second action carries plain data, not a function.
  const changePickup = useCallback(() => {
    if (!selectedLocation) return;
    onClose?.();
    dispatch(setLocationSelectionMode('pickup'));
    dispatch(setPickupSelectionCallback({ destinationCoordinates: selectedLocation.coordinates, destinationName: selectedLocation.name }));
  }, [selectedLocation, onClose, dispatch]);

  return {
    driverSearch,
    pricing,
    ordering,
    cancelling,
    error,
    orderToCancel,
    customPickup,
    handleOrderTaxi,
    fetchOrderSearchStatus,
    askCancel,
    forgetCancel,
    cancelOrder,
    close,
    changePickup,
  };
}
