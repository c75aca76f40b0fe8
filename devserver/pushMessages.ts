import type { StoredMessage } from './chat';
import type { Account, OrderRecord } from './db';
import { fullName } from './orders';
import type { PushMessage } from './push';
import { tableText } from './tableTexts';

// The push messages the backend sends, worded in the receiver's language where the tables have the words.

const BODY_LIMIT = 180;

const languageOf = (account: Account) => account.settings.language[0] || account.user.appConfig.language || 'en';

const nameOf = (account: Account | undefined) =>
  !account ? '' : account.kind === 'company' ? (account.user.name ?? '') : fullName(account.user);

const clip = (text: string) => (text.length > BODY_LIMIT ? `${text.slice(0, BODY_LIMIT - 1)}…` : text);

const shown = (title: string, body: string) => ({ title, body: clip(body) });

/** The ride's two ends, by their names. */
const between = (order: OrderRecord) => `${order.pickupLocation.name} → ${order.destinationLocation.name}`;

/** An order offered to an online driver: it leads to the Works tab. */
export const newOrderPush = (order: OrderRecord): PushMessage => ({
  // No table has words for a new offer.
  notification: shown('New ride request', between(order)),
  data: { targetScreen: 'Works', orderId: order._id },
});

/** The passenger cancelled the ride the driver holds. */
export const orderCancelledPush = (driver: Account, order: OrderRecord): PushMessage => ({
  notification: shown(tableText(languageOf(driver), 'orders.driverInfoPanel.tripCancelled', 'Trip cancelled'), between(order)),
  data: { notificationType: 'orderCancelled', orderId: order._id },
});

/** The ride ended: the passenger is asked to rate its driver. */
export function rideCompletedPush(passenger: Account, order: OrderRecord, driver: Account | undefined): PushMessage {
  const language = languageOf(passenger);
  return {
    notification: shown(tableText(language, 'feedback.title', 'Rate Your Trip'), tableText(language, 'feedback.rateExperience', 'How was your experience?')),
    data: {
      targetScreen: 'FeedbackScreen',
      orderId: order._id,
      driverName: nameOf(driver) || 'Driver',
      completedAt: order.timestamps.completed ?? new Date().toISOString(),
    },
  };
}

/** A chat message: the sender's name over its text; it opens the conversation with the sender. */
export function chatPush(from: Account, message: StoredMessage): PushMessage {
  // The support desk is reached from the contact list, not as a partner of its own.
  const sender =
    from.kind === 'support'
      ? { targetScreen: 'Messages' }
      : {
          targetScreen: 'Messages/ChatScreen',
          senderId: from.user._id,
          senderName: nameOf(from),
          senderAvatar: from.user.avatar,
          senderModel: from.kind === 'company' ? 'Company' : 'User',
          senderEmail: from.user.email,
        };
  return { notification: shown(nameOf(from) || 'SulvoTaxi', message.content), data: { ...sender, messageId: message._id } };
}

/** The company's answer to the driver's application, with the company's own words after it. */
export function applicationPush(driver: Account, company: Account | undefined, status: 'accepted' | 'rejected', responseMessage: string): PushMessage {
  const language = languageOf(driver);
  const answer = tableText(language, `applications.${status}`, status === 'accepted' ? 'ACCEPTED' : 'REJECTED');
  const body = [nameOf(company), answer].filter(Boolean).join(': ');
  return {
    notification: shown(tableText(language, 'applications.yourApplications', 'Your Applications'), responseMessage ? `${body} — ${responseMessage}` : body),
    data: { targetScreen: 'Home' },
  };
}

/** A company's message to all its drivers; it opens the conversation with the company. */
export const broadcastPush = (company: Account, message: string, messageId: string): PushMessage => ({
  notification: shown(nameOf(company), message),
  data: { targetScreen: 'Messages', senderId: company.user._id, senderName: nameOf(company), senderAvatar: company.user.avatar, senderModel: 'Company', messageId },
});

/** The company took the driver off its list. */
export const kickedPush = (driver: Account, company: Account | undefined): PushMessage => ({
  notification: shown(
    nameOf(company),
    tableText(languageOf(driver), 'driver.kickedApplicationError', 'You were removed from this company and cannot apply to it again'),
  ),
  data: { targetScreen: 'Home' },
});
