import { isRecord } from '../../state/records';

/** What a count's reply gives: the number, nothing readable, or a list holding an empty record. */
export type CountReading = number | null | 'empty record';

function countIn(list: unknown, counts: (entry: Record<string, unknown>) => boolean): CountReading {
  if (!Array.isArray(list)) return null;
  let count = 0;
  for (const entry of list) {
    if (!isRecord(entry)) return 'empty record';
    if (counts(entry)) count += 1;
  }
  return count;
}

/** Pending applications in a load's reply. */
export function pendingCount(reply: unknown): CountReading {
  return countIn(isRecord(reply) ? reply.applications : undefined, (entry) => entry.status === 'pending');
}

/** Open issues as the backend flags them: every issue whose `resolved` is not set, whatever its status. */
export function unresolvedCount(reply: unknown): CountReading {
  return countIn(isRecord(reply) ? reply.issues : undefined, (entry) => !entry.resolved);
}
