import { useEffect, useState } from 'react';
import { Api } from '../../services/api/Api';
import { ws } from '../../utils';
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

/**
 * The company's drivers, live: loaded once, then changed by the room's events. Events that arrive within
 * about a frame are applied together (the same result as one by one), and wake only what they changed.
 */
export function useFleet(companyId: string | null, source: SocketSource = realtime): FleetStore {
  const [fleet] = useState(() => new FleetStore());

  useEffect(() => {
    let live = true;
    void Api.get('/companies/drivers').then((reply) => {
      if (live && !fleet.load(reply)) logger.warn('Error fetching company drivers:', 'no list');
    });
    return () => {
      live = false;
    };
  }, [fleet]);

  useEffect(() => {
    if (!companyId) return;
    const batch = createBatcher<DriverEvent>((events) => fleet.apply(events, companyId), FLEET_FLUSH_MS);
    let detach = attachRoom(source.getSocket(), companyId, batch.push);
    const unsubscribe = source.onConnected((socket) => {
      detach();
      detach = attachRoom(socket, companyId, batch.push);
    });
    return () => {
      batch.drop();
      unsubscribe();
      detach();
    };
  }, [companyId, fleet, source]);

  return fleet;
}
