/*
 * Keeps the driver's list of offered orders fresh and carries out accepting and hiding. Focus, a
 * pull to refresh, the end of the list, an opened push message, a recorded notification and a
 * return to the foreground all lead to one request function, which drops calls that come too soon
 * or overlap. The list itself lives in the Redux store, while refs hold the paging position, the
 * running flags and the timers, since these must be readable at once and not after the next
 * render. Accept and hide take two steps: an ask function stores the id, then the matching action
 * sends it.
 */
import { useFocusEffect, useIsFocused, useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useForegroundReturn } from '../../utils/useForegroundReturn';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { clearAcceptedOrder, setAcceptedOrder, setAvailableOrders } from '../../state/orders';
import { isRecord } from '../../state/records';
import type { RootState } from '../../state/rootReducer';
import { order as orderRecord, ordersPage } from '../../state/schemas';
import type { Order } from '../../state/types';
import { Api } from '../../utils';
import { isDone } from '../../services/api/replies';
import { MISFIT } from '../../utils/guard';
import { logger } from '../../utils/logger';
import { mergeOrdersPage, type Paging } from '../../utils/ordersPage';
import { listedId } from './orderLook';

const PAGE_SIZE = 10;
/**
 * Measured from the start of one list request to the start of the next. A call inside the gap is
 * dropped, not queued: after a start at 5000, a call at 5999 returns without a request and one at
 * 6000 may go on.
 */
const REQUEST_GAP_MS = 1000;
const FOCUS_GAP_MS = 3000;
const PUSH_DELAY_MS = 500;
const FOREGROUND_DELAY_MS = 300;

/**
 * The fields stay unknown because the code just tests whether they are set and never reads inside
 * them.
 */
type WorksParams = { fromPushNotification?: unknown; notification?: unknown; orderNotification?: unknown } | undefined;

const errorText = (caught: unknown) => (caught instanceof Error ? caught.message : 'unknown error');

/**
 * An order may carry its id in either field, so both are compared. Accepting, hiding and finding
 * the chosen order all match this way.
 */
const sameId = (id: string) => (o: Order) => o._id === id || o.id === id;

