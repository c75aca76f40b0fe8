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

/** The "Reported by" name: the ride's passenger, also on a driver's report. */
export const reporterName = (issue: ReportedIssue) => personName(issue.passenger);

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

export type IssuesReading = { issues: ReportedIssue[] } | { error: 'no issues' | 'unreadable' };

/**
 * The list of a load's reply, each issue's shown state taken from its status. A reply without `issues` has
 * none; one whose `issues` is no list, or holds an empty record, cannot be read.
 */
export function issuesOf(reply: unknown): IssuesReading {
  if (!isRecord(reply) || reply.issues === undefined || reply.issues === null) return { error: 'no issues' };
  if (!Array.isArray(reply.issues) || reply.issues.some((entry) => !isRecord(entry))) return { error: 'unreadable' };
  const records = reply.issues as Record<string, unknown>[];
  return {
    issues: records.flatMap((entry): ReportedIssue[] => (typeof entry._id === 'string' ? [{ ...(entry as ReportedIssue), resolved: entry.status === 'resolved' }] : [])),
  };
}
