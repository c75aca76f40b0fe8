// A page that draws the fleet map's markers over the browser map adapter and feeds them a busy fleet:
// every driver moves once a second, applied a frame at a time as the map does. It records the time each
// frame's apply and redraw take, for bench/fleet-render.ts to read.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { rootReducer } from '../../state/rootReducer';
import { Camera, MapView } from '../../platform/map';
import { MarkerLayer } from '../../company/map/FleetLayers';
import { FleetStore } from '../../company/map/fleetStore';
import type { DriverEvent } from '../../company/map/driverTable';

const size = Number(new URLSearchParams(location.search).get('drivers') ?? '50');
const fleet = new FleetStore();
fleet.load(Array.from({ length: size }, (_, i) => ({ _id: `d${i}`, name: `D${i}`, coordinates: [27.3 + (i % 100) * 0.003, 36.95 + Math.floor(i / 100) * 0.003], isOnline: true })));

// The kit's text reads the store.
const store = createStore(rootReducer);

function Page() {
  return (
    <Provider store={store}>
    <View style={{ width: 800, height: 600 }}>
      <MapView logoEnabled={false} attributionEnabled={false}>
        <Camera defaultSettings={{ centerCoordinate: [27.45, 37.03], zoomLevel: 11 }} />
        <MarkerLayer fleet={fleet} online="Online" offline="Offline" prefix="bench" />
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

window.fleetRun = (seconds) =>
  new Promise((resolve) => {
    const perFrame = size / 60;
    let sent = 0;
    let busy = 0;
    let frames = 0;
    const step = () => {
      const start = performance.now();
      const count = Math.floor((frames + 1) * perFrame) - Math.floor(frames * perFrame);
      const events: DriverEvent[] = [];
      for (let k = 0; k < count; k += 1) {
        const i = (sent + k) % size;
        events.push({ name: 'DRIVER_UPDATE', payload: { driverId: `d${i}`, driver: { coordinates: [27.3 + (i % 100) * 0.003 + frames * 1e-5, 36.95 + Math.floor(i / 100) * 0.003] } } });
      }
      sent += count;
      flushSync(() => fleet.apply(events, 'c1'));
      busy += performance.now() - start;
      frames += 1;
      if (frames < seconds * 60) requestAnimationFrame(step);
      else resolve({ busyMs: busy, seconds, events: sent });
    };
    requestAnimationFrame(step);
  });
