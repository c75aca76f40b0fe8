import { isRecord } from '../../state/records';
import { ordersPage } from '../../state/schemas';
import type { Order } from '../../state/types';
import { finite, MISFIT, object, oneOf, text } from '../../utils/guard';
import type { OrdersPage } from '../../utils/ordersPage';

// The company form of an orders page: orders, paging and the period's totals, each optional.

export type CompanyTotals = { totalOngoingOrders: number; totalCompletedOrders: number; totalRevenue: number | string };

export const NO_TOTALS: CompanyTotals = { totalOngoingOrders: 0, totalCompletedOrders: 0, totalRevenue: 0 };

const totals = object({}, { totalOngoingOrders: finite, totalCompletedOrders: finite, totalRevenue: oneOf(finite, text) });

export type CompanyReply = { page: OrdersPage<Order> | null; totals: CompanyTotals | null };

/** Reads a reply; a part that does not fit counts as absent, and a falsy or odd reply as nothing at all. */
export function readCompanyReply(reply: unknown): CompanyReply {
  if (!isRecord(reply)) return { page: null, totals: null };
  const page = reply.orders === undefined ? MISFIT : ordersPage(reply);
  const read = reply.analytics === undefined ? MISFIT : totals(reply.analytics);
  return {
    page: page === MISFIT ? null : page,
    totals: read === MISFIT ? null : { ...NO_TOTALS, ...read },
  };
}
