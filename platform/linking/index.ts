// Loaded on phones. A call opens the dialler ("tel:"); a call that asks first uses "telprompt:" on iOS.
import { Platform } from 'react-native';
import { telLink } from '../../utils/links';
import { openUrl } from './open';
import type { CallPhone } from './types';

export { canOpenUrl, openUrl } from './open';

export const callPhone: CallPhone = async (phone) => {
  const link = telLink(phone);
  return link ? openUrl(link) : false;
};

export const callPhoneAsking: CallPhone = async (phone) => {
  const link = telLink(phone);
  if (!link) return false;
  return openUrl(Platform.OS === 'ios' ? link.replace(/^tel:/, 'telprompt:') : link);
};
