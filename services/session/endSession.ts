import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import { logger } from '../../utils/logger';
import { cancelWeeklyReminder } from './weeklyReminder';
import { logout } from '../../state/sharedActions';

/**
 * What signing out does on the device besides closing the realtime connection: the pending
 * reminder, the stored token and the signed-in state go.
 */
export async function endSession(): Promise<void> {
  cancelWeeklyReminder();
  // The sign-out still happens when the token cannot be removed; otherwise the user would be stuck signed in.
  try {
    await tokenStore.remove();
  } catch {
    logger.warn('Could not remove the stored login token');
  }
  store.dispatch(logout());
}
