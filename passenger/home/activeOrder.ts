import { setAcceptedOrder } from '../../state/orders';
import { order as orderRecord } from '../../state/schemas';
import { isActiveStatus } from '../../state/statuses';
import type { AppDispatch } from '../../state/store';
import type { Order } from '../../state/types';
import { Api } from '../../services/api/Api';
import { MISFIT } from '../../utils/guard';
import { refreshOrderStatus } from '../../rides/map/rideActions';

/** Finds the passenger's ride again: the held one is refreshed, else the own orders are searched for an active one. */
export async function checkForActiveOrder(accepted: Order | null | undefined, dispatch: AppDispatch): Promise<void> {
  if (accepted) {
    await refreshOrderStatus(accepted.id ?? accepted._id, dispatch);
    return;
  }
  const reply = await Api.post('/orders/myOrders');
  if (typeof reply !== 'object' || reply === null || !('orders' in reply) || !Array.isArray(reply.orders)) return;
  const active = reply.orders.map(orderRecord).find((o): o is Order => o !== MISFIT && isActiveStatus(o.status));
  if (active) dispatch(setAcceptedOrder(active));
}
