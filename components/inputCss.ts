import type { TextStyle } from 'react-native';
import { theme } from '../utils/theme';
import { READABLE_WIDTH, size, type Size } from './css';

export type InputLook = { secondary?: boolean; disabled?: boolean; small?: boolean; multiline?: boolean; ht?: Size };

/** The look of the kit's text field; also used by forms that draw numeric fields of their own. */
export function inputCss({ secondary = false, disabled = false, small = false, multiline = false, ht = '93px' }: InputLook): TextStyle {
  const style: TextStyle = {
    width: '100%',
    // A field stays readable on a wide window, wherever its form stands.
    maxWidth: READABLE_WIDTH,
    borderRadius: 10,
    fontSize: 14,
    fontWeight: '500',
    paddingHorizontal: 15,
    backgroundColor: secondary ? theme.GREY_3 : theme.GREY,
    color: secondary ? theme.GREY_4 : theme.WHITE,
    opacity: disabled ? 0.5 : 1,
    height: small ? 34 : 50,
  };
  if (multiline) {
    style.padding = 15;
    style.height = size(ht) ?? 93;
    style.textAlignVertical = 'top';
  }
  return style;
}
