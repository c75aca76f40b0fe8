import type { Action } from './types';

export type DriversSlice = { drivers: Record<string, Record<string, unknown>>; lastUpdated: string | null };

export const initialDriversState: DriversSlice = { drivers: {}, lastUpdated: null };

export function drivers(state: DriversSlice = initialDriversState, action: Action): DriversSlice {
  switch (action.type) {
    case 'LOGOUT':
      return initialDriversState;
    default:
      return state;
  }
}
