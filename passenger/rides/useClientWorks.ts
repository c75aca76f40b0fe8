/*
 * Loads the passenger's rides page by page and carries out cancelling and the steps around rating.
 * getOrders is the single loader: focus, return to the foreground, a manual refresh and closing
 * the rating dialog ask for the first page, and onEndReached for the next one. Refs carry the
 * current list and paging into async code, while the state drives rendering. A confirmed cancel
 * changes the held list at once, clears the ride state in the store, and then sets timers for
 * going Home and reloading.
 */
import { CommonActions, useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForegroundReturn } from '../../utils/useForegroundReturn';
import { useAppDispatch } from '../../state/hooks';
import { clearAcceptedOrder, clearSearchResults } from '../../state/orders';
import { ordersPage } from '../../state/schemas';
import { resetPendingOrder } from '../../state/sharedActions';
import type { Order } from '../../state/types';
import { Api } from '../../utils';
import { isDone, reportRefusal } from '../../services/api/replies';
import { MISFIT } from '../../utils/guard';
import { logger } from '../../utils/logger';
import { mergeOrdersPage, type Paging } from '../../utils/ordersPage';

const PAGE_SIZE = 10;
const HOME_AFTER_CANCEL_MS = 100;
const RELOAD_AFTER_CANCEL_MS = 500;

const errorText = (caught: unknown) => (caught instanceof Error ? caught.message : 'unknown error');

/** The passenger's own rides, held by the screen: paging, refresh triggers, cancel and rating. */
export function useClientWorks() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [rides, setRides] = useState<Order[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [cancelId, setCancelId] = useState<string | null>(null);
  const [rated, setRated] = useState<Order | null>(null);
  // The same list as `rides`, readable from getOrders, which is created once and would otherwise
  // keep seeing the first render's empty list.
  const held = useRef<Order[]>([]);
  const paging = useRef<Paging>({ skip: 0, hasMore: true });
  const running = useRef({ first: false, more: false });
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's strict mode runs an effect's cleanup and then the
    // effect once more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The empty dependency list keeps this function, and with it reloadFirst, the same across
  // renders. useFocusEffect runs again whenever its callback changes, so a new function per render
  // would load over and over.
  const getOrders = useCallback(async (first: boolean) => {
    if (first) {
      running.current.first = true;
      setRefreshing(true);
      paging.current = { ...paging.current, skip: 0 };
    } else {
      running.current.more = true;
      setLoadingMore(true);
    }
    try {
      const reply = await Api.post('/orders/myOrders', { skip: first ? 0 : paging.current.skip, limit: PAGE_SIZE });
      const page = ordersPage(reply);
      logger.log('Fetched my orders:', page === MISFIT ? 'no page' : `${page.orders.length} orders`);
      // A reply that is no orders page leaves the rides and the paging as they were, as does one
      // arriving after the screen is gone.
      if (page !== MISFIT && mounted.current) {
        const merged = mergeOrdersPage(held.current, page, first, paging.current);
        paging.current = merged.paging;
        held.current = merged.orders;
        setRides(merged.orders);
      }
    } catch (caught) {
      logger.error('Error fetching orders:', errorText(caught));
    } finally {
      running.current = { first: false, more: false };
      if (mounted.current) {
        setRefreshing(false);
        setLoadingMore(false);
      }
    }
  }, []);

  const reloadFirst = useCallback(() => {
    paging.current = { skip: 0, hasMore: true };
    void getOrders(true);
  }, [getOrders]);

  // Runs when the screen first has focus and each time it regains it.
  useFocusEffect(reloadFirst);

  useForegroundReturn(reloadFirst);

  const onEndReached = useCallback(() => {
    // A list can report its end several times while scrolling; the running flags keep those calls
    // from asking for the same page twice.
    if (paging.current.hasMore && !running.current.first && !running.current.more) void getOrders(false);
  }, [getOrders]);

  const cancelOrder = async () => {
    const orderId = cancelId;
    if (!orderId) return;
    try {
      logger.log('Cancelling order with ID:', orderId);
      const reply = await Api.post('/orders/cancelOrder', { orderId });
      const cancelled = isDone(reply);
      logger.log('Order cancel response:', cancelled ? 'cancelled' : 'refused');
      if (cancelled) {
        // Builds a new array so that React sees a change. The status is no longer pending, so
        // canCancel turns false and the button goes without waiting for a reload.
        held.current = held.current.map((ride) => (ride.id === orderId ? { ...ride, status: 'cancelled' } : ride));
        setRides(held.current);
        logger.log('Order cancelled successfully');
        dispatch(resetPendingOrder());
        dispatch(clearAcceptedOrder());
        dispatch(clearSearchResults());
        // Both timers check that the screen is still mounted. If the reset to Home at 100 ms has
        // removed it, the reload at 500 ms does nothing.
        setTimeout(() => {
          if (mounted.current) navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
        }, HOME_AFTER_CANCEL_MS);
        setTimeout(() => {
          if (mounted.current) reloadFirst();
        }, RELOAD_AFTER_CANCEL_MS);
      } else {
        reportRefusal(reply);
      }
    } catch (caught) {
      logger.error('Error cancelling order:', errorText(caught));
    } finally {
      // Closes the question after a refusal or an error as well, not only after a cancel.
      if (mounted.current) setCancelId(null);
    }
  };

  return {
    rides,
    refreshing,
    loadingMore,
    onRefresh: () => void getOrders(true),
    onEndReached,
    cancelId,
    handleCancel: (id: string) => setCancelId(id),
    forgetCancel: () => setCancelId(null),
    cancelOrder: () => void cancelOrder(),
    rated,
    handleRateDriver: (ride: Order) => setRated(ride),
    // Reloads whether or not a rating was given, since this hook is not told which; a new rating
    // reaches the card through the fetched ride.
    closeFeedbackModal: () => {
      setRated(null);
      void getOrders(true);
    },
    bookRide: () => navigation.navigate('Home'),
  };
}
