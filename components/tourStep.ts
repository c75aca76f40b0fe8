import type { UserSlice } from '../state/types';

export const TOUR_STEPS = 3;

/**
 * The onboarding tour's running step, 0 when none runs. One rule for every reader: a step from 1 to 3
 * on an account without `agency`; a step above 3 counts as finished, so no account is left behind the tour.
 */
export function tourStep(user: UserSlice | undefined): number {
  const step = user?.onBoardingStep;
  if (typeof step !== 'number' || !Number.isInteger(step) || step < 1 || step > TOUR_STEPS) return 0;
  return user?.agency ? 0 : step;
}
