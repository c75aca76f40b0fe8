import { deviceLocales } from '../../platform/locale';

/**
 * The first preferred locale's language code as the device gives it; "en" when it gives none.
 * A Ukrainian device says "uk", but the account settings know Ukrainian only as "ukr".
 */
export function signupLanguage(): string {
  const code = deviceLocales()[0]?.languageCode || 'en';
  return code === 'uk' ? 'ukr' : code;
}
