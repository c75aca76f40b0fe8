import { format } from 'date-fns/format';
import { isRecord } from '../../state/records';
import type { OrderLocation } from '../../state/types';

type Translate = (key: string) => string;

export type Person = { firstName?: string; lastName?: string; name?: string; surname?: string } | null | undefined;

/** A company's view of a problem reported on one of its rides. */
export type ReportedIssue = {
  _id: string;
  status?: string;
  resolved?: boolean;
  issueType?: string;
  description?: string;
  reportedBy?: string;
  reportedAt?: string;
  createdAt?: string;
  passenger?: Person;
  driver?: Person;
  order?: { _id?: string; pickupLocation?: OrderLocation; destinationLocation?: OrderLocation } | null;
  allowCancel?: boolean;
};

export function personName(person: Person): string {
  if (!person) return '';
  return [person.firstName || person.name || '', person.lastName || person.surname || ''].join(' ').trim();
}

/** Who reported the issue: the driver for a driver's report, else the passenger. */
export const reporterName = (issue: ReportedIssue) => personName(issue.reportedBy === 'driver' ? issue.driver : issue.passenger);

/** "Mar 5, 2026 - 09:07" in the device's time, in English whatever the language; "" without a readable date. */
export function formatDate(value: string | undefined): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'MMM d, yyyy - HH:mm');
}

export function getLocationName(location: OrderLocation | undefined, t: Translate): string {
  if (location?.name) return location.name;
  if (location?.address) return location.address;
  const at = location?.coordinates;
  if (Array.isArray(at) && at.length >= 2 && typeof at[0] === 'number' && typeof at[1] === 'number') {
    return `${at[1].toFixed(4)}, ${at[0].toFixed(4)}`;
  }
  return t('common.unknown');
}

export function getIssueTypeName(type: string | undefined, t: Translate): string {
  if (type === 'accident') return t('orders.driverInfoPanel.accident');
  if (type === 'driver') return t('orders.driverInfoPanel.driverIssue');
  if (type === 'car') return t('orders.driverInfoPanel.carIssue');
  return type ?? '';
}

/** The list of a load's reply, each issue's shown state taken from its status; null when the reply has none. */
export function issuesOf(reply: unknown): ReportedIssue[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.issues)) return null;
  return reply.issues.flatMap((entry): ReportedIssue[] =>
    isRecord(entry) && typeof entry._id === 'string' ? [{ ...(entry as ReportedIssue), resolved: entry.status === 'resolved' }] : [],
  );
}
