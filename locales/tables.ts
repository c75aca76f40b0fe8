// Loaded on phones: every table is part of the app bundle, there from the start.
import { locales } from './index';
import type { FirstTables, LanguageCode, Table } from './languages';

export const firstTables: FirstTables = locales;

export function loadTable(code: LanguageCode): Promise<Table> {
  return Promise.resolve(locales[code].translation);
}
