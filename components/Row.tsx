/*
 * Lays out its children in a row, turning the layout props into a style that the caller's own
 * `style` can override.
 */
import { View, type ViewProps } from 'react-native';
import { rowCss, splitLayout, type LayoutLook } from './layoutCss';

export type RowProps = ViewProps & LayoutLook;

/** A row: children left to right. */
export function Row(props: RowProps) {
  const [look, { style, ...rest }] = splitLayout(props);
  return <View {...rest} style={[rowCss(look), style]} />;
}

export default Row;
