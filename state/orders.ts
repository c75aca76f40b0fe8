import type { Action, LatLng, Order } from './types';

export type DriverSearch = {
  status: 'searching' | 'drivers_found' | 'no_drivers' | string;
  radius: number;
  driversFound: number;
  totalDriversNotified: number;
  attempt: number;
  orderId: string | null;
};

export type OrdersSlice = {
  acceptedOrder: Order | null;
  availableOrders: Order[];
  driverLocation: LatLng | null;
  driverHeading?: number;
  driverSearch: DriverSearch;
  nearbyDrivers: unknown[];
  currentSearchRadius: number;
  orderMatchingStatus: string | null;
  loading: boolean;
  error: unknown;
  [written: string]: unknown;
};

export const initialDriverSearch: DriverSearch = {
  status: 'searching',
  radius: 0.5,
  driversFound: 0,
  totalDriversNotified: 0,
  attempt: 1,
  orderId: null,
};

export const initialOrdersState: OrdersSlice = {
  acceptedOrder: null,
  availableOrders: [],
  driverLocation: null,
  driverSearch: initialDriverSearch,
  nearbyDrivers: [],
  currentSearchRadius: 500,
  orderMatchingStatus: null,
  loading: false,
  error: null,
};

export function orders(state: OrdersSlice = initialOrdersState, action: Action): OrdersSlice {
  switch (action.type) {
    // The next account on the device never sees the last one's ride.
    case 'LOGOUT':
      return initialOrdersState;
    default:
      return state;
  }
}
