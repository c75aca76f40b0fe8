import { socketManager, type ConnectionState } from './SocketManager';

/** The realtime client facade; every member forwards to the one instance the whole app shares. */
export const ws = {
  connect: (): Promise<void> => socketManager.connect(),
  disconnect: (): void => socketManager.disconnect(),
  send: (type: string, payload?: unknown): boolean => socketManager.send(type, payload),
  getSocket: () => socketManager.getSocket(),
  /** A signal for each newly connected socket; callers register their own handlers on it. */
  onConnected: (listener: Parameters<typeof socketManager.onConnected>[0]) => socketManager.onConnected(listener),
  getConnectionState: (): ConnectionState => socketManager.getConnectionState(),
  /** Called on return to the foreground: restarts a client that stopped after repeated connection errors. */
  reconnectIfStopped: (): Promise<void> => socketManager.reconnectIfStopped(),
};
