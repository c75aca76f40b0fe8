/*
 * Checks the ride rules as a table of rides with the expected cancel, rate and driver line, then
 * the facts given to the rating dialog.
 */
import type { Order } from '../../state/types';
import { canCancel, canRate, driverStateKey, feedbackFacts } from './rideRules';

/**
 * The given fields override a pending ride, so an empty object tests exactly that ride.
 */
const ride = (fields: Partial<Order>): Order => ({ id: 'o1', status: 'pending', ...fields });
const driver = { _id: 'd1', name: 'Mert Kaya' };

// The rated ride has a driver but no driverAssigned, and its line follows the latter. The
// cancelled ride is marked as assigned to show that cancellation is looked at first.
test.each<[string, Partial<Order>, boolean, boolean, string]>([
  ['a pending ride', {}, true, false, 'orders.finding'],
  ['an accepted ride', { status: 'accepted', driverAssigned: true, driver }, false, false, 'orders.assigned'],
  ['a completed, driven, unrated ride', { status: 'completed', driverAssigned: true, driver }, false, true, 'orders.assigned'],
  ['a completed ride without a driver', { status: 'completed' }, false, false, 'orders.finding'],
  ['a completed ride already rated', { status: 'completed', driver, hasDriverRating: true }, false, false, 'orders.finding'],
  ['a cancelled ride', { status: 'cancelled', driverAssigned: true }, false, false, 'orders.cancelled'],
])('%s: cancel %p, rate %p, driver line %s', (_name, fields, cancel, rate, key) => {
  const r = ride(fields);
  expect([canCancel(r), canRate(r), driverStateKey(r)]).toEqual([cancel, rate, key]);
});

test('the rating dialog names a driver given only by id "Driver", and falls back to the creation time', () => {
  expect(feedbackFacts(ride({ driver: 'd1', timestamps: { created: '2026-01-01T10:00:00Z' } }))).toEqual({
    orderId: 'o1',
    driverName: 'Driver',
    completedAt: '2026-01-01T10:00:00Z',
  });
  expect(feedbackFacts(ride({ driver, timestamps: { created: 'a', completed: 'b' } })).driverName).toBe('Mert Kaya');
});
