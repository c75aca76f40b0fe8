import type { Account, AppMetaData, Db, OrderRecord, OrderStatus } from './db';

// Orders as the app reads them, and which of them each account may see.

export const ACTIVE: ReadonlySet<OrderStatus> = new Set(['accepted', 'arrived', 'in_progress']);

/** An order as sent: both `id` and `_id`; `passenger` and `driver` stay ids. */
export function publicOrder(order: OrderRecord): OrderRecord & { id: string } {
  return { ...structuredClone(order), id: order._id };
}

const newestFirst = (a: OrderRecord, b: OrderRecord) => b.timestamps.created.localeCompare(a.timestamps.created);

const isOffer = (order: OrderRecord) => order.status === 'pending' && !order.driverAssigned;

/** A driver sees offers only once in a company. */
export const takesOffers = (account: Account) =>
  account.kind === 'driver' && typeof account.user.company === 'string' && account.user.company !== '';

/** What an account's order list holds: a passenger's own orders; a driver's offers and own active ride. */
export function visibleOrders(db: Db, account: Account): OrderRecord[] {
  const id = account.user._id;
  const all = [...db.orders.values()];
  const list =
    account.kind === 'driver'
      ? all.filter((o) => (takesOffers(account) && isOffer(o)) || (o.driver === id && ACTIVE.has(o.status)))
      : all.filter((o) => o.passenger === id);
  return list.sort(newestFirst);
}

/** The live ride a token login carries, so a sign-in or reconnect never wipes it. */
export function liveRide(db: Db, account: Account): { orders: OrderRecord[]; pendingOrder: OrderRecord | null } {
  const id = account.user._id;
  const all = [...db.orders.values()].sort(newestFirst);
  if (account.kind === 'driver') {
    return { orders: visibleOrders(db, account).map(publicOrder), pendingOrder: null };
  }
  const own = all.filter((o) => o.passenger === id);
  const pending = own.find((o) => o.status === 'pending');
  return {
    orders: own.filter((o) => ACTIVE.has(o.status)).map(publicOrder),
    pendingOrder: pending ? publicOrder(pending) : null,
  };
}

/** The server's own fare estimate: the client's figure is never trusted. */
export function priceOf(distanceMetres: number, pricing: AppMetaData['taxiPricing']): number {
  const base = pricing.baseFare || 0;
  const perKm = pricing.perKmRate || 0;
  const minimum = pricing.minimumFare || 4;
  return Math.round(Math.max(base + (distanceMetres / 1000) * perKm, minimum) * 100) / 100;
}
