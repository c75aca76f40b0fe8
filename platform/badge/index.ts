// Loaded on phones. Only iOS keeps an application badge the app resets; Android has no such step.
import { setBadgeCountAsync } from 'expo-notifications';
import { Platform } from 'react-native';
import { logger } from '../../utils/logger';
import type { ResetBadge } from './types';

export const resetBadge: ResetBadge = async () => {
  if (Platform.OS !== 'ios') return;
  try {
    await setBadgeCountAsync(0);
  } catch (error) {
    logger.warn('Badge reset failed:', error instanceof Error ? error.message : 'unknown');
  }
};
