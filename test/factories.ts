// Small records for tests, so a test states only the fields that matter to it.
import type { CompanyDriver, Order, UserRecord } from '../state/types';

let made = 0;
const nextId = (kind: string) => `${kind}-${(made += 1)}`;

/** A signed-in passenger with an id; `overrides` win. */
export function makeUser(overrides: UserRecord = {}): UserRecord & { _id: string } {
  return { _id: nextId('user'), role: 'passenger', firstName: 'Ana', lastName: 'Test', unreadMessages: [], ...overrides };
}

/** A driver of a company, offline unless told otherwise; `overrides` win. */
export function makeDriver(overrides: CompanyDriver = {}): CompanyDriver & { _id: string } {
  return {
    _id: nextId('driver'),
    role: 'driver',
    isDriver: true,
    firstName: 'Ivo',
    lastName: 'Driver',
    driverProfile: { isOnline: false, pricePerKm: 1, startPrice: 2 },
    ...overrides,
  };
}

/** A pending order from a passenger; `overrides` win. */
export function makeOrder(overrides: Order = {}): Order & { _id: string } {
  return {
    _id: nextId('order'),
    status: 'pending',
    passenger: 'user-0',
    pickupLocation: { coordinates: [27.43, 37.03], name: 'Pickup' },
    destinationLocation: { coordinates: [27.45, 37.05], name: 'Destination' },
    ...overrides,
  };
}
