// The translation index: per language code, the given table and our own texts (./own), as i18next takes them
// (the app itself loads them through ./tables, which in the browser fetches a language's pair when it is chosen).
import en from './en.json';
import tr from './tr.json';
import ru from './ru.json';
import sr from './sr.json';
import ukr from './ukr.json';
import ownEn from './own/en.json';
import ownTr from './own/tr.json';
import ownRu from './own/ru.json';
import ownSr from './own/sr.json';
import ownUkr from './own/ukr.json';

export { languageCodes, type LanguageCode } from './languages';

export const locales = {
  en: { translation: en, own: ownEn },
  tr: { translation: tr, own: ownTr },
  ru: { translation: ru, own: ownRu },
  sr: { translation: sr, own: ownSr },
  ukr: { translation: ukr, own: ownUkr },
};
