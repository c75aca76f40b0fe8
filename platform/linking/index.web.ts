// Loaded in the browser: browsers know "tel:" but not "telprompt:".
import { telLink } from '../../utils/links';
import { openUrl } from './open';
import type { CallPhone, CanOpenUrl } from './types';

export { openUrl } from './open';

// A browser cannot tell whether an app would take a scheme of its own, so only its own kinds of link count.
const BROWSER_SCHEMES = /^(https?|tel|mailto):/i;

export const canOpenUrl: CanOpenUrl = async (url) => BROWSER_SCHEMES.test(url);

export const callPhone: CallPhone = async (phone) => {
  const link = telLink(phone);
  return link ? openUrl(link) : false;
};

// The browser's own handler of "tel:" links does any asking.
export const callPhoneAsking: CallPhone = callPhone;
