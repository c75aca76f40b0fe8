// What a profile save's reply means. The REST client hands back a body for a 2xx reply, true for a
// 202 message, a 401 reply's body unchanged, and false or nothing for failures.
import { isRecord } from '../../state/records';
import type { UserRecord } from '../../state/types';

export type PersonSave = { saved: true; record?: UserRecord } | { saved: false };

/**
 * The person form: a record counts only when it names the signed-in user (a 401 body does not);
 * a 202 message is a save without a record to merge.
 */
export function personSaveOutcome(reply: unknown, userId: string | undefined): PersonSave {
  if (reply === true) return { saved: true };
  if (isRecord(reply) && userId !== undefined && reply._id === userId) return { saved: true, record: reply as UserRecord };
  return { saved: false };
}

/** The company form: only a record with a truthy `success` is a save; a 202 message is not. */
export function companySaved(reply: unknown): boolean {
  return isRecord(reply) && Boolean(reply.success);
}

/** The consent switch: the reply is merged only when it carries the new consent. */
export function consentRecord(reply: unknown): UserRecord | undefined {
  return isRecord(reply) && typeof reply.hasBackgroundLocationPermission === 'boolean' ? (reply as UserRecord) : undefined;
}
