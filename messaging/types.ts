// The chat records live with the other records; the chat screens name them from here.
export type { ChatMessage, ChatPartner } from '../state/types';
