import type { Account, Db } from './db';
import { publicUser } from './db';
import { fullName } from './orders';
import type { Realtime } from './realtime';

// A company's drivers as its fleet map reads them: the whole record, with a display name for the label.

export function driverRecord(account: Account) {
  const user = publicUser(account);
  const name = fullName(user) || user.email;
  return { ...user, name, isOnline: user.driverProfile?.isOnline === true };
}

export function driversOfCompany(db: Db, companyId: string): Account[] {
  return [...db.accounts.values()].filter((account) => account.kind === 'driver' && account.user.company === companyId);
}

type FleetEvent = 'DRIVER_UPDATE' | 'DRIVER_STATUS_UPDATE';

/** Tells the driver's own company, and only it, that the driver changed. */
export function announceDriver(realtime: Realtime, account: Account, event: FleetEvent): void {
  const companyId = account.user.company;
  if (account.kind !== 'driver' || typeof companyId !== 'string') return;
  const driver = driverRecord(account);
  realtime.emitToCompany(companyId, event, { driverId: driver._id, driver });
  realtime.emitToCompany(companyId, `GLOBAL_${event}`, { driverId: driver._id, driver, companyId });
}
