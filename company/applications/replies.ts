// Reading the backend's replies to the applications screen; anything else counts as a failure.
import { isRecord } from '../../state/records';
import { applicationStatus } from '../../state/schemas';
import { MISFIT } from '../../utils/guard';
import type { DriverApplication, UserRecord } from '../../state/types';

export const succeeded = (reply: unknown): boolean => isRecord(reply) && reply.success === true;

/** The reply's own error text, when it carries one. */
export const errorText = (reply: unknown): string | null =>
  isRecord(reply) && typeof reply.error === 'string' && reply.error !== '' ? reply.error : null;

/** The list of a load's reply, or null when the reply has none; records without an id or a known status are left out. */
export function applicationsOf(reply: unknown): DriverApplication[] | null {
  if (!isRecord(reply) || !Array.isArray(reply.applications)) return null;
  return reply.applications.flatMap((entry): DriverApplication[] => {
    const status = isRecord(entry) ? applicationStatus(entry.status) : MISFIT;
    if (!isRecord(entry) || typeof entry._id !== 'string' || status === MISFIT) return [];
    const driver = isRecord(entry.driver) ? (entry.driver as UserRecord) : null;
    return [{ ...entry, _id: entry._id, status, driver } as DriverApplication];
  });
}
