// Loaded by both siblings: the toolkit's Linking works on phones and, through react-native-web, in browsers.
import { Linking } from 'react-native';
import { logger } from '../../utils/logger';
import type { CanOpenUrl, OpenUrl } from './types';

export const openUrl: OpenUrl = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    logger.warn('No app could open the link');
    return false;
  }
};

export const canOpenUrl: CanOpenUrl = async (url) => {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    return false;
  }
};
