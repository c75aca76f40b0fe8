import { isRecord } from '../../state/records';

// The REST client hands a 401 body back as the result, so a reply counts only by the field it must carry.
// `true` is a message reply (HTTP 202) whose text the client has already shown in the green banner.

/** The token of a sign-up reply, if it carries one. */
export function tokenOf(reply: unknown): string | undefined {
  return isRecord(reply) && typeof reply.token === 'string' && reply.token ? reply.token : undefined;
}

/** A sign-up went through: a token, or a message reply. */
export function signedUp(reply: unknown): boolean {
  return reply === true || tokenOf(reply) !== undefined;
}

/** A code or password request went through: `success: true`, or a message reply. */
export function succeeded(reply: unknown): boolean {
  return reply === true || (isRecord(reply) && reply.success === true);
}

/** A 401 body's own text (the REST client shows none for it). */
export function refusalText(reply: unknown): string | undefined {
  if (typeof reply === 'string' && reply.trim()) return reply;
  if (isRecord(reply) && typeof reply.message === 'string' && reply.message.trim()) return reply.message;
  return undefined;
}
