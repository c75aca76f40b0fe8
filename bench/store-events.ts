// Per-event cost of realtime events applied through the store's reducers, at two fleet sizes.
// The store is built from the root reducer with redux directly.
import './nodeStubs';
import { performance } from 'node:perf_hooks';
import type { AppAction } from '../state/actions';
import type { CompanyDriver } from '../state/types';

// Reducer diagnostics would dominate the timing.
console.log = () => undefined;
/**
 * Writes straight to stdout because console.log has just been made a no-op.
 */
const print = (line: string) => process.stdout.write(`${line}\n`);

/**
 * These are require calls, not imports: imports are hoisted and would load the reducers before
 * console.log is silenced above. The casts keep the modules' types.
 */
const { createStore } = require('redux') as typeof import('redux');
const { rootReducer } = require('../state/rootReducer') as typeof import('../state/rootReducer');

/**
 * Dealt out in turn over three kinds, 10000 events give 3334 driver updates and 3333 of each other
 * kind.
 */
const EVENTS = 10000;
const KINDS = ['DRIVER_UPDATE', 'DRIVER_LOCATION_UPDATE', 'RECEIVE_MESSAGE'] as const;
type Kind = (typeof KINDS)[number];

function fleet(size: number) {
  return Array.from({ length: size }, (_, i): CompanyDriver => ({ _id: `d${i}`, name: `Driver ${i}`, coordinates: [19.2, 42.4], isOnline: true }));
}

/**
 * Seeds the targets the events name: drivers d0 upwards, chat partner p1 and accepted order o1.
 * Change an id here and in event() together, or the events stop matching the seeded state.
 */
function makeStore(size: number) {
  const store = createStore(rootReducer);
  store.dispatch({ type: 'SET_COMPANY_DRIVERS', payload: fleet(size) });
  store.dispatch({ type: 'SET_CURRENT_CHAT_USER', payload: { id: 'p1', name: 'Ana' } });
  store.dispatch({ type: 'SET_ACCEPTED_ORDER', payload: { _id: 'o1', status: 'accepted', driver: { _id: 'd0' } } });
  const history = Array.from({ length: 1000 }, (_, i) => ({ _id: `h${i}`, senderId: 'p1', content: 'hi' }));
  store.dispatch({ type: 'GET_MESSAGE_HISTORY', payload: { messages: history, prepend: false } });
  return store;
}

/**
 * Builds event i with values that change as i does. For example i = 51 is a DRIVER_UPDATE (51 % 3
 * is 0) for d1 in a fleet of 50 but d51 in a fleet of 5000, at longitude 19.200051. Message ids
 * start with m, so they never collide with the seeded h ids.
 */
function event(kind: Kind, i: number, size: number): AppAction & { type: Kind } {
  switch (kind) {
    case 'DRIVER_UPDATE':
      return { type: kind, payload: { driverId: `d${i % size}`, driver: { coordinates: [19.2 + i * 1e-6, 42.4] } } };
    case 'DRIVER_LOCATION_UPDATE':
      return { type: kind, payload: { orderId: 'o1', location: { latitude: 42.4, longitude: 19.2 + i * 1e-6 }, heading: i % 360 } };
    default:
      return { type: kind, payload: { _id: `m${i}`, senderId: 'p1', receiverId: 'me', content: 'hello' } };
  }
}

/** Microseconds per event, by kind and overall, for one mixed stream of `EVENTS` events; best of three runs. */
function measure(size: number) {
  const best: Record<Kind | 'all', number> = { DRIVER_UPDATE: Infinity, DRIVER_LOCATION_UPDATE: Infinity, RECEIVE_MESSAGE: Infinity, all: Infinity };
  for (let run = 0; run < 3; run += 1) {
    // A fresh store for each run keeps the messages added by one run out of the next. The stream
    // is built before the clock starts, so creating the actions is not counted.
    const store = makeStore(size);
    const stream = Array.from({ length: EVENTS }, (_, i) => event(KINDS[i % KINDS.length], i, size));
    const spent: Record<Kind, number> = { DRIVER_UPDATE: 0, DRIVER_LOCATION_UPDATE: 0, RECEIVE_MESSAGE: 0 };
    const count: Record<Kind, number> = { DRIVER_UPDATE: 0, DRIVER_LOCATION_UPDATE: 0, RECEIVE_MESSAGE: 0 };
    for (const action of stream) {
      const start = performance.now();
      store.dispatch(action);
      spent[action.type] += performance.now() - start;
      count[action.type] += 1;
    }
    let total = 0;
    for (const kind of KINDS) {
      // Milliseconds times 1000, over the count, is microseconds per event: 20 ms over 3334
      // updates is about 6.00 us.
      best[kind] = Math.min(best[kind], (spent[kind] * 1000) / count[kind]);
      total += spent[kind];
    }
    // The overall best is taken separately from the best of each kind, so the figures may come
    // from different runs and need not average out to one another.
    best.all = Math.min(best.all, (total * 1000) / EVENTS);
  }
  return best;
}

const us = (n: number) => `${n.toFixed(2)} us`.padStart(12);
const sizes = [50, 5000];
/**
 * Results keep the order of sizes, and the ratio line below reads them by position: index 0 is 50
 * drivers, index 1 is 5000.
 */
const results = sizes.map(measure);
print(`${EVENTS} mixed events per fleet size (a third each kind), best of 3, cost per event`);
print(`${'kind'.padEnd(24)}${sizes.map((n) => `${n} drivers`.padStart(14)).join('')}`);
for (const kind of [...KINDS, 'all'] as const) {
  print(`${kind.padEnd(24)}${results.map((r) => us(r[kind]).padStart(14)).join('')}`);
}
print('RECEIVE_MESSAGE starts on a 1,000-message log (it grows by a third of the stream).');
print(`ratio 5,000 / 50 drivers: DRIVER_UPDATE ${(results[1].DRIVER_UPDATE / results[0].DRIVER_UPDATE).toFixed(1)}x, all events ${(results[1].all / results[0].all).toFixed(1)}x`);
print('each DRIVER_UPDATE here is an action of its own, which copies the table; the realtime client hands them over in batches (bench/fleet-events.ts)');
