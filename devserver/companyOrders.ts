import { DEMO_LOGINS, newId, type Account, type Db, type OrderRecord, type OrderStatus } from './db';

// The company's order history: which orders are the company's, what a period covers, and the totals.

const DAY = 24 * 60 * 60 * 1000;
export const MAX_COMPANY_ORDERS_LIMIT = 100;

const ONGOING: ReadonlySet<OrderStatus> = new Set(['accepted', 'arrived', 'in_progress']);

export type Period = 'today' | 'week' | 'month';
export type Window = { from: number; to: number };

function startOfDay(now: Date): Date {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return midnight;
}

/** "today" since local midnight of the server; "week" and "month" the last 7 and 30 days. */
export function periodWindow(period: Period, now: Date): Window {
  if (period === 'today') return { from: startOfDay(now).getTime(), to: now.getTime() };
  return { from: now.getTime() - (period === 'week' ? 7 : 30) * DAY, to: now.getTime() };
}

/** The orders stamped with the company when its driver took them: a driver who moves on leaves them behind. */
function ordersOfCompany(db: Db, company: Account): OrderRecord[] {
  const companyId = company.user._id;
  return [...db.orders.values()].filter((order) => order.company === companyId);
}

/**
 * The company's orders created within the window, newest first, and those without a date: they fall in no
 * window, and the named periods list them last, counted nowhere.
 */
export function companyOrders(db: Db, company: Account, window: Window): { dated: OrderRecord[]; undated: OrderRecord[] } {
  const inWindow: Array<[number, OrderRecord]> = [];
  const undated: OrderRecord[] = [];
  for (const order of ordersOfCompany(db, company)) {
    const at = Date.parse(order.timestamps.created);
    if (!Number.isFinite(at)) undated.push(order);
    else if (at >= window.from && at <= window.to) inWindow.push([at, order]);
  }
  const dated = inWindow.sort(([a], [b]) => b - a).map(([, order]) => order);
  return { dated, undated };
}

export function totalsOf(orders: readonly OrderRecord[]) {
  let totalOngoingOrders = 0;
  let totalCompletedOrders = 0;
  let totalRevenue = 0;
  for (const order of orders) {
    if (ONGOING.has(order.status)) totalOngoingOrders += 1;
    if (order.status === 'completed') {
      totalCompletedOrders += 1;
      totalRevenue += order.price?.actualTotal || order.price?.estimatedTotal || 0;
    }
  }
  return { totalOngoingOrders, totalCompletedOrders, totalRevenue: Math.round(totalRevenue * 100) / 100 };
}

const PLACES = ['Bodrum Marina', 'Gumbet Beach', 'Bitez', 'Turgutreis', 'Yalikavak Marina', 'Milas Airport', 'Ortakent', 'Torba'];
const PASSENGERS = ['Ayse Celik', 'John Smith', 'Olga Petrova', 'Marko Jovic', 'Emre Sahin', 'Anna Koval'];
const STATUSES: readonly OrderStatus[] = ['completed', 'completed', 'completed', 'cancelled', 'completed', 'pending', 'accepted', 'arrived', 'in_progress'];

const TODAY_RIDES = 14;

/**
 * Five weeks of the company's rides, every status, a few at the edges of midnight and a few with no date
 * or no distance, each stamped with the company; ongoing and pending
 * ones name no signed-up driver or passenger, so no demo account gets a live ride from them.
 */
export function seedCompanyOrders(db: Db, now: Date = new Date()): void {
  const companyId = DEMO_LOGINS.find((login) => login.kind === 'company')?._id;
  const driverId = DEMO_LOGINS.find((login) => login.kind === 'driver')?._id;
  if (!companyId || !driverId) return;
  const formerDriver = newId();
  const midnight = startOfDay(now);
  const add = (i: number, created: string, distance: number | null) => {
    const status = STATUSES[i % STATUSES.length];
    const passengerId = newId();
    db.historyNames.set(passengerId, PASSENGERS[i % PASSENGERS.length]);
    const estimatedTotal = Math.round((4 + (i % 13) * 1.7) * 100) / 100;
    const finished = status === 'completed' || status === 'cancelled';
    const order: OrderRecord = {
      _id: newId(),
      status,
      passenger: passengerId,
      driver: finished ? driverId : status === 'pending' ? null : formerDriver,
      driverAssigned: true,
      company: companyId,
      pickupLocation: { coordinates: [27.43, 37.03], name: PLACES[i % PLACES.length] },
      destinationLocation: { coordinates: [27.3, 37.0], name: PLACES[(i + 3) % PLACES.length] },
      route: distance === null ? undefined : { distance, duration: Math.round(distance / 8), geometry: null, estimatedPrice: estimatedTotal },
      price: status === 'completed' && i % 4 === 0 ? { estimatedTotal, actualTotal: i % 8 === 0 ? 0 : estimatedTotal + 1.5 } : { estimatedTotal },
      timestamps: { created },
    };
    db.orders.set(order._id, order);
  };
  let i = 0;
  // Three rides a day for five weeks before today, and a busier today, spread between midnight and now
  // so that today holds all of them whatever the hour.
  const sinceMidnight = now.getTime() - midnight.getTime();
  for (let day = 0; day < 35; day += 1) {
    for (let k = 0; k < (day === 0 ? TODAY_RIDES : 3); k += 1) {
      const at =
        day === 0 ? now.getTime() - Math.floor((sinceMidnight * (k + 1)) / (TODAY_RIDES + 1)) : midnight.getTime() - day * DAY + (8 + k * 4.5) * 60 * 60 * 1000;
      const distance = i % 11 === 5 ? null : 400 + ((i * 937) % 18000);
      add(i, new Date(at).toISOString(), distance);
      i += 1;
    }
  }
  // Completed within an hour either side of midnight, two days ago.
  for (const offset of [-50, -10, 10, 45]) {
    add(0, new Date(midnight.getTime() - 2 * DAY + offset * 60 * 1000).toISOString(), 999.6);
  }
  // No date at all, or one that is no date.
  add(4, '', 2500);
  add(8, 'not a date', null);
}
