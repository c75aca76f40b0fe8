// Loaded on phones: every table is part of the app bundle, there from the start.
import { locales } from './index';
import type { LanguageCode } from './languages';

// A table as i18next takes it; the other languages leave some keys to English.
export type Table = { [key: string]: unknown };

export const firstTables: Partial<Record<LanguageCode, { translation: Table }>> = locales;

export function loadTable(code: LanguageCode): Promise<Table> {
  return Promise.resolve(locales[code].translation);
}
