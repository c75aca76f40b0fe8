import { logger } from '../utils/logger';
import { parseLngLat } from './coordinates';
import { isRecord } from './records';
import type { Action, InitialData, UnreadEntry, UserRecord, UserSlice } from './types';

export const initialUserState: NonNullable<UserSlice> = {
  user: null,
  settings: null,
  unreadMessages: [],
  chatScreenFocused: false,
};

export const updateDriverOnlineStatus = (isOnline: boolean): Action => ({
  type: 'UPDATE_DRIVER_ONLINE_STATUS',
  payload: { isOnline },
});

type Slice = NonNullable<UserSlice>;

function fromInitialData(payload: InitialData): Slice {
  const user: UserRecord = isRecord(payload.user) ? payload.user : {};
  let coordinates: [number, number] = [0, 0];
  if (user.coordinates !== undefined) {
    const parsed = parseLngLat(user.coordinates);
    if (parsed) coordinates = parsed;
    else logger.error('Invalid coordinates in INITIAL_DATA:', user.coordinates);
  }
  const next: Slice = { ...initialUserState, ...user };
  if (isRecord(user.driverProfile)) {
    next.driverProfile = { ...user.driverProfile, isOnline: user.driverProfile.isOnline === true };
  }
  if ('orders' in payload) next.orders = payload.orders;
  if ('settings' in payload) next.settings = payload.settings;
  if ('pendingOrder' in payload) next.pendingOrder = payload.pendingOrder;
  next.coordinates = coordinates;
  next.unreadMessages = Array.isArray(user.unreadMessages) ? user.unreadMessages : [];
  // The token of an e-mail login reply is never kept in the persisted record.
  delete next.token;
  return next;
}

function countMessage(list: UnreadEntry[], message: Record<string, unknown>): UnreadEntry[] {
  const senderType = typeof message.senderType === 'string' && message.senderType ? message.senderType : 'user';
  const sender = String(message.senderId);
  const now = new Date().toISOString();
  const at = list.findIndex((e) => String(e.sender) === sender && e.senderType === senderType);
  if (at === -1) return [...list, { sender, senderType, count: 1, lastMessageAt: now }];
  return list.map((e, i) => (i === at ? { ...e, count: e.count + 1, lastMessageAt: now } : e));
}

export function user(state: UserSlice = initialUserState, action: Action): UserSlice {
  const held: Slice = state ?? {};
  const p = action.payload;
  switch (action.type) {
    case 'INITIAL_DATA':
      if (!isRecord(p)) return state;
      return fromInitialData(p as InitialData);
    case 'SET_USER':
    case 'UPDATE_USER': {
      if (!isRecord(p)) return state;
      const next: Slice = { ...held, ...p };
      delete next.token;
      const list = Array.isArray(p.unreadMessages) ? p.unreadMessages : held.unreadMessages;
      next.unreadMessages = Array.isArray(list) ? (list as UnreadEntry[]) : [];
      return next;
    }
    case 'UPDATE_USER_LOCATION': {
      const received = isRecord(p) ? p.coordinates : undefined;
      const coordinates = parseLngLat(received);
      if (!coordinates) {
        logger.error('Invalid coordinates in UPDATE_USER_LOCATION:', received);
        return state;
      }
      return { ...held, coordinates };
    }
    case 'UPDATE_DRIVER_ONLINE_STATUS':
      return {
        ...held,
        driverProfile: { ...(held.driverProfile ?? {}), isOnline: isRecord(p) ? (p.isOnline as boolean) : undefined },
      };
    case 'SET_DRIVER_COMPANY':
      return { ...held, driverCompany: p };
    case 'UPDATE_USER_SETTINGS':
      return { ...held, settings: { ...(held.settings ?? {}), ...(isRecord(p) ? p : {}) } };
    case 'LOAD_UNREAD_MESSAGES':
      return { ...held, unreadMessages: Array.isArray(p) ? (p as UnreadEntry[]) : [] };
    case 'RECEIVE_MESSAGE': {
      // A message of the open conversation is read there, not counted; the realtime client marks it `fromOpenChat`.
      if (held.chatScreenFocused === true || action.fromOpenChat === true || !isRecord(p)) return state;
      return { ...held, unreadMessages: countMessage(held.unreadMessages ?? [], p) };
    }
    case 'CLEAR_UNREAD_MESSAGES': {
      if (!isRecord(p) || p.senderId === undefined || p.senderId === null) return { ...held, unreadMessages: [] };
      const senderType = typeof p.senderType === 'string' && p.senderType ? p.senderType : 'user';
      const sender = String(p.senderId);
      return {
        ...held,
        unreadMessages: (held.unreadMessages ?? []).filter(
          (e) => !(String(e.sender) === sender && e.senderType === senderType),
        ),
      };
    }
    case 'SET_CHAT_FOCUS':
      return { ...held, chatScreenFocused: p === true };
    case 'RESET_PENDING_ORDER':
      return { ...held, pendingOrder: null };
    case 'LOGOUT':
      return null;
    default:
      return state;
  }
}
