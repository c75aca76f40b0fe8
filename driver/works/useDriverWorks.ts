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
import { Api } from '../../services/api/Api';
import { isDone } from '../../services/api/replies';
import { MISFIT } from '../../utils/guard';
import { logger } from '../../utils/logger';
import { usePagedOrders } from '../../rides/usePagedOrders';
import { listedId } from '../../rides/orderLook';

const PAGE_SIZE = 10;
const REQUEST_GAP_MS = 1000;
const FOCUS_GAP_MS = 3000;
const PUSH_DELAY_MS = 500;
const FOREGROUND_DELAY_MS = 300;

type WorksParams = { fromPushNotification?: unknown; notification?: unknown; orderNotification?: unknown } | undefined;

const errorText = (caught: unknown) => (caught instanceof Error ? caught.message : 'unknown error');

const sameId = (id: string) => (o: Order) => o._id === id || o.id === id;

/** The driver's offer list: paging, every refresh trigger, accept and hide. */
export function useDriverWorks() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as WorksParams;
  const focused = useIsFocused();
  const orders = useAppSelector((s) => s.orders.availableOrders ?? []);
  const notification = useAppSelector((s) => s.notifications.orderNotificationReceived);

  const [acceptId, setAcceptId] = useState<string | null>(null);
  const [hideId, setHideId] = useState<string | null>(null);
  const [accepting, setAccepting] = useState(false);

  const busy = useRef({ accepting: false, hiding: false });
  const lastRequestStart = useRef(0);
  const lastFocusRefresh = useRef(0);
  const firstFocus = useRef(true);
  const pushWaiting = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const list = usePagedOrders({
    request: ({ skip, forced }) => {
      const body: Record<string, number> = { skip, limit: PAGE_SIZE };
      if (forced) body.timestamp = Date.now();
      return Api.post('/orders/getOrders', body);
    },
    read: (reply) => {
      const page = ordersPage(reply);
      return page === MISFIT ? null : page;
    },
    kept: () => store.getState().orders.availableOrders,
    keep: (merged) => dispatch(setAvailableOrders(merged)),
    failure: 'Error fetching orders:',
  });
  const { load, resetPaging: restartPaging, canLoadMore, running } = list;

  // Every list request goes through here, so the gap and the flags hold for every trigger.
  const fetchAvailableOrders = useCallback(
    async (first: boolean, forced = false): Promise<void> => {
      const now = Date.now();
      if (now - lastRequestStart.current < REQUEST_GAP_MS) {
        logger.log('Debouncing API call, skipping...');
        return;
      }
      if (first && running.current.first) {
        logger.log('Already fetching orders, skipping...');
        return;
      }
      if (!first && running.current.more) {
        logger.log('Already loading more orders, skipping...');
        return;
      }
      lastRequestStart.current = now;
      await load(first, forced);
      if (first && pushWaiting.current) {
        pushWaiting.current = false;
        afterPush.current();
      }
    },
    [load, running],
  );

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
    }, [fetchAvailableOrders, restartPaging]),
  );

  // Each opened push message brings a new parameter set; each gets one forced first page.
  const handledParams = useRef<WorksParams>(undefined);
  useEffect(() => {
    if (!params || params === handledParams.current) return;
    handledParams.current = params;
    if (!params.fromPushNotification && !params.notification && !params.orderNotification) return;
    if (running.current.first) pushWaiting.current = true;
    else afterPush.current();
  }, [params, running]);

  useForegroundReturn(() => {
    if (running.current.first) return;
    restartPaging();
    later(FOREGROUND_DELAY_MS, () => void fetchAvailableOrders(true, true));
  });

  // Only a notification recorded while the screen lives counts; the store keeps the last one for ever.
  const seenNotification = useRef(notification);
  useEffect(() => {
    if (notification === seenNotification.current) return;
    seenNotification.current = notification;
    if (!notification || !focused || running.current.first) return;
    logger.log('Order notification received while on DriverWorks screen, refreshing orders');
    void fetchAvailableOrders(true, true);
  }, [notification, focused, fetchAvailableOrders, running]);

  const onRefresh = useCallback(() => void fetchAvailableOrders(true), [fetchAvailableOrders]);
  const onEndReached = useCallback(() => {
    if (canLoadMore()) void fetchAvailableOrders(false);
  }, [canLoadMore, fetchAvailableOrders]);

  const acceptOrder = async () => {
    const id = acceptId;
    if (!id || busy.current.accepting) return;
    busy.current.accepting = true;
    setAccepting(true);
    try {
      const reply = await Api.post('/orders/acceptOrder', { orderId: id });
      if (isDone(reply)) {
        const listed = store.getState().orders.availableOrders.find(sameId(id));
        if (listed) {
          const sent = isRecord(reply) ? orderRecord(reply.order) : MISFIT;
          const accepted = sent !== MISFIT ? sent : { ...listed, status: 'accepted' as const, driverAssigned: true };
          logger.log('Order accepted:', id, String(accepted.status));
          dispatch(clearAcceptedOrder());
          dispatch(setAcceptedOrder(accepted));
          navigation.navigate('Home', { showMap: true });
        } else {
          logger.warn('Accepted order is no longer listed:', id);
        }
        restartPaging();
        void fetchAvailableOrders(true);
      } else {
        logger.warn('Accept refused for order', id);
      }
    } catch (caught) {
      logger.error('Error accepting order:', errorText(caught));
    } finally {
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

  const chosen = acceptId ? orders.find(sameId(acceptId)) : undefined;

  return {
    orders,
    refreshing: list.refreshing,
    loadingMore: list.loadingMore,
    onRefresh,
    onEndReached,
    acceptId,
    chosen,
    accepting,
    askAccept: (order: Order) => setAcceptId(listedId(order) ?? null),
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
