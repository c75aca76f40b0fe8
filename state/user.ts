/*
 * Holds the signed-in user's record together with settings, unread counters and chat focus, and
 * defines the actions that change them. A load rebuilds the slice from the defaults, whereas the
 * other updates copy the held slice and replace parts of it. After a sign-out the state is null,
 * and later updates then build on an empty object. Branches that refuse their input return `state`
 * itself, so its reference, or the null, stays as it was.
 */
import { parseLngLat } from './coordinates';
import { isRecord, withoutToken } from './records';
import type { SharedAction } from './sharedActions';
import type { ChatMessage, InitialData, LngLat, UnreadEntry, UserRecord, UserSettings, UserSlice } from './types';

type Slice = NonNullable<UserSlice>;

/**
 * Used before the first action and as the base of each load; sign-out does not return to it.
 */
export const initialUserState: Slice = {
  user: null,
  settings: null,
  unreadMessages: [],
  chatScreenFocused: false,
};

/** The user's record, whole (a sign-in) or in part (a change); a login token in it is never kept. */
export const setUser = (payload: Slice) => ({ type: 'SET_USER', payload }) as const;
/**
 * Handled by the same branch as `SET_USER`: both merge into the held slice, so a field missing
 * from the payload keeps its held value.
 */
export const updateUser = (payload: Slice) => ({ type: 'UPDATE_USER', payload }) as const;
export const updateUserLocation = (coordinates: LngLat) =>
  ({ type: 'UPDATE_USER_LOCATION', payload: { coordinates } }) as const;
export const updateDriverOnlineStatus = (isOnline: boolean) =>
  ({ type: 'UPDATE_DRIVER_ONLINE_STATUS', payload: { isOnline } }) as const;
export const setDriverCompany = (payload: UserRecord | null) => ({ type: 'SET_DRIVER_COMPANY', payload }) as const;
export const updateUserSettings = (payload: UserSettings) => ({ type: 'UPDATE_USER_SETTINGS', payload }) as const;
/**
 * Written by hand so that `payload` is optional and the bare action can be dispatched.
 */
export type ClearUnreadAction = { type: 'CLEAR_UNREAD_MESSAGES'; payload?: { senderId?: string; senderType?: string } };
/** Without a sender every counter goes. */
export const clearUnreadMessages = (senderId?: string, senderType?: string): ClearUnreadAction => ({
  type: 'CLEAR_UNREAD_MESSAGES',
  payload: senderId === undefined ? undefined : { senderId, senderType },
});
export const setChatFocus = (focused: boolean) => ({ type: 'SET_CHAT_FOCUS', payload: focused }) as const;

/**
 * The creators' `as const` keeps each `type` a literal, which lets the reducer's switch narrow the
 * payload.
 */
export type UserAction =
  | ReturnType<
      | typeof setUser
      | typeof updateUser
      | typeof updateUserLocation
      | typeof updateDriverOnlineStatus
      | typeof setDriverCompany
      | typeof updateUserSettings
      | typeof setChatFocus
    >
  | ClearUnreadAction;

function fromInitialData(payload: InitialData): Slice {
  const user: UserRecord = isRecord(payload.user) ? payload.user : {};
  // Coordinates that do not read as a position count as none.
  const coordinates: LngLat = (user.coordinates !== undefined && parseLngLat(user.coordinates)) || [0, 0];
  // The order matters: defaults first, then the record, then the assignments below, which override
  // both.
  const next: Slice = { ...initialUserState, ...withoutToken(user) };
  if (isRecord(user.driverProfile)) {
    // Anything but the boolean true means offline, so the string 'true' gives false.
    next.driverProfile = { ...user.driverProfile, isOnline: user.driverProfile.isOnline === true };
  }
  // `in` tests for the key, not its value: a null sent at the top level overwrites, while a
  // missing key leaves what the record or the defaults gave.
  if ('orders' in payload) next.orders = payload.orders;
  if ('settings' in payload) next.settings = payload.settings;
  if ('pendingOrder' in payload) next.pendingOrder = payload.pendingOrder;
  // Set after the spread, or the record's raw coordinates, such as ['27.5', '37.1'], would replace
  // the parsed numbers.
  next.coordinates = coordinates;
  next.unreadMessages = Array.isArray(user.unreadMessages) ? user.unreadMessages : [];
  return next;
}

