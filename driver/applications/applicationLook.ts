/*
 * Turns an application's status and company into the badge, title and picture of its card, with a
 * fallback where data is missing.
 */
import type { DriverApplication } from '../../state/types';
import { theme } from '../../utils/theme';

// How an application card shows its company and status.

const BADGE: Record<string, string> = { accepted: theme.SUCCESS, rejected: theme.DANGER };

export const badgeColour = (status: string) => BADGE[status] ?? theme.WARNING;

export const badgeKey = (status: string) => `applications.${status}`;

/**
 * `company` may be a bare id string, which has no name or picture; those cases give null.
 */
const companyRecord = (application: DriverApplication) =>
  application.company && typeof application.company === 'object' ? application.company : null;

export const companyTitle = (application: DriverApplication) => companyRecord(application)?.name || 'Unknown Company';

export function companyPicture(application: DriverApplication): { uri: string } | null {
  const company = companyRecord(application);
  const uri = company?.avatar || company?.logo;
  return uri ? { uri } : null;
}
