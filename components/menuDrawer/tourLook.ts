import { theme } from '../../utils/theme';

export type TourLook = { backgroundColor: string; opacity: number; zIndex: number; elevation: number };

const calm: TourLook = { backgroundColor: theme.PRIMARY, opacity: 1, zIndex: 1, elevation: 10 };
const raised = { zIndex: 12, elevation: 10, opacity: 1 };
const dimmed = { opacity: 0.4, zIndex: 10, elevation: 5 };

/** The feature drawer through the tour: green and raised, then dimmed, then raised again. */
export function menuTourLook(step: number): TourLook {
  if (step === 1) return { ...raised, backgroundColor: theme.SUCCESS };
  if (step === 2) return { ...dimmed, backgroundColor: theme.PRIMARY };
  if (step === 3) return { ...raised, backgroundColor: theme.PRIMARY };
  return calm;
}

/** The mode drawer keeps its colour at every step. */
export function rightTourLook(step: number): TourLook {
  if (step === 2) return { ...dimmed, backgroundColor: theme.PRIMARY };
  if (step === 1 || step === 3) return { ...raised, backgroundColor: theme.PRIMARY };
  return calm;
}
