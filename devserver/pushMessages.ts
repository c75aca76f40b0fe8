import type { StoredMessage } from './chat';
import type { Account, OrderRecord } from './db';
import { fullName } from './orders';
import type { PushMessage } from './push';
import { pushText, type PushTextKey } from './pushTexts';

// The push messages the backend sends, each in its receiver's language.

const BODY_LIMIT = 180;

const languageOf = (account: Account) => account.settings.language[0] || account.user.appConfig.language || 'en';

const nameOf = (account: Account | undefined) =>
  !account ? '' : account.kind === 'company' ? (account.user.name ?? '') : fullName(account.user);

const clip = (text: string) => (text.length > BODY_LIMIT ? `${text.slice(0, BODY_LIMIT - 1)}…` : text);

function fromTable(to: Account, key: PushTextKey, values: Record<string, string>, data: PushMessage['data'], body?: string): PushMessage {
  const language = languageOf(to);
  return {
    notification: { title: pushText(language, key, 'title', values), body: clip(body ?? pushText(language, key, 'body', values)) },
    data,
  };
}

const places = (order: OrderRecord) => ({ pickup: order.pickupLocation.name, destination: order.destinationLocation.name });

/** An order offered to an online driver: it leads to the Works tab. */
export const newOrderPush = (driver: Account, order: OrderRecord): PushMessage =>
  fromTable(driver, 'newOrder', places(order), { targetScreen: 'Works', orderId: order._id });

/** The passenger cancelled the ride the driver holds. */
export const orderCancelledPush = (driver: Account, order: OrderRecord): PushMessage =>
  fromTable(driver, 'orderCancelled', places(order), { notificationType: 'orderCancelled', orderId: order._id });

/** The ride ended: the passenger is asked to rate its driver. */
export function rideCompletedPush(passenger: Account, order: OrderRecord, driver: Account | undefined): PushMessage {
  const driverName = nameOf(driver) || 'Driver';
  return fromTable(passenger, 'rideCompleted', { driver: driverName }, {
    targetScreen: 'FeedbackScreen',
    orderId: order._id,
    driverName,
    completedAt: order.timestamps.completed ?? new Date().toISOString(),
  });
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
  return {
    notification: { title: nameOf(from) || 'SulvoTaxi', body: clip(message.content) },
    data: { ...sender, messageId: message._id },
  };
}

/** The company's answer to the driver's application, with the company's own words after it. */
export function applicationPush(driver: Account, company: Account | undefined, status: 'accepted' | 'rejected', responseMessage: string): PushMessage {
  const key = status === 'accepted' ? 'applicationAccepted' : 'applicationRejected';
  const values = { company: nameOf(company) };
  const said = pushText(languageOf(driver), key, 'body', values);
  return fromTable(driver, key, values, { targetScreen: 'Home' }, responseMessage ? `${said}: ${responseMessage}` : said);
}

/** A company's message to all its drivers; it opens the conversation with the company. */
export const broadcastPush = (driver: Account, company: Account, message: string, messageId: string): PushMessage =>
  fromTable(
    driver,
    'broadcast',
    { company: nameOf(company) },
    { targetScreen: 'Messages', senderId: company.user._id, senderName: nameOf(company), senderAvatar: company.user.avatar, senderModel: 'Company', messageId },
    message,
  );

/** The company took the driver off its list. */
export const kickedPush = (driver: Account, company: Account | undefined): PushMessage =>
  fromTable(driver, 'kicked', { company: nameOf(company) }, { targetScreen: 'Home' });
