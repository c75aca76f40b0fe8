/*
 * Lays out its children by splitting its props in two: the layout ones become a style through
 * colCss, the rest go to a View, and the caller's own style comes last and wins.
 */
import { View, type ViewProps } from 'react-native';
import { colCss, splitLayout, type LayoutLook } from './layoutCss';

export type ColProps = ViewProps & LayoutLook;

/** A column: children top to bottom. */
export function Col(props: ColProps) {
  const [look, { style, ...rest }] = splitLayout(props);
  return <View {...rest} style={[colCss(look), style]} />;
}

export default Col;
