import type { DriverProfile, Order } from '../state/types';

const DEFAULT_MINIMUM_FARE = 4;

const positive = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : 0);

/**
 * What the driver earns on an order: the own start price and price per km over the route, at least the
 * minimum fare; without a driver profile or a route distance, the order's own estimate.
 */
export function orderFare(order: Order, profile: DriverProfile | null | undefined, minimumFare?: number): number {
  const distance = positive(order.route?.distance);
  if (distance !== 0 && profile) {
    const minimum = positive(minimumFare) || DEFAULT_MINIMUM_FARE;
    return Math.max(positive(profile.startPrice) + (distance / 1000) * positive(profile.pricePerKm), minimum);
  }
  return positive(order.price?.estimatedTotal);
}

/** "€14.00". */
export const fareText = (fare: number, currency: string) => `${currency}${fare.toFixed(2)}`;

/** An amount with two decimals, no grouping; a numeric text is read as its number, anything else as 0. */
export function formatEuro(amount: unknown, currency = '€'): string {
  const value = typeof amount === 'string' ? Number.parseFloat(amount) : typeof amount === 'number' ? amount : 0;
  return fareText(Number.isFinite(value) ? value : 0, currency);
}
