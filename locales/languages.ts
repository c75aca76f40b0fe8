export type LanguageCode = 'en' | 'tr' | 'ru' | 'sr' | 'ukr';

// Ukrainian is "ukr", the code the language choices and the user's settings carry; never "uk".
export const languageCodes: LanguageCode[] = ['en', 'tr', 'ru', 'sr', 'ukr'];
