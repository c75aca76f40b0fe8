import { deviceLocales } from '../../platform/locale';

/** The first preferred locale's language code as the device gives it, unmapped; "en" when it gives none. */
export function signupLanguage(): string {
  const first = deviceLocales()[0];
  return first?.languageCode || 'en';
}
