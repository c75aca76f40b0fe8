// Records of the messaging subsystem, shared by the chat screens, the store and the realtime client.

/** One chat message; `_id` is a temporary number (the send time in ms) until the server stores it. */
export type ChatMessage = {
  _id?: string | number;
  content?: string;
  senderId?: string;
  senderType?: 'user' | 'company' | 'admin' | string;
  senderModel?: string;
  receiverId?: string;
  receiverType?: 'user' | 'company' | string;
  receiverModel?: string;
  timestamp?: string;
  isFromAdmin?: boolean;
  senderEmail?: string;
};

/** The partner of a conversation: the route parameter `otherUser` and the store's `currentChatUser`. */
export type ChatPartner = {
  id?: string;
  name?: string;
  avatar?: string;
  type?: 'user' | 'company' | string;
  receiverModel?: string;
  email?: string | null;
  _uniqueKey?: string;
  phone?: string;
  /** Set by the ride panels: the conversation belongs to this order. */
  orderId?: string;
  isOrderChat?: boolean;
  status?: string;
  isCompanyChat?: boolean;
  isSupport?: boolean;
  unreadCount?: number;
};
