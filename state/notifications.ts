/*
 * Holds the latest order notification: each new one replaces the one before, and a sign-out
 * empties the slice.
 */
import type { SharedAction } from './sharedActions';
import type { OrderNotification } from './types';

/**
 * Null until a notification arrives and after a sign-out. There is no queue, so an earlier
 * notification is lost once the next comes in.
 */
export type NotificationsSlice = { orderNotificationReceived: OrderNotification | null };

export const initialNotificationsState: NotificationsSlice = { orderNotificationReceived: null };

export const orderNotificationReceived = (payload: OrderNotification) =>
  ({ type: 'ORDER_NOTIFICATION_RECEIVED', payload }) as const;

export type NotificationsAction = ReturnType<typeof orderNotificationReceived>;

export function notifications(
  state: NotificationsSlice = initialNotificationsState,
  action: NotificationsAction | SharedAction,
): NotificationsSlice {
  switch (action.type) {
    case 'ORDER_NOTIFICATION_RECEIVED':
      return { ...state, orderNotificationReceived: action.payload };
    // A sign-out leaves nothing of the last account's order pushes behind.
    case 'LOGOUT':
      return initialNotificationsState;
    default:
      return state;
  }
}
