/*
 * Checks the driver's fare as text, the look of a status and the date text of an order. Fares go
 * through orderFare and fareText together, so a row covers both the amount and its two decimals.
 */
import type { DriverProfile, Order } from '../state/types';
import { theme } from '../utils/theme';
import { fareText, orderFare } from './fare';
import { orderDateText, statusLook } from './orderLook';

// In the first row 8000 m are 8 km, so 2 + 8 × 1.5 = 14. In the second 1 + 2 × 1 = 3 lies below
// the default minimum, so 4 wins. In the fourth a minimum of 0 counts as not given, and the
// default 4 applies again.
test.each<[string, Order, DriverProfile | undefined, number | undefined, string]>([
  ['start price and price per km over the route', { route: { distance: 8000 } }, { startPrice: 2, pricePerKm: 1.5 }, undefined, '€14.00'],
  ['the minimum fare when the prices give less', { route: { distance: 2000 } }, { startPrice: 1, pricePerKm: 1 }, undefined, '€4.00'],
  ['the minimum of the app settings', { route: { distance: 2000 } }, { startPrice: 1, pricePerKm: 1 }, 5, '€5.00'],
  ['every order with a distance when both prices are 0', { route: { distance: 12345 } }, { startPrice: 0, pricePerKm: 0 }, 0, '€4.00'],
  ['the order\'s own estimate without a driver profile', { route: { distance: 8000 }, price: { estimatedTotal: 11.6 } }, undefined, undefined, '€11.60'],
  ['the estimate when the route has no distance', { route: { distance: 0 }, price: { estimatedTotal: 7 } }, { startPrice: 2, pricePerKm: 1.5 }, undefined, '€7.00'],
  ['0 without an estimate', {}, undefined, undefined, '€0.00'],
])('fare: %s', (_case, order, profile, minimum, shown) => {
  expect(fareText(orderFare(order, profile, minimum), '€')).toBe(shown);
});

test.each([
  ['pending', theme.YELLOW, 'clock'],
  ['in_progress', theme.PRIMARY, 'car'],
  ['cancelled', theme.DANGER, 'ban'],
  ['refunded', theme.GREY_3, 'question'],
])('status %s looks %s with %s', (status, col, icon) => {
  expect(statusLook(status)).toEqual({ col, icon });
});

// The first two patterns test only the end of the text. They expect the same hour as the UTC
// input, so they hold only when the date is formatted at zero offset from UTC.
test.each<[string, Order, RegExp]>([
  ['the creation time', { timestamps: { created: '2026-03-04T05:06:00Z' }, createdAt: '2020-01-01T00:00:00Z' }, /05:06$/],
  ['`createdAt` when there is no creation time', { createdAt: '2026-03-04T17:45:00Z' }, /17:45$/],
  ['nothing for an undated order', {}, /^$/],
  ['"Invalid date" for a value that is no date', { createdAt: 'soon' }, /^Invalid date$/],
])('date: %s', (_case, order, shown) => {
  expect(orderDateText(order)).toMatch(shown);
});
