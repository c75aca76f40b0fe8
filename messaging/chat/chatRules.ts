// Sending and paging rules of the conversation screen.
import { isRecord } from '../../state/records';
import type { ChatMessage, ChatPartner } from '../types';

export const PAGE_SIZE = 20;
export const TYPING_IDLE_MS = 3000;

let lastId = 0;
/** The send time in milliseconds; a second send in the same millisecond takes the next one, so ids stay unique. */
export function nextTempId(now: number = Date.now()): number {
  lastId = Math.max(now, lastId + 1);
  return lastId;
}

type Sender = { _id?: string; company?: unknown; agency?: unknown };

/** The pending copy of a message as it is shown at once and sent. */
export function pendingMessage(user: Sender, partner: ChatPartner, content: string, now: Date = new Date()): ChatMessage {
  const toCompany = partner.type === 'company' || partner.type === 'agency';
  return {
    _id: nextTempId(now.getTime()),
    content,
    senderId: String(user._id ?? ''),
    senderType: user.company ? 'company' : 'user',
    senderModel: user.agency ? 'Agency' : 'User',
    receiverId: String(partner.id),
    receiverType: toCompany ? 'company' : 'user',
    receiverModel: toCompany ? 'Company' : 'User',
    timestamp: now.toISOString(),
  };
}

/** A send counts only when the server hands back a stored message (a 401 body or a 202 `true` does not). */
export function storedMessage(reply: unknown): ChatMessage | undefined {
  return isRecord(reply) && reply._id !== undefined && reply._id !== null && typeof reply.content === 'string'
    ? (reply as ChatMessage)
    : undefined;
}

/** The messages of a history reply, or undefined when it holds none. */
export function historyMessages(reply: unknown): ChatMessage[] | undefined {
  if (!isRecord(reply) || !Array.isArray(reply.messages) || reply.messages.length === 0) return undefined;
  return reply.messages.filter(isRecord) as ChatMessage[];
}

export function historyPath(partnerId: string, page: number): string {
  return `/messages/getHistory?${new URLSearchParams({ userId: partnerId, page: String(page), limit: String(PAGE_SIZE) })}`;
}
