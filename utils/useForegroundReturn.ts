import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

const asleep = (state: AppStateStatus) => state === 'inactive' || state === 'background';

/** The app comes back to the foreground: from inactive or background to active. */
export const cameToForeground = (before: AppStateStatus, next: AppStateStatus) => asleep(before) && next === 'active';

/**
 * Calls the latest `run` each time the app comes back to the foreground. One listener for the screen's
 * life, so a changed `run` never re-subscribes.
 */
export function useForegroundReturn(run: () => void): void {
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const before = last;
      last = next;
      if (cameToForeground(before, next)) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
