import { io, type Socket } from 'socket.io-client';
import { settings } from '../../config';
import type { AppAction } from '../../state/actions';
import { belongsToOpenChat } from '../../state/messages';
import { signedInData } from '../../state/schemas';
import { DRIVER_EVENT_NAMES, driverBatchMs, driverEvents, type DriverEventAction } from '../../state/drivers';
import { connected, initialData, logout } from '../../state/sharedActions';
import { store } from '../../state/store';
import { createBatcher } from '../../utils/batch';
import { MISFIT } from '../../utils/guard';
import { logger } from '../../utils/logger';
import { Api, getToken } from '../api/Api';
import { reportRefusedLogin } from '../api/refusedLogin';
import { eventAction, isServerEvent, VALID_EVENTS } from './events';
import { endSession } from '../session/endSession';

export { VALID_EVENTS };

type Timer = ReturnType<typeof setTimeout>;

export type ConnectionState = { isConnected: boolean; isConnecting: boolean; connectionAttempts: number; hasSocket: boolean };

const SERVER_CLOSED = 'io server disconnect';
// What the backend's handshake check answers for a token it does not know.
const UNAUTHORIZED = 'Unauthorized';
const CONNECTED_NOTICE_MS = 1000;
const MAX_DELAY_MS = 30000;
const DRIVER_EVENT_TYPES: ReadonlySet<string> = new Set(DRIVER_EVENT_NAMES);
const isDriverEvent = (action: AppAction): action is DriverEventAction => DRIVER_EVENT_TYPES.has(action.type);

/** The realtime client: one socket while signed in, server events into the store, our own back-off. */
export class SocketManager {
  socket: Socket | null = null;
  connectionTimer: Timer | null = null;
  reconnectTimer: Timer | null = null;
  isConnecting = false;
  isConnected = false;
  connectionAttempts = 0;
  maxReconnectAttempts = 5;
  eventListeners = new Set<string>();
  validEvents: ReadonlySet<string> = new Set(VALID_EVENTS);
  connectListeners = new Set<(socket: Socket) => void>();
  driverBatch = createBatcher<DriverEventAction>(
    (events) => this.dispatch(driverEvents(events), true),
    () => driverBatchMs(Object.keys(store.getState().drivers.drivers).length),
  );

  constructor() {
    this.handleSocketEvent = this.handleSocketEvent.bind(this);
  }

  async refreshUserData(socket: Socket): Promise<void> {
    try {
      const reply = await Api.post('/users/loginWithToken');
      // A reply to a socket we have since dropped (a sign-out meanwhile) must not sign the user back in.
      if (this.socket !== socket) return;
      if (typeof reply === 'string') {
        await this.handleLogout();
        return;
      }
      // The socket itself just accepted the token: a failed request or a reply without a user keeps the session.
      const data = signedInData(reply);
      if (data === MISFIT) {
        logger.warn('[WS] Login refresh gave no user data; keeping the session');
        return;
      }
      store.dispatch(initialData(data));
    } catch (error) {
      logger.error('[WS] Failed to refresh user data:', error instanceof Error ? error.message : 'unknown');
    }
  }

  async handleLogout(): Promise<void> {
    logger.log('[WS] Handling forced logout');
    // The realtime client closes itself; the rest of the sign-out is shared with logout.
    this.disconnect();
    await endSession();
  }

  clearTimers(): void {
    if (this.connectionTimer) clearTimeout(this.connectionTimer);
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.connectionTimer = null;
    this.reconnectTimer = null;
  }

  setupEventHandlers(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.on('connect', () => {
      logger.log('[WS] Connected successfully');
      this.isConnected = true;
      this.isConnecting = false;
      this.connectionAttempts = 0;
      void this.refreshUserData(socket);
      for (const listener of [...this.connectListeners]) listener(socket);
      this.clearTimers();
      this.connectionTimer = setTimeout(() => {
        this.connectionTimer = null;
        if (this.isConnected) this.dispatch(connected(true));
      }, CONNECTED_NOTICE_MS);
    });
    socket.on('connect_error', (error: Error) => {
      logger.warn('[WS] Connection error:', error?.message);
      if (error?.message === UNAUTHORIZED) reportRefusedLogin();
      this.isConnected = false;
      this.isConnecting = false;
      this.handleConnectionError();
    });
    socket.on('disconnect', (reason: string) => {
      logger.log('[WS] Disconnected:', reason);
      this.isConnected = false;
      this.isConnecting = false;
      this.clearTimers();
      this.dispatch(connected(false));
      if (reason === SERVER_CLOSED) {
        logger.log('[WS] Server initiated disconnect, not reconnecting');
        return;
      }
      this.scheduleReconnect();
    });
    socket.onAny(this.handleSocketEvent);
    for (const name of ['connect', 'connect_error', 'disconnect']) this.eventListeners.add(name);
  }

