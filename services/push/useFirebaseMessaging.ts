/*
 * Turns push messages that arrive while the app is in the foreground into state for an in-app
 * card, and dispatches a store action too when a message is order news. The hook prepares the
 * default app on mount but does not subscribe by itself: the caller runs setupMessaging and keeps
 * the function it resolves to.
 */
import { useCallback, useEffect, useState } from 'react';
import { ensureDefaultApp, onForegroundMessage, setBackgroundHandler, type PushMessage } from '../../platform/push';
import { useAppDispatch } from '../../state/hooks';
import { logger } from '../../utils/logger';
import { isOrderNews, toNotificationData } from './notificationData';
import type { NotificationData } from './types';
import { orderNotificationReceived } from '../../state/notifications';

export type { NotificationData } from './types';

export const emptyNotification: NotificationData = { title: '', body: '', navigationType: null, navigationParams: null };

const nothing = () => undefined;

/** Foreground push messages become the in-app card's content; order news also marks the store. */
export function useFirebaseMessaging() {
  const dispatch = useAppDispatch();
  const [notificationVisible, setNotificationVisible] = useState(false);
  const [notificationData, setNotificationData] = useState<NotificationData>(emptyNotification);

  useEffect(() => {
    void ensureDefaultApp();
  }, []);

  // Depends on dispatch alone, so setupMessaging keeps its identity as long as dispatch does, and
  // an effect that lists it does not subscribe again on each render.
  const onMessage = useCallback(
    (message: PushMessage) => {
      const card = toNotificationData(message);
      // A message that gives no card stops here, so order news without a card does not reach the
      // store either.
      if (!card) return;
      setNotificationData(card);
      setNotificationVisible(true);
      if (isOrderNews(message.data)) {
        dispatch(
          orderNotificationReceived({
            notificationType: message.data.notificationType,
            targetScreen: card.navigationType,
            timestamp: Date.now(),
          }),
        );
      }
    },
    [dispatch],
  );

  const setupMessaging = useCallback(async (): Promise<() => void> => {
    try {
      // The system shows messages that arrive in the background; the app handles them when opened.
      setBackgroundHandler(async () => undefined);
      return onForegroundMessage(onMessage);
    } catch (error) {
      logger.warn('Foreground push subscription failed', error instanceof Error ? error.message : 'unknown');
      // The caller can run the result without checking whether the subscription worked.
      return nothing;
    }
  }, [onMessage]);

  return { setupMessaging, notificationVisible, setNotificationVisible, notificationData, setNotificationData };
}
