import { allowedParams, findScreen, screenChain } from '../../config/screens';
import { showFeedbackModal, showWeeklyOnlineModal } from '../../state/appState';
import type { ChatPartner } from '../../state/types';
import type { OpenedRoute, PushRoute } from './types';

type Data = Readonly<Record<string, string | undefined>>;

const filled = (value: string | undefined) => (value ? value : undefined);

/** The conversation partner named by a chat message; `withFallbacks` gives a name and an avatar when missing. */
export function chatPartner(data: Data, withFallbacks: boolean): ChatPartner {
  const partner: ChatPartner = {
    id: data.senderId,
    name: withFallbacks ? filled(data.senderName) ?? 'Chat' : data.senderName,
    avatar: withFallbacks ? filled(data.senderAvatar) ?? '' : data.senderAvatar,
    type: data.senderModel === 'Company' ? 'company' : data.senderModel === 'Agency' ? 'agency' : 'user',
    receiverModel: 'User',
    email: filled(data.senderEmail) ?? null,
  };
  return partner;
}

function validDate(value: string | undefined): string | undefined {
  return value && !Number.isNaN(Date.parse(value)) ? value : undefined;
}

const home = (data: Data): OpenedRoute => ({
  tab: 'Home',
  params: { screen: 'HomeScreen', params: data.moduleType ? { moduleType: data.moduleType } : {} },
});

/**
 * Where an opened message leads, by its `targetScreen`. Only the targets below route ("Home",
 * "Messages", "Messages/ChatScreen", "Offers", "Works", "FeedbackScreen", "WeeklyOnlineModal"), each given
 * just the keys its screen reads, so crafted data cannot open other routes or pass other parameters.
 */
export function openedMessageRoute(data: Data, now: Date = new Date()): OpenedRoute | null {
  switch (data.targetScreen) {
    case 'Home':
      return home(data);
    case 'Messages/ChatScreen': {
      if (!data.senderId) return null;
      const otherUser = { ...chatPartner(data, true), _uniqueKey: `${data.senderId}_${now.getTime()}` };
      return { tab: 'Messages', params: { screen: 'ChatScreen', params: { otherUser } } };
    }
    case 'Messages':
      return { tab: 'Messages' };
    case 'Offers':
      return { tab: 'Works' };
    case 'Works':
      return {
        tab: 'Works',
        params: { fromPushNotification: true, notificationType: data.notificationType || 'orderUpdate', timestamp: now.getTime() },
      };
    case 'FeedbackScreen':
      // A rating needs the ride; without it the message only opens Home.
      if (!data.orderId) return home({});
      return {
        action: showFeedbackModal({
          orderId: data.orderId,
          driverName: filled(data.driverName) ?? 'Driver',
          completedAt: validDate(data.completedAt) ?? now.toISOString(),
        }),
      };
    case 'WeeklyOnlineModal':
      return { action: showWeeklyOnlineModal() };
    default:
      return null;
  }
}

/** Any other screen the signed-in app registers, given only the parameters it takes; unknown names lead nowhere. */
function registeredScreen(name: string, params: Data | null): PushRoute | null {
  const chain = screenChain(name);
  const entry = findScreen(name);
  return chain && entry ? { screen: chain, params: allowedParams(entry, params) } : null;
}

/**
 * Where a tap on the in-app card leads: as an opened message, except that a "Messages" card with a
 * sender opens that conversation (its partner taken as it comes), a "Profile" card opens the Profile tab,
 * and any other registered screen opens.
 */
export function cardRoute(navigationType: string | null, params: Data | null, now: Date = new Date()): PushRoute | null {
  if (!navigationType) return null;
  const data: Data = { ...(params ?? {}), targetScreen: navigationType };
  if (navigationType === 'Messages' && data.senderId) {
    return { tab: 'Messages', params: { screen: 'ChatScreen', params: { otherUser: chatPartner(data, false) } } };
  }
  if (navigationType === 'Messages/ChatScreen' && !data.senderId) return { tab: 'Messages' };
  if (navigationType === 'Profile') return { tab: 'Profile' };
  return openedMessageRoute(data, now) ?? registeredScreen(navigationType, params);
}

/** A navigation request from the root for a screen nested in navigators: the outer name, the rest as `screen`/`params`. */
export function nestedRequest(chain: readonly string[], params: object): [string, object | undefined] {
  const [name, ...inner] = chain;
  const wrapped = inner.reduceRight<object>((below, screen) => ({ screen, params: below }), params);
  return [name, inner.length ? wrapped : params];
}
