/*
 * Checks how browser language lists turn into locales, with a made-up navigator for each case.
 */
import { deviceLocales } from './index.web';

function withLanguages(languages: string[] | undefined, language: string) {
  // configurable lets the next case redefine the property and afterEach delete it; deviceLocales
  // reads navigator at each call, so setting it after the import is enough.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { languages, language } });
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

test.each([
  [['uk-UA', 'en-US'], 'en-US', [{ languageTag: 'uk-UA', languageCode: 'uk' }, { languageTag: 'en-US', languageCode: 'en' }]],
  [['sr-Latn-RS'], 'sr-Latn-RS', [{ languageTag: 'sr-Latn-RS', languageCode: 'sr' }]],
  // Older browsers give only the one language.
  [undefined, 'tr', [{ languageTag: 'tr', languageCode: 'tr' }]],
  [[], '', []],
])('the browser languages %j (or %p) read as %j', (languages, language, expected) => {
  withLanguages(languages, language);
  expect(deviceLocales()).toEqual(expected);
});