/** The driver's offer list: paging, every refresh trigger, accept and hide. */
export function useDriverWorks() {
  const dispatch = useAppDispatch();
  // The store is read directly after an await, where the orders of the render that made the
  // callback may be out of date.
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as WorksParams;
  const focused = useIsFocused();
  const orders = useAppSelector((s) => s.orders.availableOrders ?? []);
  const notification = useAppSelector((s) => s.notifications.orderNotificationReceived);

  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // The ids double as the state of the two questions: null means that nothing is being asked.
  const [acceptId, setAcceptId] = useState<string | null>(null);
  const [hideId, setHideId] = useState<string | null>(null);
  const [accepting, setAccepting] = useState(false);

  // These flags guard against overlapping calls. A ref changes at once, whereas two calls before
  // the next render would both still see the old state value; the states of similar name exist for
  // drawing.
  const busy = useRef({ refreshing: false, loadingMore: false, accepting: false, hiding: false });
  const paging = useRef<Paging>({ skip: 0, hasMore: true });
  const lastRequestStart = useRef(0);
  const lastFocusRefresh = useRef(0);
  const firstFocus = useRef(true);
  const pushWaiting = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // Each timer removes itself from the set when it fires, so the set holds just those still
  // waiting and unmounting can cancel them.
  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // The set is the same object for the whole life of the screen, so the cleanup also sees timers
    // added after this effect ran.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const restartPaging = () => {
    paging.current = { skip: 0, hasMore: true };
  };

  // Every list request goes through here, so the gap and the flags hold for every trigger.
  const fetchAvailableOrders = useCallback(
    async (first: boolean, forced = false): Promise<void> => {
      const now = Date.now();
      // This check comes before all others and holds for forced calls too: forced adds a timestamp
      // to the body but doesn't get round the gap.
      if (now - lastRequestStart.current < REQUEST_GAP_MS) {
        logger.log('Debouncing API call, skipping...');
        return;
      }
      if (first && busy.current.refreshing) {
        logger.log('Already fetching orders, skipping...');
        return;
      }
      if (!first && busy.current.loadingMore) {
        logger.log('Already loading more orders, skipping...');
        return;
      }
      // The start is recorded before the request is sent, so a failed request also counts towards
      // the gap.
      lastRequestStart.current = now;
      if (first) {
        busy.current.refreshing = true;
        setRefreshing(true);
        // Only the position goes back to the start here; hasMore keeps its value until a fitting
        // reply replaces the paging.
        paging.current = { ...paging.current, skip: 0 };
      } else {
        busy.current.loadingMore = true;
        setLoadingMore(true);
      }
      try {
        const body: Record<string, number> = { skip: first ? 0 : paging.current.skip, limit: PAGE_SIZE };
        if (forced) body.timestamp = Date.now();
        const page = ordersPage(await Api.post('/orders/getOrders', body));
        // A reply that doesn't fit the schema leaves both the list and the paging position as they
        // were.
        if (page !== MISFIT) {
          // A first page replaces the list, so nothing is kept. A further page is merged into the
          // list as it stands now, after the wait, so an order hidden meanwhile isn't put back
          // from an older copy.
          const kept = first ? [] : store.getState().orders.availableOrders;
          const merged = mergeOrdersPage(kept, page, first, paging.current);
          paging.current = merged.paging;
          dispatch(setAvailableOrders(merged.orders));
        }
      } catch (caught) {
        logger.error('Error fetching orders:', errorText(caught));
      } finally {
        // Each kind clears its own flag: a first page ending early must not let a second further page start.
        if (first) {
          busy.current.refreshing = false;
          setRefreshing(false);
        } else {
          busy.current.loadingMore = false;
          setLoadingMore(false);
        }
      }
      // A push message that came in during this refresh gets its own first page now. The mark is
      // cleared first, so one wait leads to one follow-up.
      if (first && pushWaiting.current) {
        pushWaiting.current = false;
        afterPush.current();
      }
    },
    [dispatch, store],
  );

  // The request function above and this one call each other. The ref breaks that circle: it is
  // refilled on each render, and the request function needn't list it as a dependency.
  const afterPush = useRef(() => undefined as void);
  afterPush.current = () => {
    logger.log('Detected navigation from push notification, fetching orders');
    restartPaging();
    later(PUSH_DELAY_MS, () => void fetchAvailableOrders(true, true));
  };

  useFocusEffect(
    useCallback(() => {
      const now = Date.now();
      if (firstFocus.current) {
        // The first focus skips the time check and loads at once. Later ones must be 3000 ms
        // apart: after a refresh at 10000, a focus at 12500 is ignored and one at 13000 fetches.
        firstFocus.current = false;
        logger.log('Initial mount, loading orders...');
      } else if (now - lastFocusRefresh.current < FOCUS_GAP_MS) {
        logger.log('Debouncing focus effect, skipping...');
        return;
      } else {
        logger.log('Focus effect triggered, fetching orders...');
      }
      lastFocusRefresh.current = now;
      restartPaging();
      void fetchAvailableOrders(true);
    }, [fetchAvailableOrders]),
  );

  // Each opened push message brings a new parameter set; each gets one forced first page.
  const handledParams = useRef<WorksParams>(undefined);
  useEffect(() => {
    if (!params || params === handledParams.current) return;
    handledParams.current = params;
    if (!params.fromPushNotification && !params.notification && !params.orderNotification) return;
    // During a refresh the push is marked instead of fetched, because the request function would
    // turn a second first page away.
    if (busy.current.refreshing) pushWaiting.current = true;
    else afterPush.current();
  }, [params]);

  useForegroundReturn(() => {
    // A refresh already under way makes another one needless, so no timer is set.
    if (busy.current.refreshing) return;
    restartPaging();
    later(FOREGROUND_DELAY_MS, () => void fetchAvailableOrders(true, true));
  });

  // Only a notification recorded while the screen lives counts; the store keeps the last one for ever.
  const seenNotification = useRef(notification);
  useEffect(() => {
    if (notification === seenNotification.current) return;
    // Marked as seen before the focus test, so a notification that arrives while another screen is
    // in front isn't replayed when this one regains focus.
    seenNotification.current = notification;
    if (!notification || !focused || busy.current.refreshing) return;
    logger.log('Order notification received while on DriverWorks screen, refreshing orders');
    void fetchAvailableOrders(true, true);
  }, [notification, focused, fetchAvailableOrders]);

  const onRefresh = useCallback(() => void fetchAvailableOrders(true), [fetchAvailableOrders]);
  const onEndReached = useCallback(() => {
    // The flags are read from refs, so the callback keeps its identity while loading starts and
    // stops, and repeated end events during a request do nothing.
    if (paging.current.hasMore && !busy.current.loadingMore && !busy.current.refreshing) void fetchAvailableOrders(false);
  }, [fetchAvailableOrders]);

  const acceptOrder = async () => {
    const id = acceptId;
    if (!id || busy.current.accepting) return;
    busy.current.accepting = true;
    setAccepting(true);
    try {
      const reply = await Api.post('/orders/acceptOrder', { orderId: id });
      if (isDone(reply)) {
        // Looked up after the reply, since the list may have changed while the request was out.
        const listed = store.getState().orders.availableOrders.find(sameId(id));
        if (listed) {
          const sent = isRecord(reply) ? orderRecord(reply.order) : MISFIT;
          // The server's own order is preferred. If the reply has none that fits the schema, the
          // listed one is used, marked as accepted with a driver assigned.
          const accepted = sent !== MISFIT ? sent : { ...listed, status: 'accepted', driverAssigned: true };
          logger.log('Order accepted:', id, String(accepted.status));
          dispatch(clearAcceptedOrder());
          dispatch(setAcceptedOrder(accepted));
          navigation.navigate('Home', { showMap: true });
        } else {
          logger.warn('Accepted order is no longer listed:', id);
        }
        // Runs even when the order had already left the list, because the accept succeeded and the
        // offers may have changed.
        restartPaging();
        void fetchAvailableOrders(true);
      } else {
        logger.warn('Accept refused for order', id);
      }
    } catch (caught) {
      logger.error('Error accepting order:', errorText(caught));
    } finally {
      // Success, refusal and failure all end here, so the question closes in each case and a new
      // one can be asked.
      busy.current.accepting = false;
      setAccepting(false);
      setAcceptId(null);
    }
  };

  const hideOrder = async () => {
    const id = hideId;
    if (!id || busy.current.hiding) return;
    busy.current.hiding = true;
    try {
      logger.log('Hiding order with ID:', id);
      const reply = await Api.post('/orders/hideOrder', { orderId: id });
      const hidden = isDone(reply);
      logger.log('Order hide response:', hidden ? 'hidden' : 'refused');
      if (hidden) {
        // The order is taken out locally, without a new list request. A refused hide leaves the
        // list untouched.
        dispatch(setAvailableOrders(store.getState().orders.availableOrders.filter((o) => !sameId(id)(o))));
        logger.log('Order hidden successfully');
      }
    } catch (caught) {
      logger.error('Error hiding order:', errorText(caught));
    } finally {
      busy.current.hiding = false;
      setHideId(null);
    }
  };

  // Undefined when no question is open, and also when the order drops out of the list while it is
  // being asked about.
  const chosen = acceptId ? orders.find(sameId(acceptId)) : undefined;

  return {
    orders,
    refreshing,
    loadingMore,
    onRefresh,
    onEndReached,
    acceptId,
    chosen,
    accepting,
    askAccept: (order: Order) => setAcceptId(listedId(order) ?? null),
    // Dismissing is ignored while the accept request runs; the question then closes when the
    // request ends.
    forgetAccept: () => {
      if (!busy.current.accepting) setAcceptId(null);
    },
    acceptOrder,
    hideId,
    askHide: (order: Order) => setHideId(listedId(order) ?? null),
    forgetHide: () => setHideId(null),
    hideOrder,
    fetchAvailableOrders,
  };
}
