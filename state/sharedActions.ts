import type { ChatMessage, InitialData, NewOrderNotice } from './types';

// Actions that more than one slice answers.

export type LogoutAction = { type: 'LOGOUT'; payload?: null };
export const logout = (): LogoutAction => ({ type: 'LOGOUT', payload: null });
/** The signed-in user's data, as the token login or the socket's refresh gives it. */
export const initialData = (payload: InitialData) => ({ type: 'INITIAL_DATA', payload }) as const;
/** `fromOpenChat`: the message belongs to the conversation on screen, so it is read there, not counted. */
export type ReceiveMessageAction = { type: 'RECEIVE_MESSAGE'; payload: ChatMessage; fromOpenChat?: boolean };
export const receiveMessage = (payload: ChatMessage, fromOpenChat = false): ReceiveMessageAction => ({
  type: 'RECEIVE_MESSAGE',
  payload,
  fromOpenChat,
});
export const resetPendingOrder = () => ({ type: 'RESET_PENDING_ORDER' }) as const;

/** What the realtime client reports about its connection (a flag), or the server's own notice (a record); no slice keeps it. */
export type ConnectedAction = { type: 'CONNECTED'; payload: boolean | Record<string, unknown> };
export const connected = (isConnected: boolean): ConnectedAction => ({ type: 'CONNECTED', payload: isConnected });
/** Back in the foreground, after the writes resumed. */
export const appResumed = () => ({ type: 'APP_RESUMED', critical: true, timestamp: Date.now() }) as const;

/** Server events that no slice keeps; they still go through the store. */
export type ServerNoticeAction =
  | { type: 'NEW_ORDER_AVAILABLE'; payload: NewOrderNotice }
  | { type: 'GLOBAL_DRIVER_STATUS_UPDATE' | 'GLOBAL_DRIVER_UPDATE'; payload: unknown }
  | { type: 'MESSAGE_SENT' | 'MESSAGE_READ'; payload: Record<string, unknown> }
  | { type: 'CONNECTION_ESTABLISHED' | 'USER_STATUS'; payload: unknown };

export type SharedAction =
  | ReceiveMessageAction
  | ServerNoticeAction
  | LogoutAction
  | ConnectedAction
  | ReturnType<typeof initialData | typeof resetPendingOrder | typeof appResumed>;
