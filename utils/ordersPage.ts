// The paged order lists (the driver's offers, the passenger's rides, the company's orders) merge
// their pages by one rule.

type Listed = { _id?: string; id?: string };

/** A reply page as the lists read it; `pagination` absent means no further pages. */
export type OrdersPage<T> = { orders: T[]; pagination?: { hasMore?: boolean } };

export type Paging = { skip: number; hasMore: boolean };

const idOf = (order: Listed) => order.id ?? order._id;

/**
 * A first page replaces the list; a further page appends only orders not listed yet, compared against
 * `kept`, the list as it stands when the reply arrives. `skip` grows by the orders that were new.
 */
export function mergeOrdersPage<T extends Listed>(
  kept: readonly T[],
  page: OrdersPage<T>,
  first: boolean,
  paging: Paging,
): { orders: T[]; paging: Paging } {
  const known = new Set<string>();
  if (!first) {
    for (const order of kept) {
      if (order.id) known.add(order.id);
      if (order._id) known.add(order._id);
    }
  }
  const fresh = page.orders.filter((order) => {
    const id = idOf(order);
    return id === undefined || !known.has(id);
  });
  const orders = first ? [...page.orders] : [...kept, ...fresh];
  if (!page.pagination) return { orders, paging: { skip: first ? 0 : paging.skip, hasMore: false } };
  return {
    orders,
    paging: { skip: (first ? 0 : paging.skip) + fresh.length, hasMore: page.pagination.hasMore === true },
  };
}
