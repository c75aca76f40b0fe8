export type LanguageCode = 'en' | 'tr' | 'ru' | 'sr' | 'ukr';

// Ukrainian is "ukr", the code the language choices and the user's settings carry; never "uk".
export const languageCodes: LanguageCode[] = ['en', 'tr', 'ru', 'sr', 'ukr'];

// A table as i18next takes it; the other languages leave some keys to English.
export type Table = { [key: string]: unknown };

/** The tables there from the start, the same shape in either build. */
export type FirstTables = Partial<Record<LanguageCode, { translation: Table }>>;
