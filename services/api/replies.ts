import { isRecord } from '../../state/records';
import { store } from '../../state/store';
import { handleRes } from '../../state/appState';

const FALLBACK = 'Something went wrong!';

// The record bodies of 401 replies, which the REST client hands back unchanged: they must never read as done.
const refusedBodies = new WeakSet<object>();

/** Marks a 401 body as a refusal (the REST client calls it). */
export function markRefused(body: unknown): void {
  if (typeof body === 'object' && body !== null) refusedBodies.add(body);
}

/**
 * A refusal that reaches the caller as a reply: a 401 body (a text: a 2xx reply is a record, so a text can
 * only be one) or a record with `success: false`.
 */
export const isRefusal = (reply: unknown): boolean =>
  typeof reply === 'string' || (isRecord(reply) && (refusedBodies.has(reply) || reply.success === false));

/** An action done: any truthy reply (a 202 message's `true`, a `{ message }` record) that is not a refusal. */
export const isDone = (reply: unknown): boolean => Boolean(reply) && !isRefusal(reply);

/** A ride step is made only when the reply says `success: true`; a 202 message carries no such word. */
export const isConfirmed = (reply: unknown): boolean => isRecord(reply) && reply.success === true && !isRefusal(reply);

/**
 * Shows a refusal the REST client left silent (a 401 body, a reply without success) in the result banner.
 * `false` and no reply were reported by the client already.
 */
export function reportRefusal(reply: unknown): void {
  if (reply === false || reply === undefined || reply === null || reply === true) return;
  let text = FALLBACK;
  if (typeof reply === 'string' && reply.trim() !== '') text = reply;
  else if (isRecord(reply)) {
    const said = reply.message ?? reply.error;
    if (typeof said === 'string' && said.trim() !== '') text = said;
  }
  store.dispatch(handleRes({ err: text }));
}
