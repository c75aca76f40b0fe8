import { userRecord } from '../../state/schemas';
import type { UserRecord } from '../../state/types';
import { MISFIT } from '../../utils/guard';

/**
 * A tour call's reply that may be merged into the user: a record carrying the new step. Failures
 * (false, nothing, true for a message) and a 401 body are not user records and give null.
 */
export function tourReply(reply: unknown): (UserRecord & { onBoardingStep: number }) | null {
  const user = userRecord(reply);
  return user !== MISFIT && typeof user.onBoardingStep === 'number' ? { ...user, onBoardingStep: user.onBoardingStep } : null;
}
