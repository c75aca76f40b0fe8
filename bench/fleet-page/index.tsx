// A page that draws the fleet map's drivers over the browser map adapter and feeds them a busy fleet
// through the socket's path: every driver moves once a second, and each move reaches the realtime client
// (parse, batch, the app's store with its persistence) and the fleet map's own room handlers (the table,
// a frame at a time, and the drawing), as the two events a company room sends for it.
import { useEffect } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import type { Socket } from 'socket.io-client';
import { Camera, MapView } from '../../platform/map';
import { FleetLayer } from '../../company/map/FleetLayers';
import { useFleet, type SocketSource } from '../../company/map/useFleet';
import type { RoomSocket } from '../../company/map/room';
import { socketManager } from '../../services/realtime/SocketManager';
import { setCompanyDrivers } from '../../state/drivers';
import { store } from '../../state/store';

const COMPANY = 'c1';
const size = Number(new URLSearchParams(location.search).get('drivers') ?? '50');
const position = (i: number, step: number): [number, number] => [27.3 + (i % 100) * 0.003 + step * 1e-5, 36.95 + Math.floor(i / 100) * 0.003];
const list = Array.from({ length: size }, (_, i) => ({ _id: `d${i}`, name: `D${i}`, coordinates: position(i, 0), driverProfile: { isOnline: i % 2 === 0 } }));

type Handler = (...args: unknown[]) => void;

/** A connected socket as the realtime client and the map use it; `deliver` is an event from the server. */
class BenchSocket implements RoomSocket {
  connected = true;
  private named = new Map<string, Set<Handler>>();
  private any = new Set<Handler>();
  on(event: string, handler: Handler) {
    if (!this.named.has(event)) this.named.set(event, new Set());
    this.named.get(event)!.add(handler);
    return this;
  }
  off(event: string, handler: Handler) {
    this.named.get(event)?.delete(handler);
    return this;
  }
  onAny(handler: Handler) {
    this.any.add(handler);
    return this;
  }
  emit() {
    return this;
  }
  // As the socket client does: the catch-all listeners first, then the event's own.
  deliver(event: string, payload: unknown) {
    for (const handler of this.any) handler(event, payload);
    for (const handler of this.named.get(event) ?? []) handler(payload);
  }
}

const socket = new BenchSocket();
socketManager.socket = socket as unknown as Socket;
socketManager.setupEventHandlers();
store.dispatch(setCompanyDrivers(list));
const source: SocketSource = { getSocket: () => socket, onConnected: () => () => undefined };
const company = { _id: COMPANY };

function Fleet() {
  const fleet = useFleet(company, source);
  // In place of the list request, which has no backend here.
  useEffect(() => void fleet.load(list), [fleet]);
  return <FleetLayer fleet={fleet} online="Online" offline="Offline" />;
}

function Page() {
  return (
    <Provider store={store}>
      <View style={{ width: 800, height: 600 }}>
        <MapView logoEnabled={false} attributionEnabled={false}>
          <Camera defaultSettings={{ centerCoordinate: [27.45, 37.03], zoomLevel: 11 }} />
          <Fleet />
        </MapView>
      </View>
    </Provider>
  );
}

const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<Page />));

declare global {
  interface Window {
    fleetRun: (seconds: number) => Promise<{ seconds: number; events: number }>;
  }
}

// Traffic follows the clock, in tasks as a socket's messages come: each sends the moves that fell due since the last.
const TICK_MS = 10;
window.fleetRun = (seconds) =>
  new Promise((resolve) => {
    const begin = performance.now();
    let sent = 0;
    const tick = () => {
      const now = performance.now();
      const due = Math.floor(((now - begin) / 1000) * size);
      for (let n = sent; n < due; n += 1) {
        const i = n % size;
        // As the backend sends them: the whole record, each update replacing the driver's entry.
        const driver = { _id: `d${i}`, name: `D${i}`, coordinates: position(i, Math.floor(n / size) * 10), isOnline: i % 2 === 0 };
        socket.deliver('DRIVER_UPDATE', { driverId: `d${i}`, driver, companyId: COMPANY });
        socket.deliver('GLOBAL_DRIVER_UPDATE', { driverId: `d${i}`, driver: { ...driver }, companyId: COMPANY });
      }
      sent = due;
      if (now - begin < seconds * 1000) setTimeout(tick, TICK_MS);
      else resolve({ seconds: (now - begin) / 1000, events: sent * 2 });
    };
    setTimeout(tick, TICK_MS);
  });
