// Conversations of the development backend: who may write to whom, the stored messages, unread counters
// and blocks. Senders always come from the signed-in account, never from a request body.
import { ACTIVE_STATUSES } from '../state/statuses';
import type { SenderType } from '../state/types';
import { newId, type Account, type Db, type OrderRecord } from './db';
import { tableText } from './tableTexts';

export type { SenderType };

export type StoredMessage = {
  _id: string;
  content: string;
  senderId: string;
  senderType: SenderType;
  senderModel: string;
  receiverId: string;
  receiverType: 'user' | 'company';
  receiverModel: 'User' | 'Company';
  timestamp: string;
  isFromAdmin?: boolean;
  senderEmail?: string;
};

export type Contact = {
  id: string;
  _id: string;
  name: string;
  email: string;
  avatar: string;
  phone: string;
  type: 'user' | 'company';
  receiverModel: 'User';
  isCompanyChat?: boolean;
  status?: string;
  orderId?: string;
};

export const MAX_CONTENT = 2000;
export const MAX_PAGE = 50;
/** The messages a conversation keeps; older ones are forgotten. */
export const MAX_HISTORY = 1000;

export type Chat = ReturnType<typeof createChat>;

function senderTypeOf(account: Account): SenderType {
  if (account.kind === 'support') return 'admin';
  return account.kind === 'company' ? 'company' : 'user';
}

// A company's drivers are listed with their role, worded in the company's own language.
const driverStatusFor = (account: Account) => tableText(account.settings.language[0] ?? 'en', 'orders.driver', 'Driver');

const pairKey = (a: string, b: string) => [a, b].sort().join(':');

/**
 * One conversation's newest `MAX_HISTORY` messages, oldest first. Appending costs the same however long the
 * conversation: the forgotten head is cut off only once it is as long as the kept part.
 */
class History {
  private items: StoredMessage[] = [];
  private start = 0;

  get size(): number {
    return this.items.length - this.start;
  }

  push(message: StoredMessage): void {
    this.items.push(message);
    if (this.size > MAX_HISTORY) this.start += 1;
    if (this.start >= MAX_HISTORY) {
      this.items = this.items.slice(this.start);
      this.start = 0;
    }
  }

  /** Newest first: the messages from `skip` on, at most `count` of them. */
  newestFirst(skip: number, count: number): StoredMessage[] {
    const page: StoredMessage[] = [];
    for (let i = this.items.length - 1 - skip; i >= this.start && page.length < count; i--) page.push({ ...this.items[i] });
    return page;
  }
}

