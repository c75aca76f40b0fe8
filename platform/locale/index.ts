// Loaded on phones: expo-localization reads the device languages.
import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './types';

export function deviceLocales(): DeviceLocale[] {
  return getLocales().map((l) => ({ languageCode: l.languageCode, languageTag: l.languageTag }));
}
