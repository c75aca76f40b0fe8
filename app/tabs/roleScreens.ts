import { isCompanyAccount } from '../../state/roles';
import type { UserSlice } from '../../state/types';

export type HomeChoice = 'Driver' | 'Company' | 'Client';
export type WorksChoice = 'CompanyWorks' | 'DriverWorks' | 'ClientWorks';

/** The Home tab's screen for an account; first match wins. */
export function homeChoice(user: UserSlice | undefined): HomeChoice {
  if (user?.role === 'driver') return 'Driver';
  if (user?.company) return 'Company';
  if (user?.driver) return 'Driver';
  return 'Client';
}

/** The Works tab's list for an account; a user with only `driver` set gets the passenger's own rides. */
export function worksChoice(user: UserSlice | undefined): WorksChoice {
  if (isCompanyAccount(user)) return 'CompanyWorks';
  if (user?.role === 'driver') return 'DriverWorks';
  return 'ClientWorks';
}
