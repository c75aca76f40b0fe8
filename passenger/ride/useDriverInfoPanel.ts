/*
 * Derives the ETA and distance texts from the order and the driver's position, animates folding
 * the panel, and wraps chat, call, cancel and report as handlers for the view. Its state is local
 * to the hook, except that a confirmed cancel also clears the ride's state in the store.
 * Cancelling takes two steps, askCancel keeping the id and cancelOrder posting it, while a report
 * goes through sendIssueReport with drawer state of its own. Both requests need an order id and do
 * nothing without one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated } from 'react-native';
import { t as translate } from '../../locales/i18n';
import { callPhoneAsking } from '../../platform/linking';
import { useAppDispatch } from '../../state/hooks';
import { clearAcceptedOrder, clearSearchResults, resetDriverSearch } from '../../state/orders';
import { resetPendingOrder } from '../../state/sharedActions';
import type { LatLng, Order } from '../../state/types';
import { Api } from '../../utils';
import { isDone, reportRefusal } from '../../services/api/replies';
import { logger } from '../../utils/logger';
import { driverChatPartner } from './chatPartner';
import { driverId, etaTexts, getDriverPhone } from './driverFacts';
import { sendIssueReport } from './issueReport';
import { openConversation } from '../../messaging/openConversation';

/**
 * Stands as the ETA until etaTexts first returns something.
 */
const CALCULATING = 'Calculating...';

/**
 * `??` moves on to id only when _id is null or undefined. Anything but a non-empty string becomes
 * undefined, which askCancel and handleSubmitIssue take as nothing to act on.
 */
const orderIdOf = (order: Order) => {
  const id = order._id ?? order.id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The accepted-ride panel's texts, collapse motion, chat, call, cancel and issue report. */
export function useDriverInfoPanel(order: Order, driverLocation: LatLng | null | undefined) {
  // The plain lookup: the texts are worked out again whenever the language changes.
  const { i18n } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();

  const [eta, setEta] = useState(CALCULATING);
  const [distance, setDistance] = useState('');
  // When etaTexts gives nothing, the last texts stay on screen instead of being blanked.
  useEffect(() => {
    const texts = etaTexts(order, driverLocation, translate);
    if (!texts) return;
    setEta(texts.eta);
    setDistance(texts.distance);
  }, [order, driverLocation, i18n.language]);

  // Only ids and statuses: the panel's lines never carry names, phones or positions.
  const orderId = orderIdOf(order);
  useEffect(() => {
    logger.log('DriverInfoPanel order', orderId ?? 'no id', String(order.status), driverId(order) ? 'driver known' : 'no driver');
  }, [orderId, order]);

  const [collapsed, setCollapsed] = useState(false);
  // The refs keep the same three animated values across renders; a value rebuilt on each render
  // would lose its running animation. They start in the open position: full height, full opacity,
  // no turn.
  const height = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const turn = useRef(new Animated.Value(0)).current;
  const togglePanel = useCallback(() => {
    const collapsing = !collapsed;
    setCollapsed(collapsing);
    // The fade ends at 200 ms, ahead of the 300 ms height and turn. The native driver cannot
    // animate layout properties such as height, so a height style needs the JavaScript driver.
    Animated.parallel([
      Animated.timing(height, { toValue: collapsing ? 0 : 1, duration: 300, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: collapsing ? 0 : 1, duration: 200, useNativeDriver: false }),
      Animated.timing(turn, { toValue: collapsing ? 1 : 0, duration: 300, useNativeDriver: false }),
    ]).start();
  }, [collapsed, height, opacity, turn]);

  const partner = driverChatPartner(order, translate);
  const handleChatWithDriver = useCallback(() => {
    if (!partner) {
      logger.warn('DriverInfoPanel: No driver data available for chat navigation');
      return;
    }
    logger.log('DriverInfoPanel: Navigating to chat with otherUser:', partner.id);
    openConversation(navigation, partner);
  }, [partner, navigation]);

  const phone = getDriverPhone(order);
  const handleCall = useCallback(() => void callPhoneAsking(phone), [phone]);

  // The id is fixed when the question is asked, so an order that changes while the question is
  // open does not change which ride gets cancelled.
  const [orderToCancel, setOrderToCancel] = useState<string | null>(null);
  const [cancelling, setCancelling] = useState(false);
  // A ref beside the state, because cancelOrder sees `cancelling` as it was at its render. Two
  // quick taps could both read false there, while the ref changes at once and stops the second.
  const cancellingNow = useRef(false);
  const askCancel = useCallback(() => {
    if (orderId) setOrderToCancel(orderId);
  }, [orderId]);
  const forgetCancel = useCallback(() => setOrderToCancel(null), []);
  const cancelOrder = useCallback(async () => {
    if (!orderToCancel || cancellingNow.current) return;
    cancellingNow.current = true;
    setCancelling(true);
    try {
      logger.log('Cancelling accepted order with ID:', orderToCancel);
      const reply = await Api.post('/orders/cancelOrder', { orderId: orderToCancel });
      logger.log('Order cancel response:', isDone(reply) ? 'cancelled' : 'refused');
      // The store is cleared only on a confirmed cancel; a refusal or a failed request leaves the
      // accepted ride as it was.
      if (isDone(reply)) {
        logger.log('Order cancelled successfully');
        dispatch(clearAcceptedOrder());
        dispatch(resetPendingOrder());
        dispatch(clearSearchResults());
        dispatch(resetDriverSearch());
      } else {
        reportRefusal(reply);
      }
    } catch (caught) {
      logger.error('Error cancelling order:', caught instanceof Error ? caught.message : 'unknown');
    } finally {
      // Runs after success, refusal and failure alike, so the question closes each time and
      // another try starts again from askCancel.
      cancellingNow.current = false;
      setCancelling(false);
      setOrderToCancel(null);
    }
  }, [orderToCancel, dispatch]);

  const [reportOpen, setReportOpen] = useState(false);
  const [issueType, setIssueType] = useState<string | null>(null);
  const [description, setDescription] = useState('');
  const [sending, setSending] = useState(false);
  const openReport = useCallback(() => {
    // Each opening starts from 'accident', whatever type was picked before.
    setIssueType('accident');
    setReportOpen(true);
  }, []);
  const closeReport = useCallback(() => {
    setReportOpen(false);
    setDescription('');
  }, []);
  const handleSubmitIssue = useCallback(async () => {
    if (!issueType || !orderId || sending) return;
    setSending(true);
    // sendIssueReport turns a failed request into false instead of throwing, so the line that ends
    // `sending` is reached without a try block here.
    const filed = await sendIssueReport({ orderId, issueType, description });
    setSending(false);
    // A refused report keeps the drawer with what was typed.
    if (!filed) return;
    setReportOpen(false);
    setIssueType(null);
    setDescription('');
  }, [issueType, orderId, description, sending]);

  return {
    eta,
    distance,
    collapsed,
    height,
    opacity,
    turn,
    togglePanel,
    canChat: partner !== null,
    handleChatWithDriver,
    phone,
    handleCall,
    orderToCancel,
    cancelling,
    askCancel,
    forgetCancel,
    cancelOrder,
    report: { open: reportOpen, issueType, description, sending, openReport, closeReport, setIssueType, setDescription, handleSubmitIssue },
  };
}
