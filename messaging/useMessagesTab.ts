/*
 * Does the work that belongs to the Messages tab as a whole. The ride check runs on focus and on
 * return to the foreground, while a mount effect resets the badge and turns opened push messages
 * into conversations. Blocking takes two steps: `openBlock` stores the partner and the way back,
 * then `handleBlockUser` sends the request and uses both, unless `closeBlock` drops the partner
 * first.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { resetBadge } from '../platform/badge';
import { getInitialMessage, onMessageOpened, type PushMessage } from '../platform/push';
import { Api } from '../services/api/Api';
import { useForegroundReturn } from '../utils/useForegroundReturn';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { isRecord } from '../state/records';
import { setChatFocus } from '../state/user';
import { logger } from '../utils/logger';
import { pushPartner } from './partners';
import type { ChatPartner } from './types';

/** The Messages tab's own work: the active-ride check, push-opened conversations, the badge, and blocking. */
export function useMessagesTab(navigation: NavigationProp<ParamListBase>) {
  const dispatch = useAppDispatch();
  const company = useAppSelector((s) => Boolean(s.user?.company));
  // Every finished check sets a new array, even when the result is the same, so an effect that
  // depends on it runs again after each check.
  const [activeOrders, setActiveOrders] = useState<readonly unknown[]>([]);
  const [blockTarget, setBlockTarget] = useState<ChatPartner | null>(null);
  // How the open conversation goes back to the list it was opened over.
  const backToList = useRef<(() => void) | null>(null);
  // Raised by a successful block and not lowered again in this hook.
  const afterBlock = useRef(false);
  // Refreshed at each render, so `checkActiveOrders` reads the current value while remaining the
  // same function. As a dependency, `company` would rebuild it and start the focus effect again.
  const companyRef = useRef(company);
  companyRef.current = company;

  const checkActiveOrders = useCallback(async () => {
    if (companyRef.current) {
      logger.log('Company user, skipping active order check');
      setActiveOrders([]);
      return;
    }
    try {
      const reply = await Api.get('/messages/hasActiveOrder');
      // A record without an `activeOrders` array counts as no active rides.
      if (isRecord(reply)) setActiveOrders(Array.isArray(reply.activeOrders) ? [...reply.activeOrders] : []);
      else {
        logger.warn('Unexpected response format from hasActiveOrder:', typeof reply);
        setActiveOrders([]);
      }
    } catch (error) {
      logger.error('Error checking active orders:', error instanceof Error ? error.message : 'unknown');
      setActiveOrders([]);
    }
  }, []);

  // The callback has to be memoised, because a new function at each render would repeat the check
  // while the tab is in focus.
  useFocusEffect(
    useCallback(() => {
      void checkActiveOrders();
    }, [checkActiveOrders]),
  );

  useEffect(() => {
    // A flag kept from the last run must not silence the badge.
    dispatch(setChatFocus(false));
    void resetBadge();
    const open = (message: PushMessage | null, label: string) => {
      if (!message) return;
      logger.log(`[Messages Debug] Processing ${label} notification:`, message.data.targetScreen);
      const { data } = message;
      // Other target screens are ignored, and without a sender there is nobody to write to.
      if (data.targetScreen !== 'Messages' || !data.senderId) return;
      const otherUser = pushPartner(data);
      logger.log('[Messages Debug] Navigating to ChatScreen from opened notification with:', otherUser.id);
      navigation.navigate('Messages', { screen: 'ChatScreen', params: { otherUser } });
    };
    // This covers the message that launched the app; the listener below covers those opened while
    // it is running.
    void getInitialMessage().then((message) => open(message, 'initial'));
    const unsubscribe = onMessageOpened((message) => open(message, 'opened'));
    return unsubscribe;
  }, [dispatch, navigation]);

  // Coming back to the app does not change the navigation focus, so the focus effect would not run
  // by itself.
  useForegroundReturn(() => {
    void checkActiveOrders();
    void resetBadge();
  });

  const openBlock = useCallback((partner: ChatPartner, toList: () => void) => {
    backToList.current = toList;
    setBlockTarget(partner);
  }, []);
  const closeBlock = useCallback(() => setBlockTarget(null), []);

  /** Blocks the stored partner, then returns to the partner list whatever the reply. */
  const handleBlockUser = async () => {
    const partner = blockTarget;
    try {
      if (!partner) return;
      await Api.post('/messages/blockUser', { otherUser: partner });
      // The flag goes up before the return to the list, so that a load started there does not open
      // a sole partner again. An error thrown by the request skips both steps, and the `finally`
      // clears the target either way.
      afterBlock.current = true;
      backToList.current?.();
    } catch (error) {
      logger.error('Error blocking user:', error instanceof Error ? error.message : 'unknown');
    } finally {
      setBlockTarget(null);
    }
  };

  return { activeOrders, afterBlock, blockTarget, openBlock, closeBlock, handleBlockUser };
}
