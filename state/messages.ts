import { settings } from '../config';
import type { ChatMessage, ChatPartner } from '../messaging/types';
import { isRecord } from './records';
import type { Action } from './types';

export type MessagesSlice = {
  messageLog: ChatMessage[];
  currentChatUser: ChatPartner | null;
  typingUsers: Record<string, boolean>;
  isAdminTyping: boolean;
  unreadMessages: unknown[];
  chatScreenFocused: boolean;
};

export const initialMessagesState: MessagesSlice = {
  messageLog: [],
  currentChatUser: null,
  typingUsers: {},
  isAdminTyping: false,
  unreadMessages: [],
  chatScreenFocused: false,
};

const fromAdmin = (m: ChatMessage) => m.senderType === 'admin' || m.isFromAdmin === true;

/** Whether a received message belongs to the open conversation; ids are compared exactly. */
export function belongsToOpenChat(message: ChatMessage, partner: ChatPartner | null): boolean {
  if (!partner) return false;
  if (partner.id !== undefined && (message.senderId === partner.id || message.receiverId === partner.id)) return true;
  const support = settings.supportEmail;
  const supportChat = partner.id === 'support' || (!!support && partner.email === support);
  return supportChat && (fromAdmin(message) || (!!support && message.senderEmail === support));
}

const hasId = (m: ChatMessage, id: unknown) => m._id === id;

function receive(state: MessagesSlice, message: ChatMessage): MessagesSlice {
  if (!belongsToOpenChat(message, state.currentChatUser)) return state;
  // The server echoes our own sent messages; one copy is enough.
  if (message._id !== undefined && state.messageLog.some((m) => hasId(m, message._id))) return state;
  const typingUsers =
    typeof message.senderId === 'string' ? { ...state.typingUsers, [message.senderId]: false } : state.typingUsers;
  return {
    ...state,
    messageLog: [message, ...state.messageLog],
    typingUsers,
    isAdminTyping: fromAdmin(message) ? false : state.isAdminTyping,
  };
}

function sent(state: MessagesSlice, p: Record<string, unknown>): MessagesSlice {
  const response = isRecord(p.response) ? (p.response as ChatMessage) : null;
  if (!response) return state;
  // When the echo arrived before the reply, the stored message is already listed: drop the temporary copy.
  const echoed = response._id !== undefined && state.messageLog.some((m) => hasId(m, response._id));
  const messageLog = echoed
    ? state.messageLog.filter((m) => !hasId(m, p.tempId))
    : state.messageLog.map((m) => (hasId(m, p.tempId) ? response : m));
  return { ...state, messageLog };
}

function typing(state: MessagesSlice, p: Record<string, unknown>): MessagesSlice {
  if (typeof p.senderId !== 'string' && typeof p.senderId !== 'number') return state;
  const senderId = String(p.senderId);
  const isTyping = p.isTyping === true;
  const partner = state.currentChatUser;
  const admin = senderId === 'admin' || (partner?.name === 'Support' && partner.id === p.senderId);
  return {
    ...state,
    typingUsers: { ...state.typingUsers, [senderId]: isTyping },
    isAdminTyping: admin ? isTyping : state.isAdminTyping,
  };
}

export function messages(state: MessagesSlice = initialMessagesState, action: Action): MessagesSlice {
  const p = action.payload;
  switch (action.type) {
    case 'GET_MESSAGE_HISTORY': {
      if (!isRecord(p) || !Array.isArray(p.messages)) return state;
      const page = p.messages as ChatMessage[];
      return { ...state, messageLog: p.prepend === true ? [...state.messageLog, ...page] : page };
    }
    case 'RESET_CHAT_HISTORY':
      return { ...state, messageLog: [], isAdminTyping: false };
    case 'RECEIVE_MESSAGE':
      return isRecord(p) ? receive(state, p as ChatMessage) : state;
    case 'SET_CURRENT_CHAT_USER':
      return { ...state, currentChatUser: isRecord(p) ? (p as ChatPartner) : null, isAdminTyping: false };
    case 'SEND_MESSAGE_OPTIMISTIC':
      return isRecord(p) ? { ...state, messageLog: [p as ChatMessage, ...state.messageLog] } : state;
    case 'SEND_MESSAGE_SUCCESS':
      return isRecord(p) ? sent(state, p) : state;
    case 'SEND_MESSAGE_FAILURE':
    case 'REMOVE_MESSAGES':
      if (p === undefined || p === null) return state;
      return { ...state, messageLog: state.messageLog.filter((m) => !hasId(m, p)) };
    case 'USER_TYPING':
      return isRecord(p) ? typing(state, p) : state;
    case 'FORCE_REFRESH_CHAT_STATE': {
      const id = isRecord(p) && isRecord(p.currentUser) ? p.currentUser.id : undefined;
      const typingUsers =
        typeof id === 'string' && id !== '' ? { ...state.typingUsers, [id]: false } : state.typingUsers;
      return { ...state, isAdminTyping: false, typingUsers };
    }
    case 'SET_ADMIN_TYPING':
      return { ...state, isAdminTyping: p === true };
    // The next account on the device never sees the last one's chat.
    case 'LOGOUT':
      return initialMessagesState;
    default:
      return state;
  }
}
