/*
 * Keeps one open conversation in a Redux slice: its partner, its messages with the newest first,
 * and who is typing. A received message is first matched against the open partner, then checked
 * for an echo, and only then put at the front. A message being sent enters at once under a
 * temporary id, which the later success, failure or removal action must repeat exactly to find it.
 * Updates build new objects, and input that is ignored gives back the same state object.
 */
import { settings } from '../config';
import type { ChatMessage, ChatPartner, UnreadEntry } from './types';
import { isRecord } from './records';
import type { SharedAction } from './sharedActions';

export type MessagesSlice = {
  /**
   * Newest first: new messages go in at the front and older pages at the end.
   */
  messageLog: ChatMessage[];
  currentChatUser: ChatPartner | null;
  /**
   * Keyed by sender id. A sender who stops typing is set to false, not removed.
   */
  typingUsers: Record<string, boolean>;
  /**
   * Kept apart from `typingUsers`, because support may write under an id other than the open
   * partner's.
   */
  isAdminTyping: boolean;
  unreadMessages: UnreadEntry[];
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

/**
 * Temporary ids may be numbers and stored ids strings. They are compared without conversion, so
 * 111 and "111" are different messages.
 */
export type MessageId = string | number;
/**
 * `tempId` must equal the `_id` given to the optimistic message, in value and type; otherwise the
 * temporary copy stays in the log.
 */
export type SentReply = { tempId: MessageId; response: ChatMessage };
export type TypingNotice = { senderId: string; isTyping?: boolean };

/**
 * `prepend` true means the page is older than what is held and is added behind it; left out or
 * false, the page replaces the log.
 */
export const getMessageHistory = (payload: { messages: ChatMessage[]; prepend?: boolean }) =>
  ({ type: 'GET_MESSAGE_HISTORY', payload }) as const;
export const resetChatHistory = () => ({ type: 'RESET_CHAT_HISTORY' }) as const;
export const setCurrentChatUser = (payload: ChatPartner | null) => ({ type: 'SET_CURRENT_CHAT_USER', payload }) as const;
/**
 * The payload's `_id` is the temporary id that later actions refer to.
 */
export const sendMessageOptimistic = (payload: ChatMessage) => ({ type: 'SEND_MESSAGE_OPTIMISTIC', payload }) as const;
export const sendMessageSuccess = (payload: SentReply) => ({ type: 'SEND_MESSAGE_SUCCESS', payload }) as const;
export const sendMessageFailure = (payload: MessageId) => ({ type: 'SEND_MESSAGE_FAILURE', payload }) as const;
/**
 * Takes a single id and has the same effect as SEND_MESSAGE_FAILURE.
 */
export const removeMessages = (payload: MessageId) => ({ type: 'REMOVE_MESSAGES', payload }) as const;
/** A send that did not reach the server: the bubble stays, marked, so its text can be sent again. */
export const markMessageFailed = (payload: MessageId) => ({ type: 'MARK_MESSAGE_FAILED', payload }) as const;
export const userTyping = (payload: TypingNotice) => ({ type: 'USER_TYPING', payload }) as const;
export const forceRefreshChatState = (payload: { currentUser?: { id?: string } }) =>
  ({ type: 'FORCE_REFRESH_CHAT_STATE', payload }) as const;
export const setAdminTyping = (payload: boolean) => ({ type: 'SET_ADMIN_TYPING', payload }) as const;

/**
 * Derived from the creators, whose `as const` keeps each `type` a literal; without it the
 * reducer's switch could not narrow the payloads.
 */
export type MessagesAction = ReturnType<
  | typeof getMessageHistory
  | typeof resetChatHistory
  | typeof setCurrentChatUser
  | typeof sendMessageOptimistic
  | typeof sendMessageSuccess
  | typeof sendMessageFailure
  | typeof removeMessages
  | typeof markMessageFailed
  | typeof userTyping
  | typeof forceRefreshChatState
  | typeof setAdminTyping
>;

/**
 * Looks at explicit marks alone. A message known as support's by its e-mail passes the chat match
 * but is not from an admin here.
 */
const fromAdmin = (m: ChatMessage) => m.senderType === 'admin' || m.isFromAdmin === true;

/** The support account, known by the support e-mail setting or the built-in "support" id, never by a name. */
export function isSupportPartner(partner: ChatPartner | null | undefined): boolean {
  if (!partner) return false;
  // Tested for a value before comparing, as an unset e-mail would otherwise equal that of a
  // partner who has none.
  const support = settings.supportEmail;
  return partner.id === 'support' || (!!support && partner.email === support);
}

/** Whether a received message belongs to the open conversation; ids are compared exactly. */
export function belongsToOpenChat(message: ChatMessage, partner: ChatPartner | null): boolean {
  if (!partner) return false;
  // The undefined check matters: a partner without an id would otherwise match every message that
  // lacks a receiver.
  if (partner.id !== undefined && (message.senderId === partner.id || message.receiverId === partner.id)) return true;
  const support = settings.supportEmail;
  // Support may answer from several accounts, so in a support chat an admin mark or the support
  // e-mail stands in for a matching id.
  return isSupportPartner(partner) && (fromAdmin(message) || (!!support && message.senderEmail === support));
}

const hasId = (m: ChatMessage, id: unknown) => m._id === id;

/**
 * Adds a message to the open conversation. Messages for other chats and echoes return the same
 * state, leaving the typing flags alone too.
 */
function receive(state: MessagesSlice, message: ChatMessage): MessagesSlice {
  if (!belongsToOpenChat(message, state.currentChatUser)) return state;
  // The server echoes our own sent messages; one copy is enough.
  if (message._id !== undefined && state.messageLog.some((m) => hasId(m, message._id))) return state;
  // A message that has arrived ends its sender's typing, so the flag need not wait for a separate
  // notice.
  const typingUsers =
    typeof message.senderId === 'string' ? { ...state.typingUsers, [message.senderId]: false } : state.typingUsers;
  return {
    ...state,
    messageLog: [message, ...state.messageLog],
    typingUsers,
    isAdminTyping: fromAdmin(message) ? false : state.isAdminTyping,
  };
}

/**
 * Settles an optimistic send. The temporary copy is replaced where it stands, so messages that
 * came in after it keep their places.
 */
function sent(state: MessagesSlice, p: SentReply): MessagesSlice {
  const response = isRecord(p.response) ? p.response : null;
  if (!response) return state;
  // When the echo arrived before the reply, the stored message is already listed: drop the temporary copy.
  const echoed = response._id !== undefined && state.messageLog.some((m) => hasId(m, response._id));
  // For example, [s1, 111, old] with a reply of s1 for 111 becomes [s1, old], while [111, old]
  // becomes [s1, old] by replacement.
  const messageLog = echoed
    ? state.messageLog.filter((m) => !hasId(m, p.tempId))
    : state.messageLog.map((m) => (hasId(m, p.tempId) ? response : m));
  return { ...state, messageLog };
}

function typing(state: MessagesSlice, p: TypingNotice): MessagesSlice {
  if (typeof p.senderId !== 'string' && typeof p.senderId !== 'number') return state;
  // Object keys are strings, and the partner's id is compared with this converted value.
  const senderId = String(p.senderId);
  // A notice without `isTyping` counts as having stopped.
  const isTyping = p.isTyping === true;
  // Other senders leave support typing as it was, so a notice from a9 cannot switch it off.
  const admin = senderId === 'admin' || (isSupportPartner(state.currentChatUser) && state.currentChatUser?.id === senderId);
  return {
    ...state,
    typingUsers: { ...state.typingUsers, [senderId]: isTyping },
    isAdminTyping: admin ? isTyping : state.isAdminTyping,
  };
}

export function messages(state: MessagesSlice = initialMessagesState, action: MessagesAction | SharedAction): MessagesSlice {
  switch (action.type) {
    case 'GET_MESSAGE_HISTORY': {
      const p = action.payload;
      if (!Array.isArray(p.messages)) return state;
      // A first page is taken as it comes, dropping optimistic copies still in the log.
      if (p.prepend !== true) return { ...state, messageLog: p.messages };
      // An older page may overlap what is held (a message arrived meanwhile): each `_id` shows once.
      const held = new Set(state.messageLog.map((m) => m._id).filter((id) => id !== undefined));
      // Held [m4, m3] and a page [m3, m2] give [m4, m3, m2]. Messages without an `_id` cannot be
      // compared and are all kept.
      return { ...state, messageLog: [...state.messageLog, ...p.messages.filter((m) => m._id === undefined || !held.has(m._id))] };
    }
    case 'RESET_CHAT_HISTORY':
      return { ...state, messageLog: [], isAdminTyping: false };
    case 'RECEIVE_MESSAGE':
      return receive(state, action.payload);
    case 'SET_CURRENT_CHAT_USER':
      // The log is not touched here, so the old conversation's messages stay until
      // RESET_CHAT_HISTORY or a first page replaces them.
      return { ...state, currentChatUser: action.payload, isAdminTyping: false };
    case 'SEND_MESSAGE_OPTIMISTIC':
      return { ...state, messageLog: [action.payload, ...state.messageLog] };
    case 'SEND_MESSAGE_SUCCESS':
      return sent(state, action.payload);
    case 'SEND_MESSAGE_FAILURE':
    case 'REMOVE_MESSAGES': {
      const gone = action.payload;
      // Without this check a missing id would match, and remove, each message that has no `_id`.
      if (gone === undefined || gone === null) return state;
      return { ...state, messageLog: state.messageLog.filter((m) => !hasId(m, gone)) };
    }
    case 'MARK_MESSAGE_FAILED':
      // The mark lasts until a SEND_MESSAGE_SUCCESS with the same id replaces the whole entry or a
      // removal takes it out.
      return { ...state, messageLog: state.messageLog.map((m) => (hasId(m, action.payload) ? { ...m, failed: true } : m)) };
    case 'USER_TYPING':
      return typing(state, action.payload);
    case 'FORCE_REFRESH_CHAT_STATE': {
      const p = action.payload;
      // The id is optional; without one, support typing alone is cleared.
      const id = p.currentUser?.id;
      const typingUsers =
        typeof id === 'string' && id !== '' ? { ...state.typingUsers, [id]: false } : state.typingUsers;
      return { ...state, isAdminTyping: false, typingUsers };
    }
    case 'SET_ADMIN_TYPING':
      return { ...state, isAdminTyping: action.payload === true };
    // The next account on the device never sees the last one's chat.
    case 'LOGOUT':
      return initialMessagesState;
    default:
      return state;
  }
}
