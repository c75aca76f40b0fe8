// The translation index: one table per language code, handed whole to i18next as its resources.
import en from './en.json';
import tr from './tr.json';
import ru from './ru.json';
import sr from './sr.json';
import ukr from './ukr.json';

export type LanguageCode = 'en' | 'tr' | 'ru' | 'sr' | 'ukr';

// Ukrainian is "ukr", the code the language choices and the user's settings carry; never "uk".
export const languageCodes: LanguageCode[] = ['en', 'tr', 'ru', 'sr', 'ukr'];

export const locales = {
  en: { translation: en },
  tr: { translation: tr },
  ru: { translation: ru },
  sr: { translation: sr },
  ukr: { translation: ukr },
};
