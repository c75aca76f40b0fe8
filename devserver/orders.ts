import { publicUser, type Account, type AppMetaData, type Db, type OrderRecord, type OrderStatus, type UserRecord } from './db';

// Orders as the app reads them, and which of them each account may see.

export const ACTIVE: ReadonlySet<OrderStatus> = new Set(['accepted', 'arrived', 'in_progress']);

/** An order as sent: both `id` and `_id`; `passenger` and `driver` stay ids. */
export function publicOrder(order: OrderRecord): OrderRecord & { id: string } {
  return { ...structuredClone(order), id: order._id };
}

/** What one side of a ride learns of the other: names and how to reach them, no position or settings. */
export type ContactRecord = Pick<UserRecord, '_id' | 'firstName' | 'lastName' | 'email' | 'phone' | 'avatar'> & { name: string };
export type DriverContact = ContactRecord & {
  id: string;
  role: 'driver';
  rating: number;
  driverProfile: { vehicle?: NonNullable<UserRecord['driverProfile']>['vehicle']; rating: number };
};
/** A pending offer names its passenger by first and last name only. */
export type OfferPassenger = { _id: string; name: string };

export type OrderView = Omit<OrderRecord, 'passenger' | 'driver'> & {
  id: string;
  passenger: string | ContactRecord | OfferPassenger;
  driver: string | DriverContact | null;
};

export const fullName = (user: UserRecord) => [user.firstName, user.lastName].filter(Boolean).join(' ');

function contactOf(user: UserRecord): ContactRecord {
  const { _id, firstName, lastName, email, phone, avatar } = user;
  return { _id, firstName, lastName, name: fullName(user), email, phone, avatar };
}

/** The mean of the driver's ride ratings, 0 while there are none. */
export function driverRating(db: Db, driverId: string): number {
  const ratings = [...db.orders.values()]
    .filter((o) => o.driver === driverId && typeof o.driverRating === 'number')
    .map((o) => o.driverRating as number);
  return ratings.length === 0 ? 0 : Math.round((ratings.reduce((a, b) => a + b, 0) / ratings.length) * 10) / 10;
}

function driverContactOf(db: Db, user: UserRecord): DriverContact {
  const rating = driverRating(db, user._id);
  return { ...contactOf(user), id: user._id, role: 'driver', rating, driverProfile: { vehicle: structuredClone(user.driverProfile?.vehicle), rating } };
}

/**
 * An order as `viewer` reads it. A ride taken by a driver carries both people's records, so each refresh
 * replaces the held order whole; a pending offer carries the passenger's name only, until the accept.
 */
export function orderView(db: Db, order: OrderRecord, viewer: Account): OrderView {
  const base = publicOrder(order);
  const passenger = db.accountById(order.passenger)?.user;
  if (order.status === 'pending' || !order.driver) {
    const offered = viewer.user._id !== order.passenger && passenger;
    return { ...base, passenger: offered ? { _id: passenger._id, name: fullName(passenger) } : order.passenger, driver: order.driver };
  }
  const driver = db.accountById(order.driver)?.user;
  return {
    ...base,
    passenger: passenger ? contactOf(passenger) : order.passenger,
    driver: driver ? driverContactOf(db, driver) : order.driver,
  };
}

/** The driver's ride that the passenger is following, if any. */
export function liveRideOfDriver(db: Db, driverId: string): OrderRecord | undefined {
  return [...db.orders.values()].find((o) => o.driver === driverId && ACTIVE.has(o.status));
}

/** The passenger's view of the driver's position on the ride. */
export function driverPositionEvent(order: OrderRecord, driver: UserRecord) {
  const [longitude, latitude] = driver.coordinates;
  return { orderId: order._id, location: { latitude, longitude }, heading: driver.heading };
}

const newestFirst = (a: OrderRecord, b: OrderRecord) => b.timestamps.created.localeCompare(a.timestamps.created);

const isOffer = (order: OrderRecord) => order.status === 'pending' && !order.driverAssigned;

/** The company a driver works for, while that company still has its account. */
export function companyOfDriver(db: Db, account: Account): Account | undefined {
  const companyId = account.user.company;
  if (account.kind !== 'driver' || typeof companyId !== 'string' || companyId === '') return undefined;
  const company = db.accountById(companyId);
  return company?.kind === 'company' ? company : undefined;
}

/** A driver sees offers only once in a company that still exists. */
export const takesOffers = (db: Db, account: Account) => companyOfDriver(db, account) !== undefined;

/** What an account's order list holds: a passenger's own orders; a driver's offers (less hidden ones) and own active ride. */
export function visibleOrders(db: Db, account: Account): OrderRecord[] {
  const id = account.user._id;
  const all = [...db.orders.values()];
  const hidden = db.hiddenOrders.get(id);
  const list =
    account.kind === 'driver'
      ? all.filter((o) => (takesOffers(db, account) && isOffer(o) && !hidden?.has(o._id)) || (o.driver === id && ACTIVE.has(o.status)))
      : all.filter((o) => o.passenger === id);
  return list.sort(newestFirst);
}

/**
 * The live ride a token login carries, so a sign-in or reconnect never wipes it; a driver's offers come along.
 * Its orders name both people by id, as the app matches them; the ride screens fetch the records.
 */
export function liveRide(db: Db, account: Account): { orders: ReturnType<typeof publicOrder>[]; pendingOrder: OrderRecord | null } {
  const id = account.user._id;
  if (account.kind === 'driver') {
    return { orders: visibleOrders(db, account).map(publicOrder), pendingOrder: null };
  }
  const own = [...db.orders.values()].filter((o) => o.passenger === id).sort(newestFirst);
  const pending = own.find((o) => o.status === 'pending');
  return {
    orders: own.filter((o) => ACTIVE.has(o.status)).map(publicOrder),
    pendingOrder: pending ? publicOrder(pending) : null,
  };
}

/** The token login's reply, also pushed as INITIAL_DATA when the server changes who the account is. */
export function tokenLogin(db: Db, account: Account) {
  return { user: publicUser(account), settings: structuredClone(account.settings), ...liveRide(db, account) };
}

/** The server's own fare estimate: the client's figure is never trusted. */
export function priceOf(distanceMetres: number, pricing: AppMetaData['taxiPricing']): number {
  const base = pricing.baseFare || 0;
  const perKm = pricing.perKmRate || 0;
  const minimum = pricing.minimumFare || 4;
  return Math.round(Math.max(base + (distanceMetres / 1000) * perKm, minimum) * 100) / 100;
}
