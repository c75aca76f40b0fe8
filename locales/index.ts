// The translation index: one table per language code, as i18next takes them (the app itself loads them through
// ./tables, which in the browser fetches each table when its language is chosen).
import en from './en.json';
import tr from './tr.json';
import ru from './ru.json';
import sr from './sr.json';
import ukr from './ukr.json';
import { withOwnTexts } from './ownTexts';

export { languageCodes, type LanguageCode } from './languages';

export const locales = {
  en: { translation: withOwnTexts('en', en) },
  tr: { translation: withOwnTexts('tr', tr) },
  ru: { translation: withOwnTexts('ru', ru) },
  sr: { translation: withOwnTexts('sr', sr) },
  ukr: { translation: withOwnTexts('ukr', ukr) },
};
