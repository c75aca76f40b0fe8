import { tokenStore } from '../platform/storage';
import { store } from '../state/store';
import { logger } from '../utils/logger';
import { cancelWeeklyReminder } from './weeklyReminder';
import { ws } from './ws';

/** Ends the signed-in state on this device; the backend is not told. */
export async function logout(): Promise<void> {
  cancelWeeklyReminder();
  try {
    ws.disconnect();
  } catch (error) {
    logger.warn('Could not close the realtime connection:', error instanceof Error ? error.message : 'unknown');
  }
  // The sign-out still happens when the token cannot be removed; otherwise the user would be stuck signed in.
  try {
    await tokenStore.remove();
  } catch {
    logger.warn('Could not remove the stored login token');
  }
  store.dispatch({ type: 'LOGOUT' });
}

export default logout;
