// Loaded on phones: every table and our own texts are part of the app bundle, there from the start.
import { locales } from './index';
import type { Bundle, FirstTables, LanguageCode } from './languages';

export const firstTables: FirstTables = locales;

export function loadTable(code: LanguageCode): Promise<Bundle> {
  return Promise.resolve(locales[code]);
}
