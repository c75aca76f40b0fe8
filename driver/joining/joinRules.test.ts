/*
 * Pins the rules around joining a company with small cases: which form fault is reported, what the
 * request body holds, which companies are hidden, which badge a class gets, what the gate shows
 * and when an accepted application calls for a new login. The functions are called directly with
 * plain values, so no component is rendered and no request is sent. The join cases start from one
 * valid set of fields and change only what each case is about.
 */
import type { ApplicationStatus } from '../../state/types';
import { theme } from '../../utils/theme';
import { needsRelogin, driverApplicationsOf } from '../applications/driverApplications';
import { gateView } from '../gate';
import { classBadge, firstJoinRefusal, joinBody, removedByIds, type JoinFields } from './joinRules';

/**
 * Passes each check as it stands, so a refusal comes from the change laid over it. '+12' is the
 * shortest phone the pattern takes, and empty prices skip the range checks.
 */
const good: JoinFields = { phone: '+12', brand: 'Fiat', model: '500', year: '2020', plate: 'AB', color: 'Red', pricePerKm: '', startPrice: '' };

describe('the join checks report only the first failure', () => {
  test.each<[string, Partial<JoinFields>, string | null]>([
    ['a plus and two digits', {}, null],
    ['a phone with a 0 after the plus', { phone: '+0123456' }, 'driver.invalidPhone'],
    ['a phone without a plus', { phone: '905321112233' }, 'driver.invalidPhone'],
    ['a phone with a blank at its end', { phone: '+905321112233 ' }, 'driver.invalidPhone'],
    ['a phone with 16 digits', { phone: '+1234567890123456' }, 'driver.invalidPhone'],
    ['a blank brand', { brand: '  ' }, 'driver.invalidVehicleBrand'],
    ['a blank model', { model: ' ' }, 'driver.invalidVehicleModel'],
    ['a year of 0000', { year: '0000' }, null],
    ['a three-digit year', { year: '202' }, 'driver.invalidVehicleYear'],
    ['a plate of one letter and blanks', { plate: ' A ' }, 'driver.invalidVehiclePlate'],
    ['no colour', { color: '' }, 'driver.invalidVehicleColor'],
    ['a price per km of exactly 0.1', { pricePerKm: '0.1' }, null],
    ['a price per km of exactly 50', { pricePerKm: '50' }, null],
    ['a price per km over 50', { pricePerKm: '50.01' }, 'driver.invalidPricePerKm'],
    ['a price per km with a decimal comma', { pricePerKm: '1,50' }, null],
    ['a price per km with trailing letters', { pricePerKm: '1.5abc' }, 'driver.invalidPricePerKm'],
    ['a start price of 0 and 100', { startPrice: '0', pricePerKm: '0,1' }, null],
    ['a start price of 100.5', { startPrice: '100.5' }, 'driver.invalidStartPrice'],
    ['several faults: the phone comes first', { phone: '', year: '1', color: '' }, 'driver.invalidPhone'],
    ['a plate and a colour fault: the plate comes first', { plate: 'A', color: '' }, 'driver.invalidVehiclePlate'],
  ])('%s', (_name, change, key) => {
    // The translator here returns the key it is given, so a case compares keys and does not depend
    // on the wording of a message.
    expect(firstJoinRefusal({ ...good, ...change }, (k) => k)).toBe(key);
  });

  test('a comma price is sent as a number, an empty one not at all, a start price of 0 as 0', () => {
    expect(joinBody('c1', { ...good, pricePerKm: '1,50', startPrice: '0' })).toMatchObject({ pricePerKm: 1.5, startPrice: 0 });
    // An empty price must leave its key out of the body altogether, not send it as null or 0.
    expect(joinBody('c1', { ...good, plate: ' 48 AB ' })).not.toHaveProperty('pricePerKm');
    expect(joinBody('c1', { ...good, plate: ' 48 AB ' }).vehiclePlate).toBe('48 AB');
  });
});

test('a company that removed the driver is hidden whether the application names it by record or by id', () => {
  // c1 comes from the record's _id and c2 from the plain string; c3 stays out because a rejected
  // application does not hide its company.
  const replies = driverApplicationsOf({
    success: true,
    applications: [
      { _id: 'a1', status: 'kicked', company: { _id: 'c1', name: 'One' } },
      { _id: 'a2', status: 'kicked', company: 'c2' },
      { _id: 'a3', status: 'rejected', company: 'c3' },
    ],
  });
  expect([...removedByIds(replies ?? [])]).toEqual(['c1', 'c2']);
  // Without the success flag the reply counts as no answer, even with an empty list in it.
  expect(driverApplicationsOf({ applications: [] })).toBeNull();
});

test.each([
  ['ECONOMY_CLASS', { label: 'Economy', col: theme.SUCCESS }],
  ['VIP_CLASS', { label: 'VIP', col: theme.PRIMARY }],
  ['LIMO', { label: 'Standard', col: theme.GREY_4 }],
  ['', null],
  [undefined, null],
])('the class %p shows its badge', (value, badge) => {
  expect(classBadge(value)).toEqual(badge);
});

// The first row has member true and still expects loading, and the second has two pending and
// still expects the map, which fixes the order of the checks.
test.each<[string, boolean, boolean, number, ReturnType<typeof gateView>]>([
  ['a member while the first answer is awaited', true, true, 0, 'loading'],
  ['a member', false, true, 2, 'map'],
  ['a driver with a pending application', false, false, 1, 'applications'],
  ['a driver with nothing pending', false, false, 0, 'companies'],
])('the gate shows %s: %s', (_name, loading, member, pending, view) => {
  expect(gateView(loading, member, pending)).toBe(view);
});

const app = (id: string, status: ApplicationStatus) => ({ _id: id, status });
// In the swapped case one application is accepted before and after, though not the same one, and
// no new login is expected; both true cases go from none accepted to one.
test.each([
  ['a first load with one accepted and one pending', [], [app('a', 'accepted'), app('b', 'pending')], true],
  ['a later load with the same accepted', [app('a', 'accepted')], [app('a', 'accepted'), app('b', 'pending')], false],
  ['an accepted and a kicked swapped', [app('a', 'accepted'), app('b', 'pending')], [app('a', 'kicked'), app('b', 'accepted')], false],
  ['a new acceptance', [app('b', 'pending')], [app('b', 'accepted')], true],
])('re-login on %s: %p', (_name, held, loaded, relogin) => {
  expect(needsRelogin(held, loaded)).toBe(relogin);
});
