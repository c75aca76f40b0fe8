import type { Server as HttpServer } from 'node:http';
import { Server, type DefaultEventsMap, type Socket } from 'socket.io';
import type { Auth } from './auth';
import type { AccountKind } from './db';
import { isRecord } from './parse';
import { LOOPBACK_ORIGIN } from './cors';

export type Realtime = {
  emitToUser(userId: string, event: string, payload?: unknown): void;
  emitToRole(role: AccountKind, event: string, payload?: unknown): void;
  emitToCompany(companyId: string, event: string, payload?: unknown): void;
  /** Whether the account has a live socket (each socket is tagged with its account at the handshake). */
  isConnected(userId: string): boolean;
  /** Closes every socket of the account; the app then sees "io server disconnect" and stays off. */
  disconnectUser(userId: string): void;
  close(): Promise<void>;
};

type SocketData = { userId: string; kind: AccountKind; token: string };
type AppSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
type ClientEventHandler = (socket: AppSocket, payload: unknown) => void;

/** Sockets one token may hold open at once: a few tabs or devices, not a crowd. */
export const MAX_SOCKETS_PER_TOKEN = 5;
/** Events one socket may send in a second; past it they are dropped, and a flood ends the socket. */
export const EVENTS_PER_SECOND = 50;
const FLOOD_PER_SECOND = 500;
// A timer may wait at most about 24.8 days; a longer token is looked at again then.
const MAX_TIMER_MS = 2 ** 31 - 1;

const userRoom = (userId: string) => `user:${userId}`;
const roleRoom = (role: AccountKind) => `role:${role}`;
const companyRoom = (companyId: string) => `company:${companyId}`;

// Only a company account may listen to its own fleet.
function joinCompanyRoom(socket: AppSocket, payload: unknown): void {
  const companyId = isRecord(payload) ? payload.companyId : undefined;
  if (socket.data.kind !== 'company' || typeof companyId !== 'string' || companyId !== socket.data.userId) return;
  void socket.join(companyRoom(companyId));
  socket.emit('COMPANY_ROOM_JOINED', { companyId });
}

/** What the typing events need of the conversations: who may be told, and the support agent's state. */
export type TypingPolicy = {
  typingTarget(fromUserId: string, recipientId: unknown): string | undefined;
  supportTyping: ReadonlyMap<string, boolean>;
};

// Relayed only to a partner the sender may write to; the sender is the socket's own account.
function typingEvents(policy: TypingPolicy): Array<[string, ClientEventHandler]> {
  const typing: ClientEventHandler = (socket, payload) => {
    if (!isRecord(payload) || typeof payload.isTyping !== 'boolean') return;
    const to = policy.typingTarget(socket.data.userId, payload.recipientId);
    if (to) socket.to(userRoom(to)).emit('USER_TYPING', { senderId: socket.data.userId, isTyping: payload.isTyping });
  };
  const status: ClientEventHandler = (socket) => {
    socket.emit('SET_ADMIN_TYPING', policy.supportTyping.get(socket.data.userId) === true);
  };
  return [
    ['TYPING', typing],
    ['GET_TYPING_STATUS', status],
  ];
}

export function attachRealtime(httpServer: HttpServer, auth: Auth, policy?: TypingPolicy): Realtime {
  const clientEvents = new Map<string, ClientEventHandler>([
    ['JOIN_COMPANY_ROOM', joinCompanyRoom],
    ...(policy ? typingEvents(policy) : []),
  ]);
  const io = new Server<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>(httpServer, {
    path: '/socket.io',
    serveClient: false,
    cors: { origin: LOOPBACK_ORIGIN },
  });

  const socketsOfToken = new Map<string, Set<AppSocket>>();
  // A socket lives no longer than the token it opened with.
  auth.onRevoke((token) => {
    for (const socket of socketsOfToken.get(token) ?? []) socket.disconnect(true);
  });
  function closeAtExpiry(socket: AppSocket): void {
    const expiresAt = auth.expiryOf(socket.data.token);
    if (expiresAt === undefined || !auth.accountOf(socket.data.token)) {
      socket.disconnect(true);
      return;
    }
    const timer = setTimeout(() => closeAtExpiry(socket), Math.min(Math.max(0, expiresAt - Date.now()), MAX_TIMER_MS));
    socket.once('disconnect', () => clearTimeout(timer));
  }

  // Counted per one-second window: the quiet part is handled, the rest dropped, a flood disconnected.
  function limitEvents(socket: AppSocket): void {
    let windowStart = Date.now();
    let count = 0;
    socket.use((_packet, next) => {
      const now = Date.now();
      if (now - windowStart >= 1000) {
        windowStart = now;
        count = 0;
      }
      count += 1;
      if (count > FLOOD_PER_SECOND) socket.disconnect(true);
      else if (count <= EVENTS_PER_SECOND) next();
    });
  }

  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    const account = typeof token === 'string' ? auth.accountOf(token) : undefined;
    if (typeof token !== 'string' || !account) {
      next(new Error('Unauthorized'));
      return;
    }
    if ((socketsOfToken.get(token)?.size ?? 0) >= MAX_SOCKETS_PER_TOKEN) {
      next(new Error('Too many connections'));
      return;
    }
    socket.data = { userId: account.user._id, kind: account.kind, token };
    next();
  });

  io.on('connection', (socket) => {
    const { token } = socket.data;
    const held = socketsOfToken.get(token) ?? new Set<AppSocket>();
    held.add(socket);
    socketsOfToken.set(token, held);
    socket.once('disconnect', () => {
      held.delete(socket);
      if (held.size === 0 && socketsOfToken.get(token) === held) socketsOfToken.delete(token);
    });
    closeAtExpiry(socket);
    limitEvents(socket);
    void socket.join([userRoom(socket.data.userId), roleRoom(socket.data.kind)]);
    for (const [event, handle] of clientEvents) socket.on(event, (payload: unknown) => handle(socket, payload));
    // The app's `send` arrives as the generic message event carrying (type, payload).
    socket.on('message', (type: unknown, payload: unknown) => {
      const handle = typeof type === 'string' ? clientEvents.get(type) : undefined;
      handle?.(socket, payload);
    });
  });

  const emit = (room: string, event: string, payload: unknown) => {
    io.to(room).emit(event, payload);
  };

  return {
    emitToUser: (userId, event, payload) => emit(userRoom(userId), event, payload),
    emitToRole: (role, event, payload) => emit(roleRoom(role), event, payload),
    emitToCompany: (companyId, event, payload) => emit(companyRoom(companyId), event, payload),
    isConnected: (userId) => (io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0) > 0,
    disconnectUser: (userId) => io.in(userRoom(userId)).disconnectSockets(true),
    async close() {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}
