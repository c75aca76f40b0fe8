// Texts of our own, kept apart from the given tables (which stay exactly as given) and joined to each
// language's table when it is loaded. A group of our own never shares a name with a given group.
import en from './own/en.json';
import ru from './own/ru.json';
import sr from './own/sr.json';
import tr from './own/tr.json';
import ukr from './own/ukr.json';
import type { LanguageCode, Table } from './languages';

const own: Record<LanguageCode, Table> = { en, tr, ru, sr, ukr };

/** The language's given table with our own texts beside it. */
export function withOwnTexts(code: LanguageCode, given: Table): Table {
  return { ...given, ...own[code] };
}
