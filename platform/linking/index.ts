// Loaded on phones: iOS asks before it dials ("telprompt:"); Android opens the dialler ("tel:").
import { Platform } from 'react-native';
import { telLink } from '../../utils/links';
import { openUrl } from './open';
import type { CallPhone } from './types';

export { canOpenUrl, openUrl } from './open';

export const callPhone: CallPhone = async (phone) => {
  const link = telLink(phone);
  if (!link) return false;
  return openUrl(Platform.OS === 'ios' ? link.replace(/^tel:/, 'telprompt:') : link);
};
