// A page that draws the fleet map's drivers over the browser map adapter and feeds them a busy fleet:
// every driver moves once a second, applied a frame at a time as the map does. It records the time each
// frame's apply and data update take, for bench/fleet-render.ts to read beside its trace.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../../state/rootReducer';
import { Camera, MapView } from '../../platform/map';
import { FleetLayer } from '../../company/map/FleetLayers';
import { FleetStore } from '../../company/map/fleetStore';
import type { DriverEvent } from '../../company/map/driverTable';

const size = Number(new URLSearchParams(location.search).get('drivers') ?? '50');
const fleet = new FleetStore();
fleet.load(Array.from({ length: size }, (_, i) => ({ _id: `d${i}`, name: `D${i}`, coordinates: [27.3 + (i % 100) * 0.003, 36.95 + Math.floor(i / 100) * 0.003], driverProfile: { isOnline: i % 2 === 0 } })));

// The kit's text reads the store.
const store = createStore(rootReducer);

function Page() {
  return (
    <Provider store={store}>
    <View style={{ width: 800, height: 600 }}>
      <MapView logoEnabled={false} attributionEnabled={false}>
        <Camera defaultSettings={{ centerCoordinate: [27.45, 37.03], zoomLevel: 11 }} />
        <FleetLayer fleet={fleet} online="Online" offline="Offline" />
      </MapView>
    </View>
    </Provider>
  );
}

const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<Page />));

declare global {
  interface Window {
    fleetRun: (seconds: number) => Promise<{ busyMs: number; seconds: number; events: number }>;
  }
}

// Traffic follows the clock: when frames run late, each carries the events that arrived meanwhile.
window.fleetRun = (seconds) =>
  new Promise((resolve) => {
    const begin = performance.now();
    let sent = 0;
    let busy = 0;
    let frames = 0;
    const step = () => {
      const start = performance.now();
      const due = Math.floor(((start - begin) / 1000) * size);
      const events: DriverEvent[] = [];
      for (let n = sent; n < due; n += 1) {
        const i = n % size;
        events.push({ name: 'DRIVER_UPDATE', payload: { driverId: `d${i}`, driver: { coordinates: [27.3 + (i % 100) * 0.003 + frames * 1e-5, 36.95 + Math.floor(i / 100) * 0.003] } } });
      }
      sent = due;
      flushSync(() => fleet.apply(events, 'c1'));
      busy += performance.now() - start;
      frames += 1;
      if (start - begin < seconds * 1000) requestAnimationFrame(step);
      else resolve({ busyMs: busy, seconds: (start - begin) / 1000, events: sent });
    };
    requestAnimationFrame(step);
  });
