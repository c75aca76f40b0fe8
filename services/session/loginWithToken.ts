import { isRecord } from '../../state/records';
import { store } from '../../state/store';
import { signedInData } from '../../state/schemas';
import { initialData } from '../../state/sharedActions';
import { MISFIT } from '../../utils/guard';
import { logger } from '../../utils/logger';
import { Api } from '../api/Api';
import { collectDeviceInfo } from './deviceInfo';
import { logout } from './logout';
import { noteSessionEnded } from './sessionEnded';
import { scheduleWeeklyReminder } from './weeklyReminder';
import { setDeviceInfo } from '../../state/appState';

async function sendDeviceInfo(): Promise<void> {
  try {
    const deviceInfo = await collectDeviceInfo();
    store.dispatch(setDeviceInfo(deviceInfo));
    await Api.post('/users/updateDeviceInfo', deviceInfo);
  } catch (error) {
    // Device identifiers stay out of the log.
    logger.error('Error collecting/sending device info:', error instanceof Error ? error.message : 'unknown');
  }
}

/**
 * Confirms the stored login and loads the user's data. True on success; false when the server could not be
 * asked or sent no user, which keeps the session; nothing after signing out on a refusal.
 */
export async function loginWithToken(): Promise<boolean | undefined> {
  try {
    const reply = await Api.post('/users/loginWithToken');
    // No reply, a 5xx or a gateway failure says nothing about the login: a driver in a tunnel stays signed in.
    if (reply === undefined || reply === null || reply === false) {
      logger.warn('Token login could not reach the server; keeping the session');
      return false;
    }
    // A text is the server refusing the token (a 401 body reaches us as the result).
    if (typeof reply === 'string') {
      noteSessionEnded();
      await logout();
      return undefined;
    }
    const data = signedInData(reply);
    if (data === MISFIT) {
      logger.warn('Response missing user data but not failing:', isRecord(reply) ? 'a record without a user' : typeof reply);
      return false;
    }
    store.dispatch(initialData(data));
    scheduleWeeklyReminder(data.user);
    await sendDeviceInfo();
    return true;
  } catch (error) {
    logger.error('Error in loginWithToken, logging out:', error instanceof Error ? error.message : 'unknown');
    await logout();
    return undefined;
  }
}

export default loginWithToken;
