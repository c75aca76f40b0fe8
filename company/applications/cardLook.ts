import { formatDistance } from 'date-fns/formatDistance';
import type { DriverApplication } from '../../state/types';
import { getLocale } from '../../utils/formatting';
import { theme } from '../../utils/theme';

export type CardControls = 'answer' | 'editor' | 'none';
/** `removable`: the card offers Remove, for a driver the company has taken on. */
export type StatusLook = { text: string; fill: string; ink: string; controls: CardControls; removable: boolean };

const LOOKS: Record<string, StatusLook> = {
  pending: { text: 'applications.pending', fill: theme.YELLOW, ink: theme.BLACK, controls: 'answer', removable: false },
  accepted: { text: 'applications.accepted', fill: theme.SUCCESS, ink: theme.BLACK, controls: 'editor', removable: true },
  rejected: { text: 'applications.rejected', fill: theme.DANGER, ink: theme.WHITE, controls: 'editor', removable: false },
  kicked: { text: 'applications.kicked', fill: theme.WARNING, ink: theme.WHITE, controls: 'none', removable: false },
};

/** Every decided application but a removed driver's offers the price and vehicle editor. */
export function statusLook(status: string): StatusLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, status)
    ? LOOKS[status]
    : { text: `applications.${status}`, fill: theme.DANGER, ink: theme.WHITE, controls: 'editor', removable: false };
}

export const UNKNOWN_DRIVER = 'Unknown Driver';

export function driverName(application: DriverApplication): string {
  const first = application.driver?.firstName || '';
  const last = application.driver?.lastName || '';
  return [first, last].filter(Boolean).join(' ') || UNKNOWN_DRIVER;
}

function appliedDate(application: DriverApplication): Date | null {
  const when = application.appliedAt ?? application.createdAt;
  if (!when) return null;
  const date = new Date(when);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** How long ago the application came in, in English words whatever the language ("3 days"); null without a readable date. */
export function appliedAgo(application: DriverApplication, now: Date = new Date()): string | null {
  const date = appliedDate(application);
  return date ? formatDistance(date, now) : null;
}

/** The same in the user's language with its own "ago", as the driver reads it on a card alone. */
export function appliedAgoWithSuffix(application: DriverApplication, now: Date = new Date()): string | null {
  const date = appliedDate(application);
  return date ? formatDistance(date, now, { addSuffix: true, locale: getLocale() }) : null;
}

/** A stored price, 0 when absent or not a number. */
export const storedPrice = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
