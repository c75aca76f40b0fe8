import { isRecord } from './records';
import type { SharedAction } from './sharedActions';
import type { CompanyDriver, DriverChange } from './types';

export type DriversSlice = { drivers: Record<string, CompanyDriver>; lastUpdated: string | null };

export const initialDriversState: DriversSlice = { drivers: {}, lastUpdated: null };

export const setCompanyDrivers = (list: CompanyDriver[]) => ({ type: 'SET_COMPANY_DRIVERS', payload: list }) as const;
export const driverStatusUpdate = (payload: DriverChange) => ({ type: 'DRIVER_STATUS_UPDATE', payload }) as const;
export const driverUpdate = (payload: DriverChange) => ({ type: 'DRIVER_UPDATE', payload }) as const;
export const updateCompanyDriverStatus = (driverId: string, isOnline: boolean) =>
  driverStatusUpdate({ driverId, driver: { isOnline } });
export const removeDriver = (driverId: string) => ({ type: 'REMOVE_DRIVER', payload: { driverId } }) as const;

/** The server's driver events: the room's own, and the company-wide ones. */
export const DRIVER_EVENT_NAMES = ['DRIVER_UPDATE', 'DRIVER_STATUS_UPDATE', 'GLOBAL_DRIVER_UPDATE', 'GLOBAL_DRIVER_STATUS_UPDATE'] as const;
export type DriverEventName = (typeof DRIVER_EVENT_NAMES)[number];
type CompanyWideName = Extract<DriverEventName, `GLOBAL_${string}`>;

// The company-wide ones change no slice and are not read: their payloads come as they were sent.
export type DriverEventAction =
  | { type: Exclude<DriverEventName, CompanyWideName>; payload: DriverChange }
  | { type: CompanyWideName; payload: unknown };

/** Driver events within this window reach the store as one action: a fleet of thousands sends thousands a second. */
const DRIVER_BATCH_MS = 100;
const DRIVERS_PER_BATCH_STEP = 125;

/**
 * Each batch copies the whole table, so the window grows with it (4 s at 5,000 drivers) and the copying
 * per second stays about level. No screen reads the slice while it changes; the fleet map keeps its own.
 */
export const driverBatchMs = (held: number) => DRIVER_BATCH_MS * Math.max(1, Math.ceil(held / DRIVERS_PER_BATCH_STEP));

/** Driver events that came in together, applied in order with one copy of the table (a busy fleet sends thousands). */
export const driverEvents = (events: DriverEventAction[]) => ({ type: 'DRIVER_EVENTS', payload: events }) as const;

export type DriversAction = ReturnType<
  typeof setCompanyDrivers | typeof driverStatusUpdate | typeof driverUpdate | typeof removeDriver | typeof driverEvents
>;

const driverKey = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0) ? String(value) : null;

type Stamp = 'lastStatusUpdate' | 'lastLocationUpdate';

// Keeps every held field the event does not carry, so status and location events may come in any order.
// Writes into `drivers`, a copy the caller owns; false when the event names no driver.
function mergeInto(drivers: Record<string, CompanyDriver>, payload: DriverChange | undefined, stamp: Stamp, now: string): boolean {
  const id = isRecord(payload) ? driverKey(payload.driverId) : null;
  if (!id || !isRecord(payload) || !isRecord(payload.driver)) return false;
  drivers[id] = { ...drivers[id], ...payload.driver, [stamp]: now };
  return true;
}

// A key-by-key copy of a large fleet's table takes about half the time of a spread of it.
function copyOf(table: Record<string, CompanyDriver>): Record<string, CompanyDriver> {
  const copy: Record<string, CompanyDriver> = {};
  for (const id in table) copy[id] = table[id];
  return copy;
}

function merge(state: DriversSlice, events: readonly DriverEventAction[]): DriversSlice {
  const now = new Date().toISOString();
  let drivers: Record<string, CompanyDriver> | null = null;
  for (const event of events) {
    if (event.type !== 'DRIVER_UPDATE' && event.type !== 'DRIVER_STATUS_UPDATE') continue;
    const stamp: Stamp = event.type === 'DRIVER_UPDATE' ? 'lastLocationUpdate' : 'lastStatusUpdate';
    const target: Record<string, CompanyDriver> = drivers ?? copyOf(state.drivers);
    if (mergeInto(target, event.payload, stamp, now)) drivers = target;
  }
  return drivers ? { drivers, lastUpdated: now } : state;
}

export function drivers(state: DriversSlice = initialDriversState, action: DriversAction | SharedAction): DriversSlice {
  switch (action.type) {
    case 'SET_COMPANY_DRIVERS': {
      const map: Record<string, CompanyDriver> = {};
      if (Array.isArray(action.payload)) {
        for (const record of action.payload) {
          const id = isRecord(record) ? driverKey(record._id) : null;
          if (id) map[id] = record;
        }
      }
      return { drivers: map, lastUpdated: new Date().toISOString() };
    }
    case 'DRIVER_STATUS_UPDATE':
    case 'DRIVER_UPDATE':
      return merge(state, [action]);
    case 'DRIVER_EVENTS':
      return Array.isArray(action.payload) ? merge(state, action.payload) : state;
    case 'REMOVE_DRIVER': {
      const id = driverKey(action.payload.driverId);
      if (!id) return state;
      const rest = { ...state.drivers };
      delete rest[id];
      return { drivers: rest, lastUpdated: new Date().toISOString() };
    }
    case 'LOGOUT':
      return initialDriversState;
    default:
      return state;
  }
}
