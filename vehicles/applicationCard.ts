import { formatDistance } from 'date-fns/formatDistance';
import type { DriverApplication } from '../state/types';
import { getLocale } from '../utils/formatting';
import { theme } from '../utils/theme';

export type CardControls = 'answer' | 'editor' | 'none';
export type StatusLook = { text: string; fill: string; ink: string; controls: CardControls };

const LOOKS: Record<string, StatusLook> = {
  pending: { text: 'applications.pending', fill: theme.YELLOW, ink: theme.BLACK, controls: 'answer' },
  accepted: { text: 'applications.accepted', fill: theme.SUCCESS, ink: theme.BLACK, controls: 'editor' },
  rejected: { text: 'applications.rejected', fill: theme.DANGER, ink: theme.WHITE, controls: 'none' },
  kicked: { text: 'applications.kicked', fill: theme.WARNING, ink: theme.WHITE, controls: 'none' },
};

/**
 * Prices and vehicle are set only on a driver the company has taken on: any other card would reach a
 * driver who is not (or no longer) the company's.
 */
export function statusLook(status: string): StatusLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status]
    : { text: `applications.${status}`, fill: theme.DANGER, ink: theme.WHITE, controls: 'none' };
}

export const UNKNOWN_DRIVER = 'Unknown Driver';

export function driverName(application: DriverApplication): string {
  const first = application.driver?.firstName || '';
  const last = application.driver?.lastName || '';
  return [first, last].filter(Boolean).join(' ') || UNKNOWN_DRIVER;
}

/** How long ago the application came in, in the user's language; null without a readable date. */
export function appliedAgo(application: DriverApplication, now: Date = new Date(), { addSuffix = false } = {}): string | null {
  const when = application.appliedAt ?? application.createdAt;
  if (!when) return null;
  const date = new Date(when);
  if (Number.isNaN(date.getTime())) return null;
  return formatDistance(date, now, { addSuffix, locale: getLocale() });
}

/** The same with the language's own "ago", as the driver reads it on a card alone. */
export const appliedAgoWithSuffix = (application: DriverApplication, now: Date = new Date()) =>
  appliedAgo(application, now, { addSuffix: true });

/** A stored price, 0 when absent or not a number. */
export const storedPrice = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
