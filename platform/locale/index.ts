// Loaded on phones and in the browser alike: expo-localization reads the device or browser languages.
import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './types';

export function deviceLocales(): DeviceLocale[] {
  return getLocales().map((l) => ({ languageCode: l.languageCode, languageTag: l.languageTag }));
}
