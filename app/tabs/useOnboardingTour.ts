/*
 * Reads the tour step from the store and sends the user's choice to the backend. The step is never
 * advanced locally: it moves when a usable reply is merged into the user, so a failed call leaves
 * the same step on show.
 */
import { useCallback, useRef, useState } from 'react';
import { tourStep } from '../../components/tourStep';
import { Api } from '../../services/api/Api';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { tourReply } from './tourReply';
import { updateUser } from '../../state/user';

/** The running tour step and its two controls; presses while a tour request runs are ignored. */
export function useOnboardingTour() {
  const dispatch = useAppDispatch();
  const step = useAppSelector((s) => tourStep(s.user));
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while `busy` is seen only after a render, so this is what stops two
  // quick taps.
  const running = useRef(false);

  const send = useCallback(
    async (path: '/users/increaseOnboardingStep' | '/users/dismissOnboarding') => {
      // A second tap before the reply would skip a step.
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const reply = tourReply(await Api.post(path));
        if (reply) dispatch(updateUser(reply));
      } finally {
        // Runs after a rejected call too; otherwise both controls would stay locked.
        running.current = false;
        setBusy(false);
      }
    },
    [dispatch],
  );

  const dismissOnboarding = useCallback(() => send('/users/dismissOnboarding'), [send]);
  const increaseOnboardingStep = useCallback(() => send('/users/increaseOnboardingStep'), [send]);
  // Step 3 is the last: confirming it dismisses the tour, while steps 1 and 2 ask for the next.
  const handleOnboardingSteps = useCallback(
    () => (step >= 3 ? dismissOnboarding() : increaseOnboardingStep()),
    [step, dismissOnboarding, increaseOnboardingStep],
  );

  return { step, busy, handleOnboardingSteps, dismissOnboarding };
}
