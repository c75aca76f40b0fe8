import { logger } from '../../utils/logger';
import { endSession } from './endSession';
import { ws } from '../realtime/ws';

/** Ends the signed-in state on this device; the backend is not told. */
export async function logout(): Promise<void> {
  try {
    ws.disconnect();
  } catch (error) {
    logger.warn('Could not close the realtime connection:', error instanceof Error ? error.message : 'unknown');
  }
  await endSession();
}

export default logout;
