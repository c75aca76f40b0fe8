import { personName } from '../../rides/orderLook';
import type { Order } from '../../state/types';

// What a ride card offers, and what the rating dialog is told about the ride.

export const canCancel = (ride: Order) => ride.status === 'pending';

export const canRate = (ride: Order) => ride.status === 'completed' && Boolean(ride.driver) && ride.hasDriverRating !== true;

/** The driver line's key: cancelled, assigned or still searching. */
export function driverStateKey(ride: Order): string {
  if (ride.status === 'cancelled') return 'orders.cancelled';
  return ride.driverAssigned ? 'orders.assigned' : 'orders.finding';
}

export function feedbackFacts(ride: Order | null) {
  return {
    orderId: ride?.id ?? null,
    driverName: personName(ride?.driver) || 'Driver',
    completedAt: ride?.timestamps?.completed ?? ride?.timestamps?.created ?? null,
  };
}
