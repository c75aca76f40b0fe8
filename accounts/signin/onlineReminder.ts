import { needsWeeklyReminder } from '../../services/weeklyReminder';
import { store } from '../../state/store';
import type { UserRecord } from '../../state/types';

const DELAY_MS = 1500;

/**
 * After a sign-in, reminds a driver who has been offline for over a week to go online. The timer outlives the
 * sign-in screen on purpose (the signed-in app shows the reminder); it only fires while someone is signed in.
 */
export function remindToGoOnline(user: UserRecord, now: Date = new Date()): void {
  if (!needsWeeklyReminder(user, now)) return;
  setTimeout(() => {
    if (store.getState().user?._id) store.dispatch({ type: 'SHOW_WEEKLY_ONLINE_MODAL' });
  }, DELAY_MS);
}
