/*
 * Gives an icon a square box that centres its content, with margin and padding read as CSS
 * shorthand.
 */
import type { ViewStyle } from 'react-native';
import { spacing, type Size } from '../css';

const DEFAULT_SIZE = 24;

/** A number of pixels given as 16 or "16"; absent, 0 or unreadable gives 24. */
export function iconSize(value: number | string | undefined): number {
  // `Number` takes the whole text or nothing: "16" gives 16, while "16px" gives NaN and so 24.
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) && n > 0 ? n : DEFAULT_SIZE;
}

export function iconBoxCss({ marg, pad, size }: { marg?: Size; pad?: Size; size?: number | string }): ViewStyle {
  const side = iconSize(size);
  return {
    ...spacing(marg || '0', 'margin'),
    ...spacing(pad || '0', 'padding'),
    width: side,
    height: side,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
