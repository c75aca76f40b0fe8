import { logger } from '../../utils/logger';
import { DRIVER_EVENT_NAMES } from '../../state/drivers';
import type { DriverEvent } from './driverTable';

/** What the map uses of a realtime socket. */
export type RoomSocket = {
  connected: boolean;
  on(event: string, handler: (payload: unknown) => void): unknown;
  off(event: string, handler: (payload: unknown) => void): unknown;
  emit(event: string, payload: unknown): unknown;
};

/**
 * Joins the company room on a connected socket and hears its driver events; gives back the step that
 * removes exactly the handlers registered here. A socket that is not connected gets nothing.
 */
export function attachRoom(socket: RoomSocket | null, companyId: string, onEvent: (event: DriverEvent) => void): () => void {
  if (!socket || !socket.connected) return () => undefined;
  const handlers = DRIVER_EVENT_NAMES.map((name) => [name, (payload: unknown) => onEvent({ name, payload })] as const);
  const joined = () => logger.log('Company room joined');
  for (const [name, handler] of handlers) socket.on(name, handler);
  socket.on('COMPANY_ROOM_JOINED', joined);
  logger.log('Joining company room');
  socket.emit('JOIN_COMPANY_ROOM', { companyId });
  return () => {
    for (const [name, handler] of handlers) socket.off(name, handler);
    socket.off('COMPANY_ROOM_JOINED', joined);
  };
}
