// Loaded in the browser: browsers know "tel:" but not "telprompt:".
import { telLink } from '../../utils/links';
import { openUrl } from './open';
import type { CallPhone } from './types';

export { canOpenUrl, openUrl } from './open';

export const callPhone: CallPhone = async (phone) => {
  const link = telLink(phone);
  return link ? openUrl(link) : false;
};
