// Loaded in the browser: English is in the first script; every other table is a chunk of its own, fetched when
// its language is chosen (the Cyrillic ones are some 40 KB of script each).
import en from './en.json';
import type { FirstTables, LanguageCode, Table } from './languages';
import { withOwnTexts } from './ownTexts';

export const firstTables: FirstTables = { en: { translation: withOwnTexts('en', en) } };

const later: Record<LanguageCode, () => Promise<{ default: unknown }>> = {
  en: async () => ({ default: en }),
  tr: () => import('./tr.json'),
  ru: () => import('./ru.json'),
  sr: () => import('./sr.json'),
  ukr: () => import('./ukr.json'),
};

export function loadTable(code: LanguageCode): Promise<Table> {
  return later[code]().then((module) => withOwnTexts(code, module.default as Table));
}
