import type { ChatPartner } from './types';

/** The Messages tab's stack and its parameters. */
export type MessagesParams = {
  UserList: undefined;
  ChatScreen: { otherUser: ChatPartner };
};
