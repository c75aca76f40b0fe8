// The language choices of every language picker, as dropdown options with their flags.
import { Image, StyleSheet } from 'react-native';
import type { DropdownOption } from './option';
import { flags } from '../../src/assets/flags';

const order = [
  ['en', 'language.english'],
  ['tr', 'language.turkish'],
  ['ru', 'language.russian'],
  ['ukr', 'language.ukrainian'],
  ['sr', 'language.serbian'],
] as const;

export type LanguageCodeOption = (typeof order)[number][0];

/** Built anew on each call, so the names follow the current language. */
export function getLanguages(t: (key: string) => string): DropdownOption<LanguageCodeOption>[] {
  return order.map(([value, key]) => ({
    value,
    text: t(key),
    customIcon: <Image source={flags[value]} resizeMode="contain" style={styles.flag} testID={`flag.${value}`} />,
  }));
}

export const languages = { getLanguages };

const styles = StyleSheet.create({
  flag: { width: 32, height: 32, marginRight: 8 },
});
