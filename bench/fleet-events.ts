// A fleet where every driver sends one update a second, fed through the socket's path: the event's
// parse, the 100 ms batch into the store (reducer, subscribers, persistence) and the fleet map's table
// a frame at a time. Prints the work per second and per event at two fleet sizes, and what was woken.
import './nodeStubs';
import { performance } from 'node:perf_hooks';
import type { Storage } from 'redux-persist';

console.log = () => undefined;
console.warn = () => undefined;
const print = (line: string) => process.stdout.write(`${line}\n`);

const { createStore } = require('redux') as typeof import('redux');
const { persistReducer, persistStore } = require('redux-persist') as typeof import('redux-persist');
const { rootReducer } = require('../state/rootReducer') as typeof import('../state/rootReducer');
const { driverEvents, setCompanyDrivers } = require('../state/drivers') as typeof import('../state/drivers');
const { eventAction } = require('../services/realtime/events') as typeof import('../services/realtime/events');
const DRIVER_BATCH_MS = 100; // as the realtime client batches them
const { createBatcher } = require('../utils/batch') as typeof import('../utils/batch');
const { FleetStore } = require('../company/map/fleetStore') as typeof import('../company/map/fleetStore');

const FRAME_MS = 1000 / 60;
const COMPANY = 'c1';

function counting(): Storage & { writes: number } {
  const data = new Map<string, string>();
  return {
    writes: 0,
    getItem: async (key: string) => data.get(key) ?? null,
    async setItem(key: string, value: string) {
      this.writes += 1;
      data.set(key, value);
    },
    removeItem: async (key: string) => void data.delete(key),
  };
}

const fleet = (size: number) =>
  Array.from({ length: size }, (_, i) => ({ _id: `d${i}`, name: `Driver ${i}`, coordinates: [27.4, 37.0] as [number, number], isOnline: true, driverProfile: { isOnline: true } }));

async function run(size: number, seconds: number) {
  const storage = counting();
  const store = createStore(persistReducer({ key: 'root', storage, throttle: 1000, timeout: 0 }, rootReducer));
  persistStore(store);
  await new Promise((resolve) => setTimeout(resolve, 50));
  store.dispatch(setCompanyDrivers(fleet(size)));
  const map = new FleetStore();
  map.load(fleet(size));
  const counts = { reducer: 0, woken: 0, tableFlushes: 0, shapes: 0, chip: 0 };
  store.subscribe(() => (counts.woken += 1));
  map.subscribeShape(() => (counts.shapes += 1));
  map.subscribeSummary(() => (counts.chip += 1));
  await new Promise((resolve) => setTimeout(resolve, 1100));
  storage.writes = 0;

  const batch = createBatcher((events: Parameters<typeof driverEvents>[0]) => {
    counts.reducer += 1;
    store.dispatch(driverEvents(events));
  }, DRIVER_BATCH_MS, () => undefined);
  let frame: Array<Parameters<typeof map.apply>[0][number]> = [];

  // Each driver's update arrives twice, as the room's event and the company-wide one; spread over the second.
  const perSecond = size * 2;
  let spent = 0;
  for (let second = 0; second < seconds; second += 1) {
    let nextBatch = DRIVER_BATCH_MS;
    let nextFrame = FRAME_MS;
    const start = performance.now();
    for (let n = 0; n < perSecond; n += 1) {
      const at = (n / perSecond) * 1000;
      if (at >= nextBatch) {
        batch.flush();
        nextBatch += DRIVER_BATCH_MS;
      }
      if (at >= nextFrame) {
        map.apply(frame, COMPANY);
        counts.tableFlushes += 1;
        frame = [];
        nextFrame += FRAME_MS;
      }
      const i = Math.floor(n / 2);
      const name = n % 2 === 0 ? 'DRIVER_UPDATE' : 'GLOBAL_DRIVER_UPDATE';
      const payload = { driverId: `d${i}`, driver: { _id: `d${i}`, coordinates: [27.4 + second * 1e-4 + i * 1e-7, 37.0] }, companyId: COMPANY };
      const action = eventAction(name, payload);
      if (action) batch.push(action as Parameters<typeof batch.push>[0]);
      frame.push({ name, payload });
    }
    batch.flush();
    map.apply(frame, COMPANY);
    frame = [];
    counts.tableFlushes += 1;
    spent += performance.now() - start;
  }
  // Persistence runs on its own clock (one slice a second): watch it for a few real seconds of batches.
  storage.writes = 0;
  const REAL_SECONDS = 4;
  let tick = 0;
  const timer = setInterval(() => {
    tick += 1;
    const events = Array.from({ length: (size * 2) / 10 }, (_, n) => {
      const i = Math.floor(n / 2) + ((tick % 10) * size) / 10;
      return eventAction('DRIVER_UPDATE', { driverId: `d${i}`, driver: { coordinates: [27.5 + tick * 1e-4, 37.0] } });
    });
    store.dispatch(driverEvents(events.filter(Boolean) as Parameters<typeof driverEvents>[0]));
  }, DRIVER_BATCH_MS);
  await new Promise((resolve) => setTimeout(resolve, REAL_SECONDS * 1000));
  clearInterval(timer);
  const serialiseStart = performance.now();
  JSON.stringify(JSON.stringify((store.getState() as { drivers: unknown }).drivers));
  const perWriteMs = performance.now() - serialiseStart;
  return { writesPerSecond: storage.writes / REAL_SECONDS, perWriteMs, msPerSecond: spent / seconds, usPerEvent: (spent * 1000) / (perSecond * seconds), counts, seconds };
}

async function main() {
  const SECONDS = 5;
  const small = await run(50, SECONDS);
  const large = await run(5000, SECONDS);
  print(`fleet of drivers each sending one update a second, both room events, ${SECONDS} simulated seconds (store + map table, no drawing)`);
  for (const [size, r] of [[50, small], [5000, large]] as const) {
    const c = r.counts;
    print(
      `${String(size).padStart(5)} drivers: ${r.msPerSecond.toFixed(2)} ms per second, ${r.usPerEvent.toFixed(2)} us per event; per second: ` +
        `${c.reducer / r.seconds} store actions, ${c.woken / r.seconds} subscriber wake-ups, ${c.tableFlushes / r.seconds} map table updates, ` +
        `${c.shapes / r.seconds} new map data, ${c.chip / r.seconds} chip updates, ${r.writesPerSecond.toFixed(2)} persisted writes ` +
        `(the changed fleet slice serialises in ${r.perWriteMs.toFixed(2)} ms)`,
    );
  }
  const withWrites = large.msPerSecond + large.writesPerSecond * large.perWriteMs;
  print(`goal: under 100 ms per second at 5,000: ${withWrites.toFixed(1)} ms with persistence (${(withWrites / 100).toFixed(2)} of the budget; drawing is measured in the browser)`);
  print(`goal: per-event cost at 5,000 within 3x of 50: ${(large.usPerEvent / small.usPerEvent).toFixed(2)}x`);
  process.exit(0);
}

void main();
