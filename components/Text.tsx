/*
 * Draws text from shorthand look props mixed with ordinary Text props. split separates the two,
 * textCss turns the look into declarations, and useTextFont settles the face from the family, the
 * letters and the weight.
 */
import { memo, type ReactNode } from 'react';
import { Text as PlainText, type TextProps as PlainTextProps } from 'react-native';
import { useTextFont } from '../platform/fonts';
import { getFontFamily, textCss, type TextLook } from './textCss';

export type TextProps = PlainTextProps & TextLook;

/**
 * Each look prop has to be listed here: one left out would not reach textCss and would be passed
 * to the native Text instead.
 */
const lookKeys = [
  'col', 'size', 'marg', 'align', 'spacing', 'h1', 'h2', 'h3', 'h4', 'h5', 'b0', 'b1', 'b2', 'c1', 'c2',
  'dark', 'lineHt', 'weight', 'weigth', 'bold', 'semibold', 'med', 'poppins',
] as const;

function split(props: TextProps): [TextLook, PlainTextProps] {
  const look: Record<string, unknown> = {};
  // A copy, so that deleting the look keys leaves the caller's props untouched.
  const rest: Record<string, unknown> = { ...props };
  for (const key of lookKeys) {
    look[key] = props[key];
    delete rest[key];
  }
  return [look as TextLook, rest as PlainTextProps];
}

/** The text's own letters (nested kit texts choose their faces themselves). */
function plainText(children: ReactNode): string {
  if (typeof children === 'string' || typeof children === 'number') return String(children);
  return Array.isArray(children) ? children.map((child) => (typeof child === 'string' || typeof child === 'number' ? String(child) : '')).join('') : '';
}

/** Styled text; ignores the device's font-size setting unless the caller turns scaling on. */
function KitText(props: TextProps) {
  const [look, { style, allowFontScaling = false, ...rest }] = split(props);
  const css = textCss(look);
  const font = useTextFont(getFontFamily(look), plainText(rest.children), css.fontWeight);
  // Order matters: the font part overrides the look's weight, and the caller's style overrides
  // both.
  return <PlainText allowFontScaling={allowFontScaling} {...rest} style={[css, font, style]} />;
}

export const Text = memo(KitText);
export default Text;
