import { theme } from '../utils/theme';

/** Colour and icon of the in-app card, by the message's target (and the word "crew" in its body). */
export function cardLook(navigationType: string | null, body: string): { colour: string; icon: string } {
  if (navigationType === 'Messages') return { colour: theme.SUCCESS, icon: 'comments' };
  if (navigationType === 'Works') return { colour: theme.YELLOW, icon: 'hammer' };
  if (/crew/i.test(body)) return { colour: theme.DANGER, icon: 'users' };
  return { colour: theme.PRIMARY, icon: 'bell' };
}
