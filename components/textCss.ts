/*
 * Turns a text component's shorthand props into a React Native style and, separately, into a font
 * face name. Both functions read the same TextLook but neither calls the other, so a new weight or
 * preset may need a change in each.
 */
import type { TextStyle } from 'react-native';
import { theme } from '../utils/theme';
import { colour, points, size, spacing, type Size } from './css';

export type Weight = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

export type TextLook = {
  col?: string;
  size?: Size;
  marg?: Size;
  align?: 'left' | 'center' | 'right';
  spacing?: Size;
  h1?: boolean;
  h2?: boolean;
  h3?: boolean;
  h4?: boolean;
  h5?: boolean;
  b0?: boolean;
  b1?: boolean;
  b2?: boolean;
  c1?: boolean;
  c2?: boolean;
  dark?: boolean;
  lineHt?: Size;
  weight?: Weight | string | number;
  weigth?: Weight | string | number;
  bold?: boolean;
  semibold?: boolean;
  med?: boolean;
  poppins?: boolean;
};

/**
 * Prop name, font size, line height.
 */
const presets = [
  ['h1', 32, 42],
  ['h2', 28, 36],
  ['h3', 24, 30],
  ['h4', 20, 24],
  ['h5', 18, 22],
  ['b0', 18, 24],
  ['b1', 14, 22],
  ['b2', 12, 18],
  ['c1', 12, 16],
  ['c2', 10, 14],
] as const;

const BLACK_TEXT = '#000';

/** Later declarations win, in the order the look lists them. */
export function textCss(look: TextLook): TextStyle {
  const style: TextStyle = {
    color: colour(look.col) ?? theme.WHITE,
    fontSize: points(look.size) ?? 14,
    ...spacing(look.marg ?? 0, 'margin'),
    textAlign: look.align ?? 'left',
    letterSpacing: points(look.spacing) ?? 0.16,
  };
  // No early exit: when several presets are set, the last in the table wins, so h1 with b2 gives
  // 12 and 18. A preset also replaces an explicit size.
  for (const [name, fontSize, lineHeight] of presets) {
    if (look[name]) {
      style.fontSize = fontSize;
      style.lineHeight = lineHeight;
    }
  }
  if (look.dark) style.color = BLACK_TEXT;
  // Applied after the presets so that an explicit line height overrides theirs; a result that is
  // not a number is ignored.
  const lineHt = size(look.lineHt);
  if (typeof lineHt === 'number') style.lineHeight = lineHt;
  if (look.weight !== undefined) style.fontWeight = String(look.weight) as TextStyle['fontWeight'];
  if (look.weigth !== undefined) style.fontWeight = String(look.weigth) as TextStyle['fontWeight'];
  // The flags override both weight props, and the last one set decides: bold with med ends as
  // '500'.
  if (look.bold) style.fontWeight = '700';
  if (look.semibold) style.fontWeight = '600';
  if (look.med) style.fontWeight = '500';
  return style;
}

/** The font face; only a weight given as text chooses one, `weigth` never does. */
export function getFontFamily(look: TextLook): string {
  const family = look.poppins ? 'poppins' : 'inter';
  // Compared with strings below, so the number 700 matches no case here, although textCss turns it
  // into '700'.
  const w = look.weight;
  if (look.bold || w === '700') return `${family}-bold`;
  if (look.semibold || w === '600') return look.poppins ? 'poppins-semiBold' : 'Inter-SemiBold';
  if (look.med || w === '500') return `${family}-medium`;
  if (w === '100' || w === '200' || w === '300') return `${family}-thin`;
  // Reached only when no flag or listed weight matched: a plain h1 gets poppins-bold even without
  // poppins, while h1 with med gets inter-medium.
  if (look.h1 || look.h2 || look.h3 || look.h4 || look.h5) return 'poppins-bold';
  return `${family}-regular`;
}
