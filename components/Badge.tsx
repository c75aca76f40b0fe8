/*
 * Shows a short white text on a coloured, rounded background.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { theme } from '../utils/theme';
import Text from './Text';

export type BadgeProps = {
  /** Shown as given, not translated. */
  text?: string;
  /**
   * Without it the pill has no background of its own, and the white text stands on whatever lies
   * behind.
   */
  color?: string;
  /**
   * Applied last, so it can override the padding and even `color`.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A coloured label pill as wide as its text. */
export function Badge({ text = '', color, style, textStyle }: BadgeProps) {
  return (
    <View style={[styles.pill, { backgroundColor: color }, style]} testID="kit.badge">
      <Text size="12px" weight="500" col={theme.WHITE} style={textStyle}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', paddingVertical: 4, paddingHorizontal: 8, borderRadius: 4 },
});

export default Badge;
