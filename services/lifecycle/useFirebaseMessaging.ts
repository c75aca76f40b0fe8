/*
 * Keeps the visibility and content of the in-app message card in component state, starting hidden
 * and blank, and hands both setters to the caller.
 */
import { useState } from 'react';

export type NotificationData = {
  title: string;
  body: string;
  navigationType: string | null;
  navigationParams: Record<string, string> | null;
  rawData?: Record<string, string>;
};

/**
 * One shared object serves as the blank value, so change the card through its setter and never by
 * mutating this.
 */
export const emptyNotification: NotificationData = { title: '', body: '', navigationType: null, navigationParams: null };

/** Foreground push messages for the in-app card; the push work fills the subscription in. */
export function useFirebaseMessaging() {
  const [notificationVisible, setNotificationVisible] = useState(false);
  const [notificationData, setNotificationData] = useState<NotificationData>(emptyNotification);
  const setupMessaging = async (): Promise<() => void> => () => undefined;
  return { setupMessaging, notificationVisible, setNotificationVisible, notificationData, setNotificationData };
}
