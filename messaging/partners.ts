// The chat partner list: which request a role sends, how its reply becomes partners, unread counts and sections.
import { settings } from '../config';
import { isRecord } from '../state/records';
import { isSupportPartner } from '../state/messages';
import type { UnreadEntry, UserRecord } from '../state/types';
import type { ChatPartner } from './types';

export type ChatRole = 'passenger' | 'driver' | 'company';
type T = (key: string) => string;

export function chatRole(user: Pick<UserRecord, 'role' | 'company'> | null | undefined): ChatRole {
  if (user?.role === 'driver') return 'driver';
  return user?.company ? 'company' : 'passenger';
}

export const contactsPath = (role: ChatRole) => (role === 'company' ? '/messages/getCompanyChat' : '/messages/getUserChat');

export const supportContact = (t: T): ChatPartner => ({
  id: 'support',
  name: t('chat.chatWithSupport'),
  email: settings.supportEmail,
  avatar: '',
  type: 'user',
  receiverModel: 'User',
  _uniqueKey: 'support_user',
  isSupport: true,
});

/** The sender type of a partner's unread entries and of their clearing: "company" for company chats, else "user". */
export const unreadSenderType = (partner: ChatPartner): 'company' | 'user' => (partner.isCompanyChat ? 'company' : 'user');

/**
 * The partner named by an opened push message. It carries no e-mail, so it is never taken for support; only
 * an "Agency" sender makes the conversation's messages go to a company.
 */
export function pushPartner(data: Readonly<Record<string, string | undefined>>, now: number = Date.now()): ChatPartner {
  return {
    id: data.senderId,
    name: data.senderName || 'Chat',
    avatar: data.senderAvatar || '',
    type: data.senderModel === 'Agency' ? 'agency' : 'user',
    receiverModel: 'User',
    _uniqueKey: `${data.senderId}_${now}`,
  };
}

export function unreadCountOf(partner: ChatPartner, entries: readonly UnreadEntry[] | undefined): number {
  if (partner.id === undefined) return 0;
  const kind = unreadSenderType(partner);
  const entry = (entries ?? []).find((e) => String(e.sender) === String(partner.id) && e.senderType === kind);
  return typeof entry?.count === 'number' ? entry.count : 0;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A contact-list reply as partners; `null` when the reply is not usable. A driver's record reply marks its
 * company contact and may name the driver's company.
 */
export function partnersOf(reply: unknown, role: ChatRole, t: T): { partners: ChatPartner[]; driverCompany?: unknown } | null {
  const recordForm = isRecord(reply) && Array.isArray(reply.contacts) && role !== 'company';
  const list = recordForm ? (reply.contacts as unknown[]) : Array.isArray(reply) ? reply : null;
  if (!list) return null;
  const partners = list.filter(isRecord).map((contact): ChatPartner => {
    const c = contact as ChatPartner;
    if (isSupportPartner(c)) return { ...c, name: t('chat.chatWithSupport'), isSupport: true };
    if (role === 'driver' && recordForm && c.isCompanyChat) {
      return { ...c, name: text(c.name) || t('chat.companyLabel'), status: t('chat.companyStatus'), isCompanyChat: true };
    }
    const fallback = role === 'passenger' ? t('chat.driverChat') : t('chat.passengerChat');
    return { ...c, isOrderChat: true, status: text(c.status) || fallback };
  });
  return recordForm && isRecord(reply) && 'driverCompany' in reply ? { partners, driverCompany: reply.driverCompany } : { partners };
}

export type PartnerSection = { key: 'support' | 'company' | 'ride'; title: string; data: ChatPartner[] };

/** Support first (the first support partner alone), then companies, then ride partners; empty ones left out. */
export function partnerSections(partners: readonly ChatPartner[]): PartnerSection[] {
  const support = partners.find(isSupportPartner);
  const rest = partners.filter((p) => p !== support);
  const sections: PartnerSection[] = [
    { key: 'support', title: 'chat.supportSection', data: support ? [support] : [] },
    { key: 'company', title: 'chat.companySection', data: rest.filter((p) => p.isCompanyChat) },
    { key: 'ride', title: 'chat.ordersSection', data: rest.filter((p) => !p.isCompanyChat) },
  ];
  return sections.filter((s) => s.data.length > 0);
}
