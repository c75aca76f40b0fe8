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

export type DriversAction = ReturnType<
  typeof setCompanyDrivers | typeof driverStatusUpdate | typeof driverUpdate | typeof removeDriver
>;

const driverKey = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0) ? String(value) : null;

// Keeps every held field the event does not carry, so status and location events may come in any order.
function merge(state: DriversSlice, payload: DriverChange | undefined, stamp: 'lastStatusUpdate' | 'lastLocationUpdate'): DriversSlice {
  const id = isRecord(payload) ? driverKey(payload.driverId) : null;
  if (!id || !isRecord(payload) || !isRecord(payload.driver)) return state;
  const now = new Date().toISOString();
  const entry: CompanyDriver = { ...state.drivers[id], ...payload.driver, [stamp]: now };
  return { drivers: { ...state.drivers, [id]: entry }, lastUpdated: now };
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
      return merge(state, action.payload, 'lastStatusUpdate');
    case 'DRIVER_UPDATE':
      return merge(state, action.payload, 'lastLocationUpdate');
    case 'REMOVE_DRIVER': {
      const id = isRecord(action.payload) ? driverKey(action.payload.driverId) : null;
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
