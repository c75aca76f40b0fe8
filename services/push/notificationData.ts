import type { PushMessage } from '../../platform/push';
import type { NotificationData } from './types';

const CHAT_TARGETS = ['Messages', 'Messages/ChatScreen'];

/** The card's record for a foreground message; null for a message without a shown part. */
export function toNotificationData(message: PushMessage): NotificationData | null {
  if (!message.notification) return null;
  const { targetScreen, ...rest } = message.data;
  const params: Record<string, string> = { ...rest };
  const target = targetScreen || null;
  if (target && CHAT_TARGETS.includes(target) && rest.senderId) {
    if (rest.messageId !== undefined) params.conversationId = rest.messageId;
    params.userId = rest.senderId;
    if (rest.senderName !== undefined) params.userName = rest.senderName;
    if (rest.senderAvatar !== undefined) params.userAvatar = rest.senderAvatar;
  }
  return {
    title: message.notification.title ?? '',
    body: message.notification.body ?? '',
    navigationType: target,
    navigationParams: params,
    rawData: message.data,
  };
}

/** News about orders makes a visible list of available orders refresh. */
export function isOrderNews(data: Record<string, string>): boolean {
  return data.targetScreen === 'Works' || data.notificationType === 'orderCancelled';
}
