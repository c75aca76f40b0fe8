/*
 * Checks the chat rules by calling them directly with literal data. The first groups turn contact
 * replies and push messages into partners, then sort and count them; the last covers temporary
 * ids, the sender and receiver kinds of a message, recognising a stored message, and history
 * paths. The partners declared at the top are shared by several groups, so changing one of them
 * affects expectations further down.
 */
import { settings } from '../config';
import { historyMessages, historyPath, nextTempId, pendingMessage, storedMessage } from './chat/chatRules';
import { isSupportPartner } from '../state/messages';
import { partnerSections, partnersOf, pushPartner, unreadCountOf, unreadSenderType, type ChatRole } from './partners';
import type { ChatPartner } from './types';

/**
 * The brackets prove that a label went through translation: an untranslated key would come out
 * bare and fail the comparison.
 */
const t = (key: string) => `<${key}>`;
/**
 * The configured e-mail is what makes this partner support. Its own name is expected to be
 * replaced by the translated one.
 */
const support = { id: 's1', name: 'SulvoTaxi Support', email: settings.supportEmail };
/**
 * The name and status are empty so that the fallback labels become visible in the results.
 */
const company = { id: 'c1', name: '', isCompanyChat: true, status: '' };
const rider = { id: 'p1', name: 'Elif', status: '' };

describe('partners from a contact reply', () => {
  // Each row holds the role, the reply, then the expected names and statuses. The same company
  // contact appears in both reply forms: inside `contacts` it gets the company label and status,
  // but in a bare array it keeps its empty name and gets the ride status, because only the record
  // form marks companies.
  test.each([
    ['passenger', [support, rider], ['<chat.chatWithSupport>', 'Elif'], ['', '<chat.driverChat>']],
    ['driver', { contacts: [support, company, rider] }, ['<chat.chatWithSupport>', '<chat.companyLabel>', 'Elif'], ['', '<chat.companyStatus>', '<chat.passengerChat>']],
    ['driver', [company], [''], ['<chat.passengerChat>']],
    ['company', [rider], ['Elif'], ['<chat.passengerChat>']],
  ] as const)('%s, %j', (role, reply, names, statuses) => {
    const parsed = partnersOf(reply, role as ChatRole, t);
    expect(parsed?.partners.map((p) => p.name)).toEqual(names);
    expect(parsed?.partners.map((p) => p.status ?? '')).toEqual(statuses);
  });

  // The last value is a record, but its `contacts` is a string, so it fails the array check like
  // the others.
  test.each([[false], [true], [undefined], ['Unauthorized'], [{ contacts: 'x' }]])('%j is not usable', (reply) => {
    expect(partnersOf(reply, 'passenger', t)).toBeNull();
  });

  // The company role accepts a bare array only. The same record would be usable for a driver or a
  // passenger.
  test('a company’s record reply is not its form', () => {
    expect(partnersOf({ contacts: [rider] }, 'company', t)).toBeNull();
  });
});

describe('a partner from an opened push message', () => {
  // The sender model decides `type` alone; `receiverModel` stays "User" in every row.
  test.each([
    ['Agency', 'agency'],
    ['Company', 'user'],
    [undefined, 'user'],
  ])('sender model %p writes to a %s', (senderModel, type) => {
    // The fixed time 42 makes `_uniqueKey` predictable. The support e-mail is passed in to show
    // that it does not reach the partner.
    const partner = pushPartner({ senderId: 's1', senderModel, senderEmail: settings.supportEmail }, 42);
    expect(partner).toEqual({ id: 's1', name: 'Chat', avatar: '', type, receiverModel: 'User', _uniqueKey: 's1_42' });
    // No e-mail: never the support conversation, so it keeps its block button.
    expect(isSupportPartner(partner)).toBe(false);
  });
});

