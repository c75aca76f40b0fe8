import { isRecord } from './records';
import type { Action, CompanyDriver } from './types';

export type DriversSlice = { drivers: Record<string, CompanyDriver>; lastUpdated: string | null };

export const initialDriversState: DriversSlice = { drivers: {}, lastUpdated: null };

export const setCompanyDrivers = (list: CompanyDriver[]): Action => ({ type: 'SET_COMPANY_DRIVERS', payload: list });
export const updateCompanyDriverStatus = (driverId: string, isOnline: boolean): Action => ({
  type: 'DRIVER_STATUS_UPDATE',
  payload: { driverId, driver: { isOnline } },
});
export const removeDriver = (driverId: string): Action => ({ type: 'REMOVE_DRIVER', payload: { driverId } });

const driverKey = (value: unknown): string | null =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && value !== 0) ? String(value) : null;

// Keeps every held field the event does not carry, so status and location events may come in any order.
function merge(state: DriversSlice, payload: unknown, stamp: 'lastStatusUpdate' | 'lastLocationUpdate'): DriversSlice {
  const id = isRecord(payload) ? driverKey(payload.driverId) : null;
  if (!id || !isRecord(payload) || !isRecord(payload.driver)) return state;
  const now = new Date().toISOString();
  const entry: CompanyDriver = { ...state.drivers[id], ...(payload.driver as CompanyDriver), [stamp]: now };
  return { drivers: { ...state.drivers, [id]: entry }, lastUpdated: now };
}

export function drivers(state: DriversSlice = initialDriversState, action: Action): DriversSlice {
  const p = action.payload;
  switch (action.type) {
    case 'SET_COMPANY_DRIVERS': {
      const map: Record<string, CompanyDriver> = {};
      if (Array.isArray(p)) {
        for (const record of p) {
          const id = isRecord(record) ? driverKey(record._id) : null;
          if (id) map[id] = record as CompanyDriver;
        }
      }
      return { drivers: map, lastUpdated: new Date().toISOString() };
    }
    case 'DRIVER_STATUS_UPDATE':
      return merge(state, p, 'lastStatusUpdate');
    case 'DRIVER_UPDATE':
      return merge(state, p, 'lastLocationUpdate');
    case 'REMOVE_DRIVER': {
      const id = isRecord(p) ? driverKey(p.driverId) : null;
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