/**
 * Gives a new list and leaves the old one unchanged. The key is sender plus type: with 42/user at
 * 1, an untyped message from 42 makes it 2, while one of type 'company' adds a second entry at 1.
 */
function countMessage(list: UnreadEntry[], message: ChatMessage): UnreadEntry[] {
  // Counters know users and companies: support's "admin" messages count as a user's, the type under which
  // the partner list shows and clears them (else the tab badge would keep them).
  const given = typeof message.senderType === 'string' && message.senderType ? message.senderType : 'user';
  const senderType = given === 'admin' ? 'user' : given;
  const sender = String(message.senderId);
  const now = new Date().toISOString();
  // Both ids are compared as strings, so a number and its text share one counter.
  const at = list.findIndex((e) => String(e.sender) === sender && e.senderType === senderType);
  if (at === -1) return [...list, { sender, senderType, count: 1, lastMessageAt: now }];
  return list.map((e, i) => (i === at ? { ...e, count: e.count + 1, lastMessageAt: now } : e));
}

export function user(state: UserSlice = initialUserState, action: UserAction | SharedAction): UserSlice {
  // The default parameter covers undefined only; null after a sign-out becomes an empty object
  // here.
  const held: Slice = state ?? {};
  switch (action.type) {
    case 'INITIAL_DATA':
      // A token login while a conversation is in view leaves it in view.
      return isRecord(action.payload)
        ? { ...fromInitialData(action.payload), chatScreenFocused: held.chatScreenFocused === true }
        : state;
    case 'SET_USER':
    case 'UPDATE_USER': {
      const p = action.payload;
      if (!isRecord(p)) return state;
      // The token is removed after the merge, so one already in the held slice goes too.
      const next: Slice = withoutToken({ ...held, ...p });
      // A payload value that is not a list, such as null, falls back to the held counters instead
      // of wiping them.
      const list = Array.isArray(p.unreadMessages) ? p.unreadMessages : held.unreadMessages;
      next.unreadMessages = Array.isArray(list) ? list : [];
      return next;
    }
    case 'UPDATE_USER_LOCATION': {
      const coordinates = parseLngLat(action.payload.coordinates);
      return coordinates ? { ...held, coordinates } : state;
    }
    case 'UPDATE_DRIVER_ONLINE_STATUS':
      return {
        ...held,
        driverProfile: {
          ...(held.driverProfile ?? {}),
          isOnline: action.payload.isOnline,
        },
      };
    case 'SET_DRIVER_COMPANY':
      return { ...held, driverCompany: action.payload };
    case 'UPDATE_USER_SETTINGS':
      return { ...held, settings: { ...(held.settings ?? {}), ...action.payload } };
    case 'RECEIVE_MESSAGE': {
      // A message of the conversation in view is read there, not counted (the realtime client marks it
      // `fromOpenChat`); one's own messages never count.
      if (action.fromOpenChat === true) return state;
      // Without a held id there is nothing to compare with, so the message is counted.
      if (held._id !== undefined && String(action.payload.senderId) === String(held._id)) return state;
      return { ...held, unreadMessages: countMessage(held.unreadMessages ?? [], action.payload) };
    }
    case 'CLEAR_UNREAD_MESSAGES': {
      const p = action.payload;
      // No sender clears all counters; a sender without a type clears just its 'user' counter,
      // matching how `countMessage` files untyped messages.
      if (p?.senderId === undefined || p.senderId === null) return { ...held, unreadMessages: [] };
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
      return { ...held, chatScreenFocused: action.payload === true };
    case 'RESET_PENDING_ORDER':
      return { ...held, pendingOrder: null };
    case 'LOGOUT':
      return null;
    default:
      return state;
  }
}
