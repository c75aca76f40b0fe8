import type { CompanyDriver } from '../../state/types';
import { applyEvents, drawablePosition, tableFromList, type DriverEvent, type DriverEventName, type DriverTable } from './driverTable';

const C = 'company1';
const table = (entries: Record<string, CompanyDriver>): DriverTable => new Map(Object.entries(entries));
const event = (name: DriverEventName, payload: unknown): DriverEvent => ({ name, payload });
const held = { _id: 'd1', name: 'Mert', coordinates: [27.4, 37.0] as [number, number], isOnline: true, phone: '+90' };

describe('a driver event and the entry it leaves', () => {
  test.each([
    ['an update merges, keeping fields it lacks', { d1: held }, event('DRIVER_UPDATE', { driverId: 'd1', driver: { coordinates: [27.5, 37.1] } }), { ...held, coordinates: [27.5, 37.1] }],
    ['an update takes the profile flag when it has no own', { d1: held }, event('DRIVER_UPDATE', { driverId: 'd1', driver: { driverProfile: { isOnline: false } } }), { ...held, driverProfile: { isOnline: false }, isOnline: false }],
    ['a status event: its own flag first', { d1: { ...held, isOnline: false } }, event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: true, driverProfile: { isOnline: false } } }), { ...held, isOnline: true, driverProfile: { isOnline: false } }],
    ['a status event: then the profile', { d1: held }, event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { driverProfile: { isOnline: false } } }), { ...held, isOnline: false, driverProfile: { isOnline: false } }],
    ['a status event without either goes offline', { d1: held }, event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { name: 'Mert K' } }), { ...held, name: 'Mert K', isOnline: false }],
    ['a company-wide event for this company', {}, event('GLOBAL_DRIVER_UPDATE', { driverId: 'd2', driver: { name: 'Ada' }, companyId: C }), { name: 'Ada' }],
    ['a company-wide status event for this company', { d1: held }, event('GLOBAL_DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: false }, companyId: C }), { ...held, isOnline: false }],
  ])('%s', (_name, start, change, expected) => {
    const id = (change.payload as { driverId: string }).driverId;
    expect(applyEvents(table(start), [change], C).get(id)).toEqual(expected);
  });

  test.each([
    ['another company', event('GLOBAL_DRIVER_UPDATE', { driverId: 'd1', driver: { name: 'X' }, companyId: 'other' })],
    ['no company id', event('GLOBAL_DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: false } })],
    ['no driver', event('DRIVER_UPDATE', { driverId: 'd1' })],
    ['no driver id', event('DRIVER_STATUS_UPDATE', { driver: { isOnline: false } })],
    ['no payload', event('DRIVER_UPDATE', undefined)],
  ])('%s changes nothing, not even the table object', (_name, change) => {
    const start = table({ d1: held });
    expect(applyEvents(start, [change], C)).toBe(start);
  });

  test('a burst of two for one driver: the second sees the first', () => {
    const after = applyEvents(table({ d1: held }), [
      event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: false } }),
      event('DRIVER_UPDATE', { driverId: 'd1', driver: { coordinates: [1, 2] } }),
    ], C);
    expect(after.get('d1')).toEqual({ ...held, isOnline: false, coordinates: [1, 2] });
  });

  test('a random stream gives one table, applied one by one or a frame at a time; untouched entries keep their identity', () => {
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const names: DriverEventName[] = ['DRIVER_UPDATE', 'DRIVER_STATUS_UPDATE', 'GLOBAL_DRIVER_UPDATE', 'GLOBAL_DRIVER_STATUS_UPDATE'];
    const stream = Array.from({ length: 400 }, () => {
      const driver = random() < 0.5 ? { coordinates: [random(), random()] } : random() < 0.5 ? { isOnline: random() < 0.5 } : { driverProfile: { isOnline: random() < 0.5 } };
      return event(names[Math.floor(random() * 4)], { driverId: `d${Math.floor(random() * 20)}`, driver, companyId: random() < 0.8 ? C : 'other' });
    });
    const start = table({ d0: held, quiet: { _id: 'quiet' } });
    const single = stream.reduce((current, change) => applyEvents(current, [change], C), start);
    let framed = start;
    for (let i = 0; i < stream.length; i += 37) framed = applyEvents(framed, stream.slice(i, i + 37), C);
    expect([...framed]).toEqual([...single]);
    expect(framed.get('quiet')).toBe(start.get('quiet'));
  });
});

test('a list reply builds the table in its order, offline without a profile, and keeps what events brought meanwhile', () => {
  const live = applyEvents(new Map(), [
    event('DRIVER_UPDATE', { driverId: 'd1', driver: { coordinates: [5, 6] } }),
    event('DRIVER_STATUS_UPDATE', { driverId: 'd9', driver: { isOnline: true } }),
  ], C);
  const reply = [
    { _id: 'd1', name: 'A', coordinates: [1, 2], isOnline: true, driverProfile: { isOnline: false } },
    { _id: 'd2', name: 'B' },
    null,
  ];
  const next = tableFromList(reply, live)!;
  expect([...next.keys()]).toEqual(['d1', 'd2', 'd9']);
  expect(next.get('d1')).toMatchObject({ name: 'A', coordinates: [5, 6], isOnline: false });
  expect(next.get('d2')).toEqual({ _id: 'd2', name: 'B', isOnline: false });
  expect(tableFromList({ error: 'x' }, live)).toBeNull();
});

test.each([
  [[27.4, 37.0], [27.4, 37.0]],
  [[0, 0], null],
  [undefined, null],
  [[27.4], null],
  [['27', 37], null],
  [[NaN, 1], null],
])('position %j draws as %j', (value, expected) => {
  expect(drawablePosition(value)).toEqual(expected);
});
