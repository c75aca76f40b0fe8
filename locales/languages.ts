export type LanguageCode = 'en' | 'tr' | 'ru' | 'sr' | 'ukr';

// Ukrainian is "ukr", the code the language choices and the user's settings carry; never "uk".
export const languageCodes: LanguageCode[] = ['en', 'tr', 'ru', 'sr', 'ukr'];

// A table as i18next takes it; the other languages leave some keys to English.
export type Table = { [key: string]: unknown };

// Our own texts: what the screens show where the given tables (which stay exactly as given) have no text.
// They are a namespace of their own, reached only after both the active table and the English one lack the key.
export const OWN_NAMESPACE = 'own';

/** A language's given table and our own texts beside it, as i18next takes them. */
export type Bundle = { translation: Table; [OWN_NAMESPACE]: Table };

/** The bundles there from the start, the same shape in either build. */
export type FirstTables = Partial<Record<LanguageCode, Bundle>>;
