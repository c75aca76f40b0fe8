// The picture table: the app's own drawings, by icon name.
import { arrowBack, chevronDown, chevronLeft, chevronRight, close, create, createThick, edit, map, mobileMenu, plus, search, settings } from './controls';
import type { IconSvg } from './svg';
import { homeFilled, homeOutline, messagesFilled, messagesOutline, profileFilled, profileOutline, walletFilled, walletOutline } from './tabs';
import { calendarFav, call, currencyEUR, currencyUSD, help, mail, sailboat, timer } from './things';

export type { IconSvg, PictureInput } from './svg';

/**
 * Shorthand entries take the constant's own name as their key, so renaming such a constant also
 * renames the icon for whoever looks it up. The string-keyed type accepts a mistyped name:
 * 'chevron-up' passes the typecheck but gives undefined at run time. The freeze stops entries from
 * being added or replaced while the app runs.
 */
export const pictures: Readonly<Record<string, IconSvg>> = Object.freeze({
  'home-filled': homeFilled,
  'home-outline': homeOutline,
  'profile-filled': profileFilled,
  'profile-outline': profileOutline,
  'wallet-filled': walletFilled,
  'wallet-outline': walletOutline,
  'messages-filled': messagesFilled,
  'messages-outline': messagesOutline,
  'arrow-back': arrowBack,
  'chevron-left': chevronLeft,
  'chevron-right': chevronRight,
  'chevron-down': chevronDown,
  close,
  create,
  'create-thick': createThick,
  plus,
  edit,
  search,
  settings,
  mobileMenu,
  call,
  mail,
  help,
  timer,
  'calendar-fav': calendarFav,
  currencyUSD,
  currencyEUR,
  map,
  sailboat,
});
