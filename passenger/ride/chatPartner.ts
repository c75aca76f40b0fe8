import type { ChatPartner } from '../../messaging/types';
import type { Order } from '../../state/types';
import { driverId, driverRecord, getDriverName, getDriverPhone } from './driverFacts';

type Lookup = (key: string, options?: Record<string, unknown>) => string;

/**
 * The conversation partner for the ride's driver. A driver known only by id still gets that id;
 * without any id there is no partner, so the chat never opens for "undefined".
 */
export function driverChatPartner(order: Order, t: Lookup): ChatPartner | null {
  const id = driverId(order);
  if (!id) return null;
  const orderId = String(order._id ?? order.id ?? '');
  const email = driverRecord(order)?.email;
  return {
    id,
    name: getDriverName(order, t),
    email: typeof email === 'string' ? email : '',
    phone: getDriverPhone(order) ?? '',
    type: 'user',
    receiverModel: 'User',
    _uniqueKey: `driver_${id}_${orderId}`,
    orderId,
    isOrderChat: true,
    status: `Order: ${String(order.status)}`,
  };
}
