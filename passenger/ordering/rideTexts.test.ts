/*
 * Checks the ride wording and fare arithmetic with fixed inputs, without rendering anything. Most
 * cases are table rows that give an input and the exact text expected, so a change in rounding,
 * defaults or translations shows up here.
 */
import i18next from 'i18next';
import { initTranslations } from '../../locales/i18n';
import { formatDistance } from '../../utils/distance';
import { durationText, estimatedPrice, fareBand, searchStatus } from './rideTexts';

// The translations must be loaded first, since the expected texts hold real units such as "min"
// and "km".
beforeAll(() => initTranslations());
const t = (key: string) => i18next.t(key);

// For the second row, 2 + 10 × 1.5 gives 17, and 20% either way gives 13.60 and 20.40. In the
// fourth, 4.5 × 0.8 is 3.60, raised to the minimum of 4.00.
test.each([
  ['no pricing', undefined, 2500, '€4.00 - €4.80'],
  ['base 2, 1.5 per km, 10 km', { baseFare: 2, perKmRate: 1.5 }, 10000, '€13.60 - €20.40'],
  ['a zero threshold and minimum take their defaults', { perKmRate: 1, priceThreshold: 0, minimumFare: 0 }, 10000, '€8.00 - €12.00'],
  ['the low end never under the minimum', { perKmRate: 1, minimumFare: 4 }, 4500, '€4.00 - €5.40'],
  ['the high end has no cap', { perKmRate: 2 }, 500000, '€800.00 - €1200.00'],
])('fare band: %s', (_case, pricing, metres, band) => {
  expect(fareBand(metres, pricing, '€')).toBe(band);
});

// 1 + 3.333 × 1.1 is 4.6663, sent as 4.67.
test('the estimate sent is E to two decimals', () => {
  expect(estimatedPrice(2500, undefined)).toBe(4);
  expect(estimatedPrice(3333, { baseFare: 1, perKmRate: 1.1 })).toBe(4.67);
});

// The unit follows the unrounded distance, so 999.5 reads "1000 m".
test.each([
  [850, '850 m'],
  [999.4, '999 m'],
  [999.5, '1000 m'],
  [999.6, '1000 m'],
  [1000, '1.0 km'],
  [1500, '1.5 km'],
  [12345, '12.3 km'],
])('distance %p m reads %p', (metres, text) => {
  expect(formatDistance(metres, t)).toBe(text);
});

// Leftover seconds are dropped: 3725 is one hour and 125 seconds, shown as 2 minutes.
test.each([
  [45, '0 min'],
  [600, '10 min'],
  [3600, '1 Hour 0 min'],
  [3725, '1 Hour 2 min'],
  [7260, '2 Hours 1 min'],
])('duration %p s reads %p', (seconds, text) => {
  expect(durationText(seconds, t)).toBe(text);
});

test.each([
  ['notified drivers win over "no drivers"', { status: 'no_drivers', totalDriversNotified: 3 }, 'orders.routeInfo.driversFound', 'success'],
  ['searching', { status: 'searching', totalDriversNotified: 0 }, 'orders.routeInfo.lookingForDrivers', 'neutral'],
  ['no drivers', { status: 'no_drivers', totalDriversNotified: 0 }, 'orders.routeInfo.noDriversAvailable', 'danger'],
  ['found without notified drivers still looks', { status: 'drivers_found', totalDriversNotified: 0 }, 'orders.routeInfo.lookingForDrivers', 'neutral'],
])('status text: %s', (_case, search, key, tone) => {
  expect(searchStatus(search)).toMatchObject({ key, tone });
});
