/*
 * Checks signupLanguage against faked device locales; each test sets the list before the call. The
 * English second entry shows that only the first locale counts.
 */
import type { DeviceLocale } from '../../platform/locale/types';
import { signupLanguage } from './signupLanguage';

/**
 * Jest lets a hoisted mock factory use outside variables only when their names start with `mock`.
 */
const mockLocales: { list: DeviceLocale[] } = { list: [] };
jest.mock('../../platform/locale', () => ({ deviceLocales: () => mockLocales.list }));

test.each([
  ['uk-UA', 'uk', 'ukr'],
  ['sr-Latn-RS', 'sr', 'sr'],
  ['tr-TR', 'tr', 'tr'],
  ['de-DE', 'de', 'de'],
])('a %s device signs up with "%s" sent as "%s"', (tag, code, sent) => {
  mockLocales.list = [{ languageCode: code, languageTag: tag }, { languageCode: 'en', languageTag: 'en-GB' }];
  expect(signupLanguage()).toBe(sent);
});

test('a device that names no language signs up in English', () => {
  mockLocales.list = [];
  expect(signupLanguage()).toBe('en');
});
