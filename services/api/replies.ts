import { isRecord } from '../../state/records';
import { store } from '../../state/store';
import { handleRes } from '../../state/appState';

const FALLBACK = 'Something went wrong!';

/** An action the backend confirmed: a 202 message (`true`) or `success: true`. A 401 body is not one. */
export const isDone = (reply: unknown): boolean => reply === true || (isRecord(reply) && reply.success === true);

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
