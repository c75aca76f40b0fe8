import { useEffect, useRef, useState } from 'react';
import type { UserRecord } from '../../state/types';
import { Api, ws } from '../../utils';
import { createBatcher } from '../../utils/batch';
import { logger } from '../../utils/logger';
import type { DriverEvent } from './driverTable';
import { FLEET_FLUSH_MS } from './fleetScale';
import { FleetStore } from './fleetStore';
import { attachRoom, type RoomSocket } from './room';

export type SocketSource = {
  getSocket(): RoomSocket | null;
  onConnected(listener: (socket: RoomSocket) => void): () => void;
};

const realtime: SocketSource = { getSocket: () => ws.getSocket(), onConnected: (listener) => ws.onConnected(listener) };

type Room = { join(socket: RoomSocket | null): void };

/**
 * The company's drivers, live: loaded once, then changed by the room's events. The room is joined again at
 * every change of the signed-in record (the login refresh after each connect among them) and at every
 * connect. Events that arrive within about a frame are applied together (the same result as one by one),
 * and wake only what they changed.
 */
export function useFleet(user: UserRecord | null, source: SocketSource = realtime): FleetStore {
  const [fleet] = useState(() => new FleetStore());
  const companyId = typeof user?._id === 'string' && user._id !== '' ? user._id : null;
  const room = useRef<Room | null>(null);

  useEffect(() => {
    let live = true;
    void Api.get('/companies/drivers').then((reply) => {
      if (live && fleet.load(reply) === 'empty record') logger.warn('Error fetching company drivers:', 'an empty record in the list');
    });
    return () => {
      live = false;
    };
  }, [fleet]);

  // The handlers and the pending events of one company; a socket that is not connected gets nothing.
  useEffect(() => {
    if (!companyId) return;
    const batch = createBatcher<DriverEvent>((events) => fleet.apply(events, companyId), FLEET_FLUSH_MS);
    let detach = () => undefined as void;
    const current: Room = {
      join(socket) {
        detach();
        detach = attachRoom(socket, companyId, batch.push);
      },
    };
    room.current = current;
    const unsubscribe = source.onConnected((socket) => current.join(socket));
    return () => {
      room.current = null;
      batch.drop();
      unsubscribe();
      detach();
    };
  }, [companyId, fleet, source]);

  useEffect(() => {
    room.current?.join(source.getSocket());
  }, [user, source]);

  return fleet;
}
