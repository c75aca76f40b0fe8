import type { Action, OrderNotification } from './types';

export type NotificationsSlice = { orderNotificationReceived: OrderNotification | null };

export const initialNotificationsState: NotificationsSlice = { orderNotificationReceived: null };

export function notifications(state: NotificationsSlice = initialNotificationsState, action: Action): NotificationsSlice {
  switch (action.type) {
    case 'ORDER_NOTIFICATION_RECEIVED':
      return { ...state, orderNotificationReceived: action.payload as OrderNotification };
    // A sign-out leaves nothing of the last account's order pushes behind.
    case 'LOGOUT':
      return initialNotificationsState;
    default:
      return state;
  }
}
