import { formatDistance } from 'date-fns/formatDistance';
import type { DriverApplication } from '../../state/types';
import { getLocale } from '../../utils';

/**
 * How long ago the driver applied, worded in the display language with its own "ago"; null when the
 * application carries no readable date.
 */
export function appliedAgo(application: DriverApplication, now: Date = new Date()): string | null {
  const value = application.appliedAt ?? application.createdAt;
  if (!value) return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return formatDistance(date, now, { addSuffix: true, locale: getLocale() });
}
