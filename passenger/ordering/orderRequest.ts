import { isRecord } from '../../state/records';
import { order as orderRecord } from '../../state/schemas';
import { MISFIT } from '../../utils/guard';
import type { LngLat, Order, TaxiPricing } from '../../state/types';
import { estimatedPrice } from './rideTexts';

/** The new-order body; every key is always present. */
export type CreateOrderRequest = {
  pickupLocation: { coordinates: LngLat; name: string };
  destinationLocation: { coordinates: LngLat; name: string };
  route: { distance: unknown; duration: unknown; geometry: unknown; estimatedPrice: number };
  paymentMethod: 'cash';
  notes: '';
};

export type RouteFacts = { distance?: unknown; duration?: unknown; geometry?: unknown };

export type OrderInput = {
  pickup: unknown;
  destination: unknown;
  pickupName: string;
  destinationName: string;
  route: RouteFacts;
  pricing: TaxiPricing | undefined;
};

// Shown as they stand in every language.
export const ORDER_ERRORS = {
  noPickup: 'Unable to get pickup location. Please try again.',
  badPickup: 'Invalid pickup location coordinates. Please try again.',
  badDestination: 'Invalid destination coordinates. Please try again.',
  failed: 'Failed to create order. Please try again.',
  unexpected: 'An error occurred. Please try again.',
} as const;

const asNumber = (value: unknown) => (typeof value === 'number' ? value : parseFloat(String(value)));

function pair(value: unknown[]): LngLat | null {
  const [lng, lat] = [asNumber(value[0]), asNumber(value[1])];
  return Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null;
}

/** The body to send, or the text that says why there is none. */
export function buildOrderRequest(input: OrderInput): { body: CreateOrderRequest } | { error: string } {
  const { pickup, destination } = input;
  if (!Array.isArray(pickup) || pickup.length !== 2) return { error: ORDER_ERRORS.noPickup };
  const from = pair(pickup);
  if (!from) return { error: ORDER_ERRORS.badPickup };
  // [0, 0] is how the store says "no position yet".
  if (from[0] === 0 && from[1] === 0) return { error: ORDER_ERRORS.noPickup };
  if (!Array.isArray(destination)) return { error: ORDER_ERRORS.unexpected };
  const to = pair(destination);
  if (!to) return { error: ORDER_ERRORS.badDestination };
  const { route } = input;
  return {
    body: {
      pickupLocation: { coordinates: from, name: input.pickupName },
      destinationLocation: { coordinates: to, name: input.destinationName },
      route: {
        distance: route.distance,
        duration: route.duration,
        geometry: route.geometry ?? null,
        estimatedPrice: estimatedPrice(route.distance, input.pricing),
      },
      paymentMethod: 'cash',
      notes: '',
    },
  };
}

const idText = (value: unknown) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : null;

/**
 * The pending order a create reply gives, or null. Only a reply naming the new order counts:
 * a 202 `true` or a refusal's body would leave a search view with nothing to cancel.
 */
export function pendingOrderOf(reply: unknown): Order | null {
  if (!isRecord(reply)) return null;
  const parsed = orderRecord(reply.order);
  const order: Order = parsed === MISFIT ? {} : parsed;
  const id = idText(order.id) ?? idText(reply.id);
  if (!id) return null;
  return { ...order, _id: id, status: 'pending' };
}
