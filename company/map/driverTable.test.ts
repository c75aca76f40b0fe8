/*
 * Checks the pure functions that keep the driver table: how each kind of event changes an entry,
 * which events are ignored, how a list reply becomes a table and which positions can be drawn. The
 * event cases start from a small table and go through `applyEvents`, whose result is compared by
 * value for contents and by identity where nothing may be copied.
 */
import type { CompanyDriver } from '../../state/types';
import { applyEvents, drawablePosition, tableFromList, type DriverEvent, type DriverEventName, type DriverTable } from './driverTable';

const C = 'company1';
const table = (entries: Record<string, CompanyDriver>): DriverTable => new Map(Object.entries(entries));
const event = (name: DriverEventName, payload: unknown): DriverEvent => ({ name, payload });
/**
 * A full entry, so that a case shows which fields a replacement drops and which a merge keeps.
 */
const held = { _id: 'd1', name: 'Mert', coordinates: [27.4, 37.0] as [number, number], isOnline: true, phone: '+90' };

describe('a driver event and the entry it leaves', () => {
  test.each([
    ['an update replaces the entry, dropping the fields it lacks', { d1: held }, event('DRIVER_UPDATE', { driverId: 'd1', driver: { coordinates: [27.5, 37.1] } }), { coordinates: [27.5, 37.1] }],
    ['an update takes no flag from the profile', { d1: held }, event('DRIVER_UPDATE', { driverId: 'd1', driver: { driverProfile: { isOnline: true } } }), { driverProfile: { isOnline: true } }],
    ['a company-wide update for this company replaces too', { d1: held }, event('GLOBAL_DRIVER_UPDATE', { driverId: 'd1', driver: { name: 'Mert' }, companyId: C }), { name: 'Mert' }],
    ['a status event: its own flag first', { d1: { ...held, isOnline: false } }, event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: true, driverProfile: { isOnline: false } } }), { ...held, isOnline: true, driverProfile: { isOnline: false } }],
    ['a status event: then the profile', { d1: held }, event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { driverProfile: { isOnline: false } } }), { ...held, isOnline: false, driverProfile: { isOnline: false } }],
    ['a status event without either goes offline', { d1: held }, event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { name: 'Mert K' } }), { ...held, name: 'Mert K', isOnline: false }],
    ['an update adds a driver the table lacks', {}, event('GLOBAL_DRIVER_UPDATE', { driverId: 'd2', driver: { name: 'Ada' }, companyId: C }), { name: 'Ada' }],
    ['a status event for a driver the table lacks adds it', {}, event('DRIVER_STATUS_UPDATE', { driverId: 'd2', driver: { name: 'Ada' } }), { name: 'Ada', isOnline: false }],
    ['a company-wide status event for this company', { d1: held }, event('GLOBAL_DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: false }, companyId: C }), { ...held, isOnline: false }],
  ])('%s', (_name, start, change, expected) => {
    // The id comes from the event itself, as some cases concern d2, which the starting table does
    // not hold.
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
    // `toBe` rather than `toEqual`: an ignored event must hand back the very table it was given,
    // not an equal copy.
    expect(applyEvents(start, [change], C)).toBe(start);
  });

  test('a burst of two for one driver: the second sees the first', () => {
    const after = applyEvents(table({ d1: held }), [
      event('DRIVER_UPDATE', { driverId: 'd1', driver: { name: 'Mert', coordinates: [1, 2] } }),
      event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { isOnline: true } }),
      event('DRIVER_STATUS_UPDATE', { driverId: 'd1', driver: { phone: '+1' } }),
    ], C);
    // The update drops `_id`, `phone` and the flag; the first status event sets the driver online;
    // the second carries no flag, so it ends offline with the new phone merged in.
    expect(after.get('d1')).toEqual({ name: 'Mert', coordinates: [1, 2], isOnline: false, phone: '+1' });
  });

  test('a random stream gives one table, applied one by one or a frame at a time; untouched entries keep their identity', () => {
    // A fixed seed makes the stream the same on every run, so a failure can be repeated. The
    // products stay far below 2^53, which keeps the arithmetic exact.
    let seed = 7;
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
    const names: DriverEventName[] = ['DRIVER_UPDATE', 'DRIVER_STATUS_UPDATE', 'GLOBAL_DRIVER_UPDATE', 'GLOBAL_DRIVER_STATUS_UPDATE'];
    const stream = Array.from({ length: 400 }, () => {
      // About half the events carry a position, a quarter the driver's own flag and a quarter the
      // profile's.
      const driver = random() < 0.5 ? { coordinates: [random(), random()] } : random() < 0.5 ? { isOnline: random() < 0.5 } : { driverProfile: { isOnline: random() < 0.5 } };
      // Ids run from d0 to d19, so 400 events hit the same drivers repeatedly, and about a fifth
      // name another company, which matters only for the company-wide events.
      return event(names[Math.floor(random() * 4)], { driverId: `d${Math.floor(random() * 20)}`, driver, companyId: random() < 0.8 ? C : 'other' });
    });
    const start = table({ d0: held, quiet: { _id: 'quiet' } });
    const single = stream.reduce((current, change) => applyEvents(current, [change], C), start);
    let framed = start;
    // 37 does not divide 400: ten full slices are followed by one of 30, so a short last burst is
    // covered too.
    for (let i = 0; i < stream.length; i += 37) framed = applyEvents(framed, stream.slice(i, i + 37), C);
    // Spreading the maps compares the order of the entries as well as their contents.
    expect([...framed]).toEqual([...single]);
    // No event names this driver, so copying the table must still carry over the same entry
    // object.
    expect(framed.get('quiet')).toBe(start.get('quiet'));
  });
});

test('a list reply builds a new table in its order, replacing what events brought; an empty record changes nothing', () => {
  // d1 comes twice: setting an existing map key keeps its first place but takes the last value,
  // hence the order d1, d2 with the name A2. The first record's own `isOnline` disagrees with its
  // profile, and the profile is what counts in a list.
  const reply = [
    { _id: 'd1', name: 'A', coordinates: [1, 2], isOnline: true, driverProfile: { isOnline: false } },
    { _id: 'd2', name: 'B' },
    { _id: 'd1', name: 'A2', coordinates: [3, 4], driverProfile: { isOnline: true } },
  ];
  const result = tableFromList(reply);
  // Narrows the union for the compiler and fails with a clear message if an error came back.
  if (!('table' in result)) throw new Error('no table');
  expect([...result.table.keys()]).toEqual(['d1', 'd2']);
  expect(result.table.get('d1')).toMatchObject({ name: 'A2', coordinates: [3, 4], isOnline: true });
  expect(result.table.get('d2')).toEqual({ _id: 'd2', name: 'B', isOnline: false, coordinates: [0, 0] });
  expect(tableFromList({ error: 'x' })).toEqual({ error: 'no list' });
  // One null refuses the whole reply, even though valid records come before it.
  expect(tableFromList([...reply, null])).toEqual({ error: 'empty record' });
});

// Numeric strings are not converted, and a single coordinate or a NaN makes the whole position
// undrawable.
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
