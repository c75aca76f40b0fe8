import { store } from '../state/store';
import type { UserRecord } from '../state/types';

const REMINDER_DELAY_MS = 1000;
const OFFLINE_DAYS = 7;

let pending: ReturnType<typeof setTimeout> | null = null;

// By the calendar, as date-fns' subDays counts (a day across a clock change keeps its time of day), without
// putting date-fns into the sign-in screen's script.
function daysBefore(now: Date, days: number): number {
  const then = new Date(now.getTime());
  then.setDate(then.getDate() - days);
  return then.getTime();
}

/** A driver who is offline and was last online more than a week ago. */
export function needsWeeklyReminder(user: UserRecord, now: Date = new Date()): boolean {
  const profile = user.driverProfile;
  if (!user.isDriver || profile?.isOnline !== false) return false;
  const last = profile.lastOnlineAt ?? user.lastLogin;
  if (!last) return false;
  const at = new Date(last).getTime();
  return Number.isFinite(at) && at < daysBefore(now, OFFLINE_DAYS);
}

export function scheduleWeeklyReminder(user: UserRecord): void {
  if (!needsWeeklyReminder(user)) return;
  cancelWeeklyReminder();
  pending = setTimeout(() => {
    pending = null;
    store.dispatch({ type: 'SHOW_WEEKLY_ONLINE_MODAL' });
  }, REMINDER_DELAY_MS);
}

/** A reminder still waiting when the user signs out must not pop up on the sign-in screen. */
export function cancelWeeklyReminder(): void {
  if (pending) clearTimeout(pending);
  pending = null;
}
