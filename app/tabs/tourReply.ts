import { isRecord } from '../../state/records';
import type { UserRecord } from '../../state/types';

/**
 * A tour call's reply that may be merged into the user: a record carrying the new step. Failures
 * (false, nothing, true for a message) and a 401 body are not user records and change nothing.
 */
export function isTourReply(reply: unknown): reply is UserRecord & { onBoardingStep: number } {
  return isRecord(reply) && typeof reply.onBoardingStep === 'number';
}
