import type { ChatPartner } from '../../messaging/types';
import { isRecord } from '../../state/records';
import type { Order, UserRecord } from '../../state/types';
import { formatDistance, type Lookup } from '../../utils/distance';
import type { RouteInfo } from './useRouteManagement';

// What the driver's ride panel says: pure functions of the order and the route to the current target.

const figure = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** The distance to the current target, else the order's own; "" when neither source has a figure. */
export function panelDistance(routeInfo: RouteInfo | undefined, order: Order, t: Lookup): string {
  const metres = figure(routeInfo?.distance) ?? figure(order.route?.distance);
  return metres === undefined ? '' : formatDistance(metres, t);
}

/** Whole minutes to the current target, else of the order's own route; "" when neither has a figure. */
export function panelDuration(routeInfo: RouteInfo | undefined, order: Order, t: Lookup): string {
  const seconds = figure(routeInfo?.duration) ?? figure(order.route?.duration);
  return seconds === undefined ? '' : `${Math.round(seconds / 60)} ${t('orders.rideDetails.minutes')}`;
}

export const passengerRecord = (order: Order): UserRecord | undefined => (isRecord(order.passenger) ? order.passenger : undefined);

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The conversation partner for the ride's passenger; none without a passenger record with an id. */
export function passengerChatPartner(order: Order): ChatPartner | null {
  const passenger = passengerRecord(order);
  const id = text(passenger?._id) || text((passenger as { id?: unknown } | undefined)?.id);
  if (!passenger || !id) return null;
  const orderId = text(order._id) || text(order.id);
  return {
    id,
    name: [text(passenger.firstName), text(passenger.lastName)].join(' ').trim() || 'Passenger',
    email: text(passenger.email),
    phone: text(passenger.phone),
    type: 'user',
    receiverModel: 'User',
    _uniqueKey: `passenger_${id}_${orderId}`,
    orderId,
    isOrderChat: true,
    status: `Order: ${String(order.status)}`,
  };
}
