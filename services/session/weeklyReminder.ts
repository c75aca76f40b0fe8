import { store } from '../../state/store';
import type { UserRecord } from '../../state/types';
import { showWeeklyOnlineModal } from '../../state/appState';

/** The wait after a token login, and after a sign-in on the sign-in screen. */
export const REMINDER_DELAY_MS = { tokenLogin: 1000, signIn: 1500 } as const;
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

/**
 * The one go-online reminder: a new schedule replaces a waiting one, so a sign-in followed by the signed-in
 * app's token login shows it once. It shows only while someone is still signed in.
 */
export function scheduleWeeklyReminder(
  user: UserRecord,
  delayMs: number = REMINDER_DELAY_MS.tokenLogin,
  now: Date = new Date(),
): void {
  if (!needsWeeklyReminder(user, now)) return;
  cancelWeeklyReminder();
  pending = setTimeout(() => {
    pending = null;
    if (store.getState().user?._id) store.dispatch(showWeeklyOnlineModal());
  }, delayMs);
}

/** A reminder still waiting when the user signs out must not pop up on the sign-in screen. */
export function cancelWeeklyReminder(): void {
  if (pending) clearTimeout(pending);
  pending = null;
}
