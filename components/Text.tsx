import { memo } from 'react';
import { Text as PlainText, type TextProps as PlainTextProps, type TextStyle } from 'react-native';
import { useFace } from '../platform/fonts';
import { faceWeight, getFontFamily, textCss, type TextLook } from './textCss';

export type TextProps = PlainTextProps & TextLook;

const lookKeys = [
  'col', 'size', 'marg', 'align', 'spacing', 'h1', 'h2', 'h3', 'h4', 'h5', 'b0', 'b1', 'b2', 'c1', 'c2',
  'dark', 'lineHt', 'weight', 'weigth', 'bold', 'semibold', 'med', 'poppins',
] as const;

function split(props: TextProps): [TextLook, PlainTextProps] {
  const look: Record<string, unknown> = {};
  const rest: Record<string, unknown> = { ...props };
  for (const key of lookKeys) {
    look[key] = props[key];
    delete rest[key];
  }
  return [look as TextLook, rest as PlainTextProps];
}

/** Styled text; ignores the device's font-size setting unless the caller turns scaling on. */
function KitText(props: TextProps) {
  const [look, { style, allowFontScaling = false, ...rest }] = split(props);
  const css = textCss(look);
  const face = getFontFamily(look);
  const drawn = useFace(face);
  // A loaded face carries its own weight (a weight on top would be drawn thicker again); only the regular
  // face takes a declared weight. Until it loads, or when it cannot, the system font shows the face's weight.
  const font: TextStyle = drawn
    ? { fontFamily: face, fontWeight: face.endsWith('-regular') ? (css.fontWeight ?? '400') : '400' }
    : { fontWeight: css.fontWeight ?? faceWeight(face) };
  return <PlainText allowFontScaling={allowFontScaling} {...rest} style={[css, font, style]} />;
}

export const Text = memo(KitText);
export default Text;
