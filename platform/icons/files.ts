// The icon font's two files the kit draws from, by the family names the icon set gives them. Asked for alone,
// they leave the icon set's glyph tables (some 100 KB of script) out of whatever loads them.
/* eslint-disable @typescript-eslint/no-require-imports */
export const iconFontFiles: Record<'FontAwesome6Free-Solid' | 'FontAwesome6Free-Regular', number> = {
  'FontAwesome6Free-Solid': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Solid.ttf'),
  'FontAwesome6Free-Regular': require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome6_Regular.ttf'),
};
