// Loaded in the browser: the browser's own list of preferred languages. expo-localization's browser build also
// works out number separators for every language through Intl, which the app never reads and which costs the
// first screen some 30 ms of locale-data loading.
import type { DeviceLocale } from './types';

export function deviceLocales(): DeviceLocale[] {
  const tags = typeof navigator === 'undefined' ? [] : navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((languageTag) => ({ languageTag, languageCode: languageTag.split('-')[0] || null }));
}
