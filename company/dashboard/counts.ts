import { isRecord } from '../../state/records';

/** Pending applications in a load's reply, or null when the reply has no readable list. */
export function pendingCount(reply: unknown): number | null {
  if (!isRecord(reply) || !Array.isArray(reply.applications)) return null;
  return reply.applications.filter((entry) => isRecord(entry) && entry.status === 'pending').length;
}

/** Open issues, by the issues screen's own rule: every status but "resolved". */
export function unresolvedCount(reply: unknown): number | null {
  if (!isRecord(reply) || !Array.isArray(reply.issues)) return null;
  return reply.issues.filter((entry) => isRecord(entry) && entry.status !== 'resolved').length;
}
