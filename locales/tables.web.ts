// Loaded in the browser: English is in the first script; every other table, with our own texts in that
// language, is fetched when its language is chosen (the Cyrillic ones are some 40 KB of script each).
import en from './en.json';
import ownEn from './own/en.json';
import type { Bundle, FirstTables, LanguageCode, Table } from './languages';

export const firstTables: FirstTables = { en: { translation: en, own: ownEn } };

type Loaded = [{ default: unknown }, { default: unknown }];

const later: Record<LanguageCode, () => Promise<Loaded>> = {
  en: async () => [{ default: en }, { default: ownEn }],
  tr: () => Promise.all([import('./tr.json'), import('./own/tr.json')]),
  ru: () => Promise.all([import('./ru.json'), import('./own/ru.json')]),
  sr: () => Promise.all([import('./sr.json'), import('./own/sr.json')]),
  ukr: () => Promise.all([import('./ukr.json'), import('./own/ukr.json')]),
};

export function loadTable(code: LanguageCode): Promise<Bundle> {
  return later[code]().then(([table, own]) => ({ translation: table.default as Table, own: own.default as Table }));
}
