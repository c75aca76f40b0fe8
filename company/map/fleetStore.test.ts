/*
 * Drives one `FleetStore` through a sequence of bursts and list replies, checking which listeners
 * wake, what the counts say and which points are drawn. The steps build on each other, since every
 * call changes the same store, so their order matters.
 */
import { applyEvents, type DriverEvent } from './driverTable';
import { FleetStore } from './fleetStore';

const list = Array.from({ length: 5 }, (_, i) => ({ _id: `d${i}`, name: `D${i}`, coordinates: [27 + i / 10, 37], driverProfile: { isOnline: false } }));
const drawn = (fleet: FleetStore) => fleet.getShape().features.map((f) => [f.properties.driverId, ...f.geometry.coordinates, f.properties.isOnline]);

test('a burst gives the map one new collection that keeps untouched points, the chip a count when one moves', () => {
  const fleet = new FleetStore();
  fleet.load(list);
  const woken: string[] = [];
  fleet.subscribeShape(() => woken.push('shape'));
  fleet.subscribeSummary(() => woken.push('chip'));
  // Read before the burst, so there are earlier point objects to compare with afterwards.
  const before = fleet.getShape();

  const burst: DriverEvent[] = [
    { name: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { name: 'D1', coordinates: [28, 37] } } },
    { name: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { name: 'D1', coordinates: [28.1, 37] } } },
    { name: 'DRIVER_STATUS_UPDATE', payload: { driverId: 'd3', driver: { isOnline: true } } },
  ];
  // Worked out before `apply`, which changes the table in place: `snapshot` returns that live
  // table, so computing this later would run the burst twice.
  const expected = applyEvents(fleet.snapshot(), burst, 'c1');
  fleet.apply(burst, 'c1');
  // Three events, yet each listener is called once; sorting keeps the order of the two calls out
  // of the test.
  expect(woken.sort()).toEqual(['chip', 'shape']);
  expect([...fleet.snapshot()]).toEqual([...expected]);
  expect(fleet.getSummary()).toEqual({ online: 1, total: 5 });
  const after = fleet.getShape().features;
  // d0 was not in the burst, so its point must be the same object, not a rebuilt one.
  expect(after[0]).toBe(before.features[0]);
  expect(drawn(fleet)[1]).toEqual(['d1', 28.1, 37, false]);
  expect(drawn(fleet)[3]).toEqual(['d3', 27.3, 37, true]);

  // Nothing drawn changes: no new collection.
  woken.length = 0;
  fleet.apply([{ name: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { name: 'D1', coordinates: [28.1, 37] } } }], 'c1');
  expect(woken).toEqual([]);
  // A new driver without a position counts but is not drawn; one with a position goes last.
  fleet.apply([{ name: 'GLOBAL_DRIVER_STATUS_UPDATE', payload: { driverId: 'd9', driver: { isOnline: true }, companyId: 'c1' } }], 'c1');
  // d9 raises the counts to 2 online of 6, but without a position it gives the map nothing new.
  expect(woken).toEqual(['chip']);
  fleet.apply([{ name: 'DRIVER_UPDATE', payload: { driverId: 'd8', driver: { coordinates: [29, 37] } } }], 'c1');
  expect(drawn(fleet).map(([id]) => id)).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd8']);
  // A record without a drawable position takes its point off.
  fleet.apply([{ name: 'DRIVER_UPDATE', payload: { driverId: 'd2', driver: { coordinates: [0, 0] } } }], 'c1');
  expect(drawn(fleet).map(([id]) => id)).toEqual(['d0', 'd1', 'd3', 'd4', 'd8']);
  // A list reply replaces the table, the drivers events brought included.
  fleet.load(list);
  expect(fleet.getSummary()).toEqual({ online: 0, total: 5 });
  // The refused reply leaves the previous table in place, so the counts below stay at 0 of 5.
  expect(fleet.load([list[0], null])).toBe('empty record');
  expect(fleet.getSummary()).toEqual({ online: 0, total: 5 });
});
