import type { ChatPartner } from './types';

/** The Messages tab's stack and its parameters. */
export type MessagesParams = {
  UserList: undefined;
  // Opened from its address the conversation has no partner: the address never carries one.
  ChatScreen: { otherUser: ChatPartner } | undefined;
};
