/*
 * Serves the chat: contact lists, history, sending, unread counts and blocking for the signed-in
 * account, and support's side through /dev routes. A request's caller comes from callerOf, and
 * chat.partner turns the id in the request into an account the caller may deal with, or nothing,
 * which ends in a refusal. A message is stored first, then emitted to the receiver's sockets and
 * handed to the push sender. The /dev routes check devCaller before they read the body and act as
 * the account from chat.support().
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import { MAX_CONTENT, MAX_PAGE, type Contact } from '../chat';
import type { Ctx } from '../context';
import { newId, type OrderRecord } from '../db';
import { companyOfDriver } from '../orders';
import { isRecord, text } from '../parse';
import { chatPush } from '../pushMessages';
import { devCaller } from './dev';
import { refuse } from './refuse';

/**
 * Accepts digit strings alone: "2" gives 2 and "007" gives 7, while "0", "-1", "1.5", a missing
 * value or a number too large to be exact gives the fallback. Paging therefore never sees zero, a
 * fraction or NaN.
 */
function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
}

/**
 * Trimming serves the emptiness test only. The text is returned as it was sent, so " Hello " keeps
 * its spaces, and they count towards MAX_CONTENT.
 */
const contentOf = (value: unknown): string | undefined => {
  const s = text(value);
  return s !== undefined && s.trim() !== '' && s.length <= MAX_CONTENT ? s : undefined;
};

