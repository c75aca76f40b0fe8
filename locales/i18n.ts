// Translation set-up: one i18next instance shared by react-i18next and the plain lookup `t`.
import i18n, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
// No locale adapter under platform/ yet; this is the one place that reads the device locales.
import { deviceLocales } from '../platform/locale';
import { logger } from '../utils/logger';
import { languageCodes, OWN_NAMESPACE, type LanguageCode } from './languages';
import { firstTables, loadTable } from './tables';

function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (languageCodes as string[]).includes(code);
}

export function initTranslations(): void {
  if (i18n.isInitialized || i18n.isInitializing) return;
  // Resources are in memory, so init finishes before it returns (initAsync: false).
  // Each language's own texts come with its table.
  const resources = Object.fromEntries(Object.entries(firstTables));
  void i18n.use(initReactI18next).init({
    resources,
    lng: 'en',
    fallbackLng: 'en',
    ns: ['translation', OWN_NAMESPACE],
    defaultNS: 'translation',
    // The tables first, in the active language and then in English; our own texts only where both lack the key.
    fallbackNS: OWN_NAMESPACE,
    initAsync: false,
    // Server texts go through the lookup too: ":" must not split them into a namespace.
    nsSeparator: false,
    keySeparator: '.',
    interpolation: { escapeValue: false },
    // A text that happens to name a whole group is not a key: show it as passed.
    returnedObjectHandler: (key) => key,
  });
}

let wanted: LanguageCode = 'en';

/** At once when the language's table is in; otherwise once it has arrived, unless another language was asked for since. */
export function setLanguage(code: string): void {
  initTranslations();
  const language = isLanguageCode(code) ? code : 'en';
  wanted = language;
  if (i18n.hasResourceBundle(language, 'translation')) {
    void i18n.changeLanguage(language);
    return;
  }
  loadTable(language).then(
    (bundle) => {
      i18n.addResourceBundle(language, OWN_NAMESPACE, bundle.own);
      i18n.addResourceBundle(language, 'translation', bundle.translation);
      if (wanted === language) void i18n.changeLanguage(language);
    },
    (error: unknown) => logger.warn('A translation table could not be loaded:', error instanceof Error ? error.message : 'unknown'),
  );
}

// Device language codes are ISO 639-1; ours differ only for Ukrainian.
const deviceCodes: Record<string, LanguageCode> = { en: 'en', tr: 'tr', ru: 'ru', sr: 'sr', uk: 'ukr' };

export function deviceLanguage(): LanguageCode {
  const first = deviceLocales()[0];
  const raw = first?.languageCode || first?.languageTag || '';
  const primary = raw.toLowerCase().split(/[-_]/)[0];
  return deviceCodes[primary] ?? 'en';
}

export function languageOfSettings(settings?: { language?: unknown } | null): LanguageCode {
  const language = settings?.language;
  // A list of codes as a rule; a plain text code is taken as a list of one.
  const first = Array.isArray(language) ? language[0] : language;
  return isLanguageCode(first) ? first : 'en';
}

export function t(key: string, options?: Record<string, unknown>): string {
  initTranslations();
  return String(i18n.t(key, (options ?? {}) as TOptions));
}

export default i18n;
