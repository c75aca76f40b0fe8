/*
 * Builds a button's box from its look flags. The literal sets the defaults, then the `if` steps
 * overwrite single fields, so their order is the order of precedence.
 */
import type { ViewStyle } from 'react-native';
import { theme } from '../utils/theme';
import { colour, size, spacing, type Size } from './css';

export type ButtonLook = {
  rounded?: boolean;
  wid?: Size;
  med?: boolean;
  small?: boolean;
  bg?: string;
  secondary?: boolean;
  marg?: Size;
  pad?: Size;
  disabled?: boolean;
};

/** Later declarations win: `small` over `med` and `rounded`, `secondary` over `bg`. */
export function buttonCss(look: ButtonLook): ViewStyle {
  // With no flags this gives 192 × 51 with radius 10; `rounded` gives 118 × 40 with radius 100,
  // and a readable `wid` replaces either width.
  const style: ViewStyle = {
    height: look.rounded ? 40 : 51,
    width: size(look.wid) ?? (look.rounded ? 118 : 192),
    borderRadius: look.rounded ? 100 : 10,
    backgroundColor: colour(look.bg) ?? theme.PRIMARY,
    ...spacing(look.marg ?? '0', 'margin'),
    ...spacing(look.pad ?? '0', 'padding'),
    alignItems: 'center',
    justifyContent: 'center',
  };
  if (look.secondary) style.backgroundColor = theme.GREY;
  if (look.med) style.height = 34;
  // This replaces even a given `wid`, while the radius set above stays.
  if (look.small) {
    style.height = 26;
    // As wide as its content.
    style.width = 'auto';
    style.alignSelf = 'flex-start';
  }
  if (look.disabled) {
    style.opacity = 0.5;
    style.pointerEvents = 'none';
  }
  return style;
}