  handleSocketEvent(type: string, payload?: unknown): void {
    // Names only: payloads carry names, phone numbers and positions.
    logger.log(`[WS] Received event: ${type}`, payload === undefined ? 'without data' : 'with data');
    if (type === 'FORCE_LOGOUT') {
      void this.handleLogout();
      return;
    }
    if (!this.validEvents.has(type) || !isServerEvent(type)) {
      logger.warn(`[WS] Unknown event received: ${type}`);
      return;
    }
    // Every payload is read into its type here; one that does not fit never reaches a reducer.
    const action = eventAction(type, payload);
    if (!action) {
      logger.warn(`[WS] Invalid payload for event: ${type}`);
      return;
    }
    if (isDriverEvent(action)) {
      this.driverBatch.push(action);
      return;
    }
    // Whatever else arrives goes after the driver events that came before it.
    this.driverBatch.flush();
    if (action.type === 'RECEIVE_MESSAGE') {
      // Read only while its conversation is the screen in view; one left open behind another tab counts.
      const state = store.getState();
      action.fromOpenChat = state.user?.chatScreenFocused === true && belongsToOpenChat(action.payload, state.messages.currentChatUser);
    }
    this.dispatch(action, true);
  }

  /** Every accepted event is checked: its payload must fit the event's type. */
  requiresValidation(type: string): boolean {
    return isServerEvent(type);
  }

  validateEventPayload(type: string, payload: unknown): boolean {
    return !isServerEvent(type) || eventAction(type, payload) !== null;
  }

  handleConnectionError(): void {
    this.connectionAttempts += 1;
    if (this.connectionAttempts >= this.maxReconnectAttempts) {
      logger.warn('[WS] Max reconnection attempts reached');
      this.dispatch(connected(false));
      return;
    }
    this.scheduleReconnect();
  }

  scheduleReconnect(): void {
    if (this.reconnectTimer) return;
    const delay = Math.min(1000 * 2 ** this.connectionAttempts, MAX_DELAY_MS);
    logger.log(`[WS] Scheduling reconnection in ${delay}ms (attempt ${this.connectionAttempts})`);
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = null;
      if (this.isConnected || this.isConnecting) return;
      logger.log(`[WS] Attempting reconnection (attempt ${this.connectionAttempts})`);
      void this.connect();
    }, delay);
  }

  async connect(): Promise<void> {
    if (this.isConnecting || this.isConnected) {
      logger.log('[WS] Connection already in progress or established');
      return;
    }
    const token = await getToken();
    if (!token) {
      logger.log('[WS] No token available, dispatching logout');
      this.dispatch(logout());
      return;
    }
    this.isConnecting = true;
    this.cleanupSocket();
    try {
      // The address carries the token: it is never logged.
      logger.log('[WS] Creating new socket connection...');
      this.socket = io(settings.backendUrl, {
        query: { token },
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
      });
      this.setupEventHandlers();
    } catch (error) {
      logger.error('[WS] Error creating socket connection:', error instanceof Error ? error.message : 'unknown');
      this.isConnecting = false;
      this.handleConnectionError();
    }
  }

  cleanupSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    logger.log('[WS] Cleaning up socket connection');
    // Listeners first, so closing never runs our "disconnect" handler; a socket still connecting is closed too.
    socket.removeAllListeners();
    socket.offAny();
    socket.disconnect();
    this.socket = null;
    this.eventListeners.clear();
  }

  disconnect(): void {
    logger.log('[WS] Disconnecting socket');
    this.isConnected = false;
    this.isConnecting = false;
    this.connectionAttempts = 0;
    this.clearTimers();
    this.cleanupSocket();
    this.driverBatch.drop();
    this.dispatch(connected(false));
  }

  /**
   * On return to the foreground: a client that gave up after repeated errors starts again with a fresh count.
   * A server-initiated close, a pending reconnect or a live socket are left as they are.
   */
  reconnectIfStopped(): Promise<void> {
    const stopped =
      this.connectionAttempts >= this.maxReconnectAttempts && !this.isConnected && !this.isConnecting && !this.reconnectTimer;
    if (!stopped) return Promise.resolve();
    logger.log('[WS] Reconnecting after a stop');
    this.connectionAttempts = 0;
    return this.connect();
  }

  send(type: string, payload?: unknown): boolean {
    const socket = this.socket;
    if (!socket || !this.isConnected || !socket.connected) {
      logger.warn(`[WS] Cannot send message ${type}: socket not connected`);
      return false;
    }
    try {
      if (typeof socket.send === 'function') socket.send(type, payload);
      else (socket as Socket).emit(type, payload);
      return true;
    } catch (error) {
      logger.error(`[WS] Error sending message ${type}:`, error instanceof Error ? error.message : 'unknown');
      return false;
    }
  }

  getConnectionState(): ConnectionState {
    return {
      isConnected: this.isConnected,
      isConnecting: this.isConnecting,
      connectionAttempts: this.connectionAttempts,
      hasSocket: this.socket !== null,
    };
  }

  getSocket(): Socket | null {
    return this.socket;
  }

  /** Called with each newly connected socket (every connect builds one); gives the unsubscribe. */
  onConnected(listener: (socket: Socket) => void): () => void {
    this.connectListeners.add(listener);
    return () => void this.connectListeners.delete(listener);
  }

  // A reducer failing on a server payload is logged; the store keeps its state and the client goes on.
  private dispatch(action: AppAction, fromServer = false): void {
    try {
      store.dispatch(action);
    } catch (error) {
      if (!fromServer) throw error;
      logger.error(`[WS] Error dispatching event ${action.type}:`, error instanceof Error ? error.message : 'unknown');
    }
  }
}

/** The one realtime client of the app. */
export const socketManager = new SocketManager();
