import type { UserRecord } from './types';

/** A company account: `company` set and `role` not "driver" (a driver's `company` names the driver's company). */
export function isCompanyAccount(user: UserRecord | null | undefined): boolean {
  return Boolean(user?.company) && user?.role !== 'driver';
}
