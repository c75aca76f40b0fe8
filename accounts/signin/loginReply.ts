import { isRecord } from '../../state/records';
import { userRecord } from '../../state/schemas';
import { orElse } from '../../utils/guard';
import type { UserRecord } from '../../state/types';

export type LoginReply =
  /** No reply: the REST client has already shown the failure. */
  | { kind: 'failed' }
  /** The account exists but its e-mail address is not confirmed yet. */
  | { kind: 'unverified' }
  /** Refused with a text of the server's own (a 401 body reaches the caller unchanged, with no banner). */
  | { kind: 'refused'; message: string }
  | { kind: 'noToken' }
  | { kind: 'signedIn'; token: string; user: UserRecord };

function refusalText(reply: Record<string, unknown>): string | undefined {
  for (const key of ['message', 'error'] as const) {
    const value = reply[key];
    if (typeof value === 'string' && value.trim()) return value;
  }
  return undefined;
}

/** Reads a sign-in reply ({token, user}) at the edge; `checkVerified` for the e-mail login only. */
export function parseLoginReply(reply: unknown, checkVerified: boolean): LoginReply {
  if (reply === undefined || reply === null || reply === false || reply === true) return { kind: 'failed' };
  if (typeof reply === 'string') return reply.trim() ? { kind: 'refused', message: reply } : { kind: 'noToken' };
  if (!isRecord(reply)) return { kind: 'noToken' };
  const user = orElse(userRecord, reply.user, undefined);
  if (checkVerified && user && user.verified !== true) return { kind: 'unverified' };
  if (typeof reply.token !== 'string' || !reply.token || !user) {
    const message = refusalText(reply);
    return message ? { kind: 'refused', message } : { kind: 'noToken' };
  }
  return { kind: 'signedIn', token: reply.token, user };
}
