// The status words of the records, as lists of values: the app and the development backend read the same
// ones, and state/types.ts takes its unions from them. Values from outside are checked against these lists in
// state/schemas.ts, so a word not listed here never reaches the store. This module imports nothing.

export const ORDER_STATUSES = ['pending', 'accepted', 'arrived', 'in_progress', 'completed', 'cancelled'] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

/** The steps of a ride under way, in the order the driver takes them; completing the last one ends it. */
export const RIDE_STEPS = ['accepted', 'arrived', 'in_progress'] as const satisfies readonly OrderStatus[];
export type RideStep = (typeof RIDE_STEPS)[number];

/** A ride under way: a driver has taken it and it has not ended. */
export const ACTIVE_STATUSES: ReadonlySet<OrderStatus> = new Set<OrderStatus>(RIDE_STEPS);
export const ENDED_STATUSES: ReadonlySet<OrderStatus> = new Set<OrderStatus>(['completed', 'cancelled']);

export const isActiveStatus = (status: unknown): boolean => ACTIVE_STATUSES.has(status as OrderStatus);

/** How far a ride under way has come: 1 accepted, 2 arrived, 3 in progress; 0 for any other status. */
export const stepRank = (status: OrderStatus | undefined): number => RIDE_STEPS.indexOf(status as RideStep) + 1;

/** The status the driver's next step leads to; none once the ride is not under way. */
export function nextStatus(status: OrderStatus): OrderStatus | undefined {
  const at = RIDE_STEPS.indexOf(status as RideStep);
  if (at === -1) return undefined;
  return at === RIDE_STEPS.length - 1 ? 'completed' : RIDE_STEPS[at + 1];
}

/** The server's search for a driver, as the passenger follows it. */
export const DRIVER_SEARCH_STATUSES = ['searching', 'drivers_found', 'no_drivers'] as const;
export type DriverSearchStatus = (typeof DRIVER_SEARCH_STATUSES)[number];

/** A driver's application to a company: pending until answered; kicked when a taken-on driver is let go. */
export const APPLICATION_STATUSES = ['pending', 'accepted', 'rejected', 'kicked'] as const;
export type ApplicationStatus = (typeof APPLICATION_STATUSES)[number];

/** A user record's role; a company is a user record with `company` set. */
export const ROLES = ['passenger', 'driver'] as const;
export type Role = (typeof ROLES)[number];

/** Who sent a chat message: a user (passenger or driver), a company, or support. */
export const SENDER_TYPES = ['user', 'company', 'admin'] as const;
export type SenderType = (typeof SENDER_TYPES)[number];