describe('sections and unread counts', () => {
  // `support` comes before `second` in the input, so it takes the single support place. `second`
  // then falls under companies through its flag, and `named` under rides because it has none.
  // Within a section the input order is kept.
  test('support first by e-mail only; a second support match and a name alone go to their normal sections', () => {
    const named: ChatPartner = { id: 'x', name: '<chat.chatWithSupport>' };
    const second: ChatPartner = { id: 's2', email: settings.supportEmail, isCompanyChat: true };
    const sections = partnerSections([named, support, company, second, rider]);
    expect(sections.map((s) => [s.key, s.data.map((p) => p.id)])).toEqual([
      ['support', ['s1']],
      ['company', ['c1', 's2']],
      ['ride', ['x', 'p1']],
    ]);
  });

  // Some senders appear twice with different types and counts, so matching on the id alone would
  // return a wrong number.
  const entries = [
    { sender: 's1', senderType: 'admin', count: 3, lastMessageAt: '' },
    { sender: 's1', senderType: 'user', count: 4, lastMessageAt: '' },
    { sender: 'c1', senderType: 'company', count: 2, lastMessageAt: '' },
    { sender: 'p1', senderType: 'user', count: 1, lastMessageAt: '' },
    { sender: 'p1', senderType: 'company', count: 9, lastMessageAt: '' },
  ];
  // For `support` the "admin" entry of 3 comes first and must be passed over for the "user" entry
  // of 4. The ride partner likewise reads 1 and not 9.
  test.each([
    ['support', support, 'user', 4],
    ['the built-in support contact', { id: 'support', email: settings.supportEmail }, 'user', 0],
    ['a company', company, 'company', 2],
    ['a ride partner', rider, 'user', 1],
    ['a partner without id', { name: 'x' }, 'user', 0],
  ])('%s reads its %s entries: %i', (_name, partner, kind, count) => {
    expect(unreadSenderType(partner)).toBe(kind);
    expect(unreadCountOf(partner, entries)).toBe(count);
  });
});

describe('sending and paging', () => {
  // The second call repeats the same time and so moves up by one. The third is already above that
  // result and is returned unchanged.
  test('a temporary id is the send time in milliseconds, unique even within one millisecond', () => {
    const now = Date.now() + 60_000;
    expect(nextTempId(now)).toBe(now);
    expect(nextTempId(now)).toBe(now + 1);
    expect(nextTempId(now + 5)).toBe(now + 5);
  });

  // Each row gives the partner, the sender, and the four expected kinds. An agency sends as type
  // "company" with model "Agency", whereas on the receiving side both "agency" and "company"
  // partners become "Company".
  test.each([
    [{ type: 'user' }, { company: false, agency: false }, ['user', 'User', 'user', 'User']],
    [{ type: 'agency' }, { company: 'c9', agency: true }, ['company', 'Agency', 'company', 'Company']],
    [{ type: 'company' }, { company: true }, ['company', 'User', 'company', 'Company']],
  ])('to %j from %j', (partner, sender, [senderType, senderModel, receiverType, receiverModel]) => {
    // The fixed date makes the timestamp comparable, and the spaces around the text show that the
    // content is not trimmed.
    const message = pendingMessage({ _id: 'me', ...sender }, { id: 'p1', ...partner }, ' hi ', new Date('2026-01-02T03:04:05.678Z'));
    expect(message).toMatchObject({ content: ' hi ', senderId: 'me', receiverId: 'p1', senderType, senderModel, receiverType, receiverModel, timestamp: '2026-01-02T03:04:05.678Z' });
  });

  // A reply counts as a sent message only when it is a record with an `_id`; text and booleans do
  // not.
  test.each([
    ['a stored message', { _id: 'm1', content: 'hi' }, true],
    ['a 401 body', 'Unauthorized: please sign in again', false],
    ['a 202 message', true, false],
    ['a failure', false, false],
    ['no reply', undefined, false],
    ['a record without id', { content: 'hi' }, false],
  ])('%s is a sent message: %s', (_name, reply, ok) => {
    expect(storedMessage(reply) !== undefined).toBe(ok);
  });

  // Encoding turns the `&` in the id into `%26`, so it cannot split the query. An empty page gives
  // `undefined` instead of an empty array.
  test('history paths are built with URLSearchParams; empty pages hold no messages', () => {
    expect(historyPath('a&b', 2)).toBe('/messages/getHistory?userId=a%26b&page=2&limit=20');
    expect(historyMessages({ messages: [] })).toBeUndefined();
    expect(historyMessages(true)).toBeUndefined();
  });
});
