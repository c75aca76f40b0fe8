import { applyEvents, type DriverEvent } from './driverTable';
import { FleetStore } from './fleetStore';

const list = Array.from({ length: 5 }, (_, i) => ({ _id: `d${i}`, name: `D${i}`, coordinates: [27 + i / 10, 37], driverProfile: { isOnline: false } }));

test('a burst wakes only the markers it touched, the chip when a count moves, the list when a driver is new', () => {
  const fleet = new FleetStore();
  fleet.load(list);
  const woken: string[] = [];
  for (const { _id } of list) fleet.subscribeId(_id, () => woken.push(_id));
  fleet.subscribeSummary(() => woken.push('chip'));
  fleet.subscribeList(() => woken.push('list'));

  const burst: DriverEvent[] = [
    { name: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { coordinates: [28, 37] } } },
    { name: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { coordinates: [28.1, 37] } } },
    { name: 'DRIVER_STATUS_UPDATE', payload: { driverId: 'd3', driver: { isOnline: true } } },
  ];
  const expected = applyEvents(fleet.snapshot(), burst, 'c1');
  fleet.apply(burst, 'c1');
  expect(woken.sort()).toEqual(['chip', 'd1', 'd3']);
  expect([...fleet.snapshot()]).toEqual([...expected]);
  expect(fleet.getSummary()).toEqual({ online: 1, total: 5 });

  woken.length = 0;
  fleet.apply([{ name: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { coordinates: [28.2, 37] } } }], 'c1');
  expect(woken).toEqual(['d1']);
  fleet.apply([{ name: 'GLOBAL_DRIVER_STATUS_UPDATE', payload: { driverId: 'd9', driver: { isOnline: true }, companyId: 'c1' } }], 'c1');
  expect(woken.slice(1).sort()).toEqual(['chip', 'list']);
  expect(fleet.getIds()).toEqual(['d0', 'd1', 'd2', 'd3', 'd4', 'd9']);
});