export function createChat(db: Db) {
  const conversations = new Map<string, History>();
  const blocks = new Map<string, Set<string>>();
  // The support agent's typing state towards each user.
  const supportTyping = new Map<string, boolean>();

  const support = (): Account | undefined => [...db.accounts.values()].find((a) => a.kind === 'support');
  const blocked = (a: string, b: string) => Boolean(blocks.get(a)?.has(b) || blocks.get(b)?.has(a));

  function activeOrders(account: Account): OrderRecord[] {
    const id = account.user._id;
    return [...db.orders.values()].filter((o) => ACTIVE_STATUSES.has(o.status) && (o.passenger === id || o.driver === id));
  }

  function contactOf(account: Account, extra: Partial<Contact> = {}): Contact {
    const u = account.user;
    const name = account.kind === 'company' ? (u.name ?? '') : `${u.firstName} ${u.lastName}`.trim();
    return {
      id: u._id,
      _id: u._id,
      name,
      email: u.email,
      avatar: u.avatar,
      phone: u.phone,
      type: account.kind === 'company' ? 'company' : 'user',
      receiverModel: 'User',
      ...extra,
    };
  }

  /** Everyone the account may write to, by role; blocked partners are left out. */
  function partners(account: Account): Contact[] {
    const me = account.user._id;
    const list: Contact[] = [];
    const agent = support();
    if (account.kind === 'support') {
      for (const [key, messages] of conversations) {
        if (!key.split(':').includes(me) || messages.size === 0) continue;
        const other = db.accountById(key.split(':').find((id) => id !== me) ?? '');
        if (other) list.push(contactOf(other));
      }
    } else if (agent) {
      list.push(contactOf(agent));
    }
    if (account.kind === 'driver' && typeof account.user.company === 'string') {
      const company = db.accountById(account.user.company);
      if (company) list.push(contactOf(company, { isCompanyChat: true }));
    }
    if (account.kind === 'company') {
      for (const other of db.accounts.values()) {
        if (other.kind === 'driver' && other.user.company === me) list.push(contactOf(other, { status: driverStatusFor(account) }));
      }
    }
    for (const order of activeOrders(account)) {
      const otherId = order.passenger === me ? order.driver : order.passenger;
      const other = otherId ? db.accountById(otherId) : undefined;
      if (other && !list.some((c) => c.id === other.user._id)) {
        list.push(contactOf(other, { orderId: order._id, status: `Order: ${order.status}` }));
      }
    }
    return list.filter((c) => !blocked(me, c.id));
  }

  /** The partner an id names for this account ("support" names the support account), when allowed. */
  function partner(account: Account, id: unknown): Account | undefined {
    if (typeof id !== 'string' || id === '') return undefined;
    const wanted = id === 'support' ? support()?.user._id : id;
    if (!wanted || wanted === account.user._id) return undefined;
    return partners(account).some((c) => c.id === wanted) ? db.accountById(wanted) : undefined;
  }

  function history(a: Account, b: Account, page: number, limit: number): StoredMessage[] {
    return conversations.get(pairKey(a.user._id, b.user._id))?.newestFirst((page - 1) * limit, limit) ?? [];
  }

  function store(from: Account, to: Account, content: string, senderModel: string, at = new Date()): StoredMessage {
    const fromSupport = from.kind === 'support';
    const toCompany = to.kind === 'company';
    const message: StoredMessage = {
      _id: newId(),
      content,
      senderId: from.user._id,
      senderType: senderTypeOf(from),
      senderModel: fromSupport ? 'User' : senderModel,
      receiverId: to.user._id,
      receiverType: toCompany ? 'company' : 'user',
      receiverModel: toCompany ? 'Company' : 'User',
      timestamp: at.toISOString(),
      ...(fromSupport ? { isFromAdmin: true, senderEmail: from.user.email } : {}),
    };
    const key = pairKey(from.user._id, to.user._id);
    const conversation = conversations.get(key) ?? new History();
    conversations.set(key, conversation);
    conversation.push(message);
    // The receiver's counter, kept on the account so a token login brings it back. Counters know users and
    // companies only: support's messages count as a user's, the type the partner list reads and clears.
    const list = to.user.unreadMessages;
    const senderType = message.senderType === 'company' ? 'company' : 'user';
    const entry = list.find((e) => e.sender === message.senderId && e.senderType === senderType);
    if (entry) {
      entry.count += 1;
      entry.lastMessageAt = message.timestamp;
    } else {
      list.push({ sender: message.senderId, senderType, count: 1, lastMessageAt: message.timestamp });
    }
    return { ...message };
  }

  function clearUnread(account: Account, otherId: string, senderType: unknown): void {
    const sender = otherId === 'support' ? support()?.user._id : otherId;
    account.user.unreadMessages = account.user.unreadMessages.filter(
      (e) => !(e.sender === sender && (typeof senderType !== 'string' || e.senderType === senderType)),
    );
  }

  function block(account: Account, otherId: string): void {
    const set = blocks.get(account.user._id) ?? new Set<string>();
    set.add(otherId);
    blocks.set(account.user._id, set);
  }

  /** A support history of more than one page for a user, oldest first. */
  function seedSupportHistory(user: Account, count: number, now = new Date()): void {
    const agent = support();
    if (!agent) return;
    for (let i = 0; i < count; i++) {
      const at = new Date(now.getTime() - (count - i) * 60 * 60 * 1000);
      const [from, to] = i % 2 === 0 ? [agent, user] : [user, agent];
      store(from, to, i % 2 === 0 ? `Support message ${i + 1}` : `My message ${i + 1}`, 'User', at);
    }
    user.user.unreadMessages = [];
    agent.user.unreadMessages = [];
  }

  /** The recipient of a typing notice from this user, when the two may chat. */
  function typingTarget(fromUserId: string, recipientId: unknown): string | undefined {
    const from = db.accountById(fromUserId);
    return from ? partner(from, recipientId)?.user._id : undefined;
  }

  return {
    support,
    partners,
    typingTarget,
    partner,
    history,
    store,
    clearUnread,
    block,
    blocked,
    activeOrders,
    seedSupportHistory,
    supportTyping,
  };
}
