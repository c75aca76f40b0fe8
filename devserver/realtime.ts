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

type SocketData = { userId: string; kind: AccountKind };
type AppSocket = Socket<DefaultEventsMap, DefaultEventsMap, DefaultEventsMap, SocketData>;
type ClientEventHandler = (socket: AppSocket, payload: unknown) => void;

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

  io.use((socket, next) => {
    const token = socket.handshake.query.token;
    const account = auth.accountOf(typeof token === 'string' ? token : undefined);
    if (!account) {
      next(new Error('Unauthorized'));
      return;
    }
    socket.data = { userId: account.user._id, kind: account.kind };
    next();
  });

  io.on('connection', (socket) => {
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