// Chat between the signed-in account and its allowed partners; the support agent is played by loopback routes.
export function register(app: FastifyInstance, ctx: Ctx): void {
  const { chat } = ctx;

  app.get('/api/messages/getUserChat', async (request, reply) => {
    const account = callerOf(request);
    if (account.kind === 'company') return refuse(reply, 403, 'Company accounts use the company chat list');
    const contacts = chat.partners(account);
    // The reply's shape depends on the caller: a driver gets an object that also names the
    // company, others get the bare array. Clients read both shapes, so neither can change alone.
    if (account.kind !== 'driver') return contacts;
    const company: Contact | undefined = contacts.find((c) => c.isCompanyChat);
    // The company is taken from the contact list itself, so when no contact is marked
    // isCompanyChat, driverCompany is null rather than left out.
    return { contacts, driverCompany: company ? { _id: company.id, name: company.name, avatar: company.avatar } : null };
  });

  app.get('/api/messages/getCompanyChat', async (request, reply) => {
    const account = callerOf(request);
    if (account.kind !== 'company') return refuse(reply, 403, 'Only company accounts have a company chat list');
    return chat.partners(account);
  });

  app.get('/api/messages/hasActiveOrder', async (request) => {
    const activeOrders = chat.activeOrders(callerOf(request));
    return { hasActiveOrder: activeOrders.length > 0, activeOrders };
  });

  app.get('/api/messages/getHistory', async (request, reply) => {
    const query = isRecord(request.query) ? request.query : {};
    const account = callerOf(request);
    // The history is read with the account found here, not with the raw userId, so an id that is
    // not a partner's stops at the 403. The word "support" works as an id too.
    const other = chat.partner(account, query.userId);
    if (!other) return refuse(reply, 403, 'You cannot read this conversation');
    const page = positiveInt(query.page, 1);
    // The fallback comes before the cap: limit=0 or a missing limit gives 20, limit=1000 gives
    // MAX_PAGE.
    const limit = Math.min(positiveInt(query.limit, 20), MAX_PAGE);
    return { messages: chat.history(account, other, page, limit) };
  });

  app.post('/api/messages/send', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const content = contentOf(body.content);
    if (content === undefined) return refuse(reply, 400, `A message needs a text of 1 to ${MAX_CONTENT} characters`);
    const account = callerOf(request);
    const to = chat.partner(account, body.receiverId);
    if (!to) return refuse(reply, 403, 'You cannot write to this user');
    // Of the sender fields in the body this one alone is read, and it is narrowed to two values:
    // anything but "Agency" becomes "User".
    const senderModel = text(body.senderModel) === 'Agency' ? 'Agency' : 'User';
    // Storing comes first because the event, the push and the reply all use the stored message, so
    // sender and receiver see the same _id.
    const message = chat.store(account, to, content, senderModel);
    ctx.realtime.emitToUser(to.user._id, 'RECEIVE_MESSAGE', message);
    // The push content is passed as a function, so chatPush runs only if the push sender calls it.
    ctx.push.send(to, () => chatPush(account, message));
    return message;
  });

  app.post('/api/messages/clearUnread', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const otherUserId = text(body.otherUserId);
    if (!otherUserId) return refuse(reply, 400, 'otherUserId is required');
    chat.clearUnread(callerOf(request), otherUserId, body.senderType);
    return { success: true };
  });

  app.post('/api/messages/blockUser', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const other = isRecord(body.otherUser) ? body.otherUser : {};
    const account = callerOf(request);
    // Clients may name the user by id or _id; id wins, and _id is tried when text finds no string
    // in id.
    const target = chat.partner(account, text(other.id) ?? text(other._id));
    if (!target) return refuse(reply, 404, 'User not found');
    if (target.kind === 'support') return refuse(reply, 403, 'Support cannot be blocked');
    chat.block(account, target.user._id);
    return { success: true };
  });

  // The support agent, played from this machine only: the server alone marks support messages.
  const supportTarget = (body: Record<string, unknown>) => {
    const id = text(body.to);
    return id ? (ctx.db.accountById(id) ?? ctx.db.accountByEmail(id)) : undefined;
  };

  app.post('/dev/support/send', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const body = isRecord(request.body) ? request.body : {};
    const agent = chat.support();
    const to = supportTarget(body);
    const content = contentOf(body.content);
    if (!agent || !to || content === undefined) return refuse(reply, 400, 'Give `to` (an id or e-mail) and `content`');
    const message = chat.store(agent, to, content, 'User');
    ctx.realtime.emitToUser(to.user._id, 'RECEIVE_MESSAGE', message);
    ctx.push.send(to, () => chatPush(agent, message));
    return message;
  });

  app.post('/dev/support/typing', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const body = isRecord(request.body) ? request.body : {};
    const agent = chat.support();
    const to = supportTarget(body);
    // isTyping has to be a real boolean: the text "false" is refused instead of counting as true.
    if (!agent || !to || typeof body.isTyping !== 'boolean') return refuse(reply, 400, 'Give `to` and `isTyping`');
    // The state is kept as well as emitted, so that a client that missed the event can still ask
    // for it with GET_TYPING_STATUS.
    chat.supportTyping.set(to.user._id, body.isTyping);
    ctx.realtime.emitToUser(to.user._id, 'USER_TYPING', { senderId: agent.user._id, isTyping: body.isTyping });
    ctx.realtime.emitToUser(to.user._id, 'SET_ADMIN_TYPING', body.isTyping);
    return { success: true };
  });

  // Until the ride routes exist: an accepted ride between a passenger and a driver, so that they may chat.
  app.post('/dev/rides/accept', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const body = isRecord(request.body) ? request.body : {};
    const passenger = ctx.db.accountById(text(body.passengerId) ?? '');
    const driver = ctx.db.accountById(text(body.driverId) ?? '');
    // The kind checks also catch an unknown id, since the optional chaining gives undefined there,
    // and they narrow both types for the fields below.
    if (passenger?.kind !== 'passenger' || driver?.kind !== 'driver') return refuse(reply, 400, 'Give a passengerId and a driverId');
    // The driver's company is looked up once and kept on the order; it is undefined for a driver
    // without one. The pickup coordinates are spread into a new array, so the order does not share
    // the passenger's own position array.
    const order: OrderRecord = {
      _id: newId(),
      status: 'accepted',
      passenger: passenger.user._id,
      driver: driver.user._id,
      driverAssigned: true,
      company: companyOfDriver(ctx.db, driver)?.user._id,
      pickupLocation: { coordinates: [...passenger.user.coordinates], name: 'Pickup' },
      destinationLocation: { coordinates: [27.4305, 37.0383], name: 'Destination' },
      timestamps: { created: new Date().toISOString() },
    };
    ctx.db.orders.set(order._id, order);
    return order;
  });
}
