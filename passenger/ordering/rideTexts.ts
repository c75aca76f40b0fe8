import type { DriverSearch, TaxiPricing } from '../../state/types';
import type { Lookup } from '../../utils/distance';

const DEFAULTS = { baseFare: 0, perKmRate: 0, minimumFare: 4, priceThreshold: 0.2 };

// An absent or zero value takes its default.
const pick = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : fallback;

function prices(pricing: TaxiPricing | undefined) {
  const p = pricing ?? {};
  return {
    base: pick(p.baseFare, DEFAULTS.baseFare),
    perKm: pick(p.perKmRate, DEFAULTS.perKmRate),
    minimum: pick(p.minimumFare, DEFAULTS.minimumFare),
    threshold: pick(p.priceThreshold, DEFAULTS.priceThreshold),
  };
}

const metresOf = (distance: unknown) => (typeof distance === 'number' && Number.isFinite(distance) ? distance : 0);

/** The fare estimate E for a route of `distance` metres, never below the minimum fare. */
export function fareEstimate(distance: unknown, pricing: TaxiPricing | undefined): number {
  const { base, perKm, minimum } = prices(pricing);
  return Math.max(base + (metresOf(distance) / 1000) * perKm, minimum);
}

/** E to two decimals, as the order body carries it. */
export const estimatedPrice = (distance: unknown, pricing: TaxiPricing | undefined) =>
  Math.round(fareEstimate(distance, pricing) * 100) / 100;

/** "€low - €high": the estimate widened by the threshold; the low end never under the minimum, the high end uncapped. */
export function fareBand(distance: unknown, pricing: TaxiPricing | undefined, symbol: string): string {
  const { minimum, threshold } = prices(pricing);
  const estimate = fareEstimate(distance, pricing);
  const low = Math.max(estimate * (1 - threshold), minimum);
  const high = estimate * (1 + threshold);
  return `${symbol}${low.toFixed(2)} - ${symbol}${high.toFixed(2)}`;
}

/** Whole hours and the remaining whole minutes: "2 Hours 1 min", "10 min". */
export function durationText(seconds: unknown, t: Lookup): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const lead = hours > 0 ? `${hours} ${t(hours === 1 ? 'common.hour' : 'common.hours')} ` : '';
  return `${lead}${minutes} ${t('orders.rideDetails.minutes')}`;
}

export type SearchStatusText = { key: string; count?: number; tone: 'success' | 'danger' | 'neutral' };

/** The search view's status line; notified drivers win over every status. */
export function searchStatus(search: DriverSearch): SearchStatusText {
  const notified = search.totalDriversNotified ?? 0;
  if (notified > 0) return { key: 'orders.routeInfo.driversFound', count: notified, tone: 'success' };
  if (search.status === 'no_drivers') return { key: 'orders.routeInfo.noDriversAvailable', tone: 'danger' };
  return { key: 'orders.routeInfo.lookingForDrivers', tone: 'neutral' };
}
