import type { Action } from './types';

export type MessagesSlice = {
  messageLog: Record<string, unknown>[];
  currentChatUser: Record<string, unknown> | null;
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

export function messages(state: MessagesSlice = initialMessagesState, action: Action): MessagesSlice {
  switch (action.type) {
    // The next account on the device never sees the last one's chat.
    case 'LOGOUT':
      return initialMessagesState;
    default:
      return state;
  }
}
