// A fleet where every driver sends one update a second, as both room events, fed through the socket's
// path in real time: the realtime client (parse, its batch into the app's store with the store's own
// persistence) and the fleet map's table on the map's own flush timer. Prints the main thread's busy time per second
// and per event at two fleet sizes (the event loop's active time: the bench's loader and the collector's
// helper threads are not the app's), and what was woken.
import { benchStorage } from './nodeStubs';
import { performance } from 'node:perf_hooks';
import type { DriverEvent } from '../company/map/driverTable';

console.log = () => undefined;
console.warn = () => undefined;
const print = (line: string) => process.stdout.write(`${line}\n`);

const { socketManager } = require('../services/realtime/SocketManager') as typeof import('../services/realtime/SocketManager');
const { store } = require('../state/store') as typeof import('../state/store');
const { driverBatchMs, setCompanyDrivers } = require('../state/drivers') as typeof import('../state/drivers');
const { FleetStore } = require('../company/map/fleetStore') as typeof import('../company/map/fleetStore');
const { FLEET_FLUSH_MS } = require('../company/map/fleetScale') as typeof import('../company/map/fleetScale');

const TICK_MS = 10;
const SECONDS = 5;
const COMPANY = 'c1';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const fleet = (size: number) =>
  Array.from({ length: size }, (_, i) => ({ _id: `d${i}`, name: `Driver ${i}`, coordinates: [27.4, 37.0] as [number, number], isOnline: true, driverProfile: { isOnline: true } }));

async function run(size: number) {
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch(setCompanyDrivers(fleet(size)));
  const map = new FleetStore();
  map.load(fleet(size));
  const counts = { woken: 0, shapes: 0, chip: 0 };
  const unsubscribe = store.subscribe(() => (counts.woken += 1));
  map.subscribeShape(() => (counts.shapes += 1));
  map.subscribeSummary(() => (counts.chip += 1));
  // The list's own write goes by first.
  await sleep(1100);
  benchStorage.writes = 0;

  let frame: DriverEvent[] = [];
  let sent = 0;
  const begin = performance.now();
  const loop = performance.eventLoopUtilization();
  const frames = setInterval(() => {
    map.apply(frame, COMPANY);
    frame = [];
  }, FLEET_FLUSH_MS);
  // Traffic follows the clock; the socket client hands each event to the realtime client and the room's handlers.
  while (performance.now() - begin < SECONDS * 1000) {
    const due = Math.floor(((performance.now() - begin) / 1000) * size);
    for (; sent < due; sent += 1) {
      const i = sent % size;
      // As the backend sends them: the whole record, each update replacing the driver's entry.
      const driver = { _id: `d${i}`, name: `Driver ${i}`, coordinates: [27.4 + Math.floor(sent / size) * 1e-4 + i * 1e-7, 37.0], isOnline: true };
      for (const name of ['DRIVER_UPDATE', 'GLOBAL_DRIVER_UPDATE'] as const) {
        const payload = { driverId: `d${i}`, driver: { ...driver }, companyId: COMPANY };
        socketManager.handleSocketEvent(name, payload);
        frame.push({ name, payload });
      }
    }
    await sleep(TICK_MS);
  }
  clearInterval(frames);
  const ms = performance.eventLoopUtilization(loop).active;
  const seconds = (performance.now() - begin) / 1000;
  unsubscribe();
  socketManager.driverBatch.flush();
  return { msPerSecond: ms / seconds, events: sent * 2, writes: benchStorage.writes / seconds, counts, seconds };
}

async function main() {
  // Persistence reads back its record first.
  await sleep(100);
  // An empty fleet: the bench's own clock and timers, taken off the two below.
  const idle = await run(0);
  const small = await run(50);
  const large = await run(5000);
  const own = (r: typeof small) => Math.max(0, r.msPerSecond - idle.msPerSecond);
  const perEvent = (r: typeof small) => (own(r) * 1000) / (r.events / r.seconds);
  print(`fleet of drivers each sending one update a second, both room events, ${SECONDS} s in real time (main thread: realtime client, store with persistence, map table; no drawing)`);
  print(`    0 drivers: ${idle.msPerSecond.toFixed(1)} ms per second (the bench's own clock)`);
  for (const [size, r] of [[50, small], [5000, large]] as const) {
    const per = (n: number) => (n / r.seconds).toFixed(1);
    print(
      `${String(size).padStart(5)} drivers: ${own(r).toFixed(1)} ms per second beyond it, ${perEvent(r).toFixed(2)} us per event; per second: ` +
        `${per(r.counts.woken)} store wake-ups (driver batch every ${driverBatchMs(size)} ms), ${per(r.counts.shapes)} new map data, ` +
        `${per(r.counts.chip)} chip updates, ${r.writes.toFixed(2)} persisted writes`,
    );
  }
  print(`store path at 5,000 against the 100 ms budget: ${(own(large) / 100).toFixed(2)} (store and drawing together: bench/fleet-render.ts)`);
  print(`goal: per-event cost at 5,000 within 3x of 50: ${(perEvent(large) / perEvent(small)).toFixed(2)}x`);
  process.exit(0);
}

void main();
