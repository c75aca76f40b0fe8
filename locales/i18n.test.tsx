/*
 * Checks which words a key, a plain text or a language code ends up as, by running the i18next
 * set-up from i18n.ts and comparing exact strings. All cases share one i18next instance: the
 * language goes back to English before each case, but resources a case adds stay. Expectations
 * follow setLanguage without waiting, which works only while the language's bundle is already in
 * memory; otherwise the switch would come later, from a promise. The device's locale list is
 * replaced by a mock.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { getLocales } from 'expo-localization';
import i18n, { deviceLanguage, initTranslations, languageOfSettings, setLanguage, t } from './i18n';

// Jest hoists this above the imports, so i18n.ts is loaded with the mock in place. The mock
// returns undefined until a case gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

beforeAll(() => initTranslations());
beforeEach(() => setLanguage('en'));

describe('lookup order: active language, English, default at the call, key path', () => {
  // The code 'de' is not one of ours, so setLanguage makes English active. A default given at the
  // call is used only after every table has failed, and the key path only when there is no default
  // either.
  test.each([
    ['the active table', 'ru', 'orders.orderStatus.in_progress', undefined, 'В ПРОЦЕССЕ'],
    ['English when the active table lacks the key', 'ru', 'common.unknown', undefined, 'Unknown'],
    ['English for a code without a table', 'de', 'issues.cancelRide', undefined, 'Cancel Ride'],
    ['English before the default at the call', 'ru', 'issues.cancelRide', 'Cancel This Ride', 'Cancel Ride'],
    ['the default at the call for a key in no table', 'tr', 'orders.confirmHide', 'Are you sure you want to hide this order?', 'Are you sure you want to hide this order?'],
    ['the key path for a key in no table', 'sr', 'works.readMore', undefined, 'works.readMore'],
  ])('%s', (_case, language, key, defaultValue, expected) => {
    setLanguage(language);
    expect(t(key, defaultValue === undefined ? undefined : { defaultValue })).toBe(expected);
  });
});

describe('texts that are not keys', () => {
  // With nsSeparator off a colon splits nothing. Full stops still split the text into a path, but
  // nothing is found there, so i18next hands back the whole text. 'common' does find a group, and
  // returnedObjectHandler turns that back into the key.
  test.each([
    ['a server text with colons', 'Error: invalid token: try again', 'Error: invalid token: try again'],
    ['a server text with full stops', 'Order not found. Please try again.', 'Order not found. Please try again.'],
    ['a group name', 'common', 'common'],
    ['a vehicle brand', 'Toyota', 'Toyota'],
  ])('%s is shown whole', (_case, text, expected) => {
    expect(t(text)).toBe(expected);
  });
});

// With i18next's default escaping, "<", "&" and "/" would come out as HTML entities, which would
// spoil both the name and the link.
test('placeholders are filled unescaped', () => {
  expect(t('chat.userIsTyping', { name: '<b>Tom & Jerry</b>' })).toBe('<b>Tom & Jerry</b> is typing...');
  expect(t('orders.driverInfoPanel.kilometersAway', { distance: '2.0' })).toBe('2.0 km away');
  setLanguage('ukr');
  expect(t('common.downloadLink', { url: 'https://x.test/?a=1&b=2' })).toBe(
    'Посилання для завантаження SulvoLabs: https://x.test/?a=1&b=2',
  );
});

describe('language codes', () => {
  test.each([
    ['ukr', 'ukr', 'Виберіть мову'],
    ['uk', 'en', 'Select Language'],
    ['tr', 'tr', 'Dil Seç'],
    ['de', 'en', 'Select Language'],
    ['', 'en', 'Select Language'],
  ])('setLanguage(%j) makes %s active', (code, active, title) => {
    setLanguage(code);
    expect(i18n.language).toBe(active);
    expect(t('language.select')).toBe(title);
  });

  // Only the first locale counts: German before Russian gives English. A null languageCode falls
  // back to the tag, so 'sr-Latn' is cut to 'sr'.
  test.each([
    [[{ languageCode: 'uk', languageTag: 'uk-UA' }], 'ukr'],
    [[{ languageCode: 'sr', languageTag: 'sr-Latn-RS' }], 'sr'],
    [[{ languageCode: null, languageTag: 'sr-Latn' }], 'sr'],
    [[{ languageCode: 'tr', languageTag: 'tr-TR' }, { languageCode: 'en', languageTag: 'en-GB' }], 'tr'],
    [[{ languageCode: 'ru', languageTag: 'ru-RU' }], 'ru'],
    [[{ languageCode: 'de', languageTag: 'de-DE' }, { languageCode: 'ru', languageTag: 'ru-RU' }], 'en'],
    [[], 'en'],
  ])('device locales %j give %s', (list, expected) => {
    mockedGetLocales.mockReturnValue(list as unknown as ReturnType<typeof getLocales>);
    expect(deviceLanguage()).toBe(expected);
  });

  // Settings carry our own codes, so 'uk' is unknown here although a device's 'uk' maps to 'ukr'.
  test.each([
    [{ language: ['ukr', 'en'] }, 'ukr'],
    [{ language: ['sr'] }, 'sr'],
    [{ language: 'tr' }, 'tr'],
    [{ language: ['uk'] }, 'en'],
    [{ language: [] }, 'en'],
    [{ language: 42 }, 'en'],
    [{}, 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('settings %j give %s', (settings, expected) => {
    expect(languageOfSettings(settings)).toBe(expected);
  });
});

test.each([
  ['en', 'Driver details updated', 'Driver Applications'],
  ['tr', 'Sürücü bilgileri güncellendi', 'Sürücü Başvuruları'],
  ['sr', 'Подаци возача су ажурирани', 'Пријаве возача'],
])('in %s our own texts fill only what the tables lack', (code, own, tabled) => {
  setLanguage(code);
  expect(t('applications.dataUpdated')).toBe(own);
  expect(t('applications.title')).toBe(tabled);
  // A key the active table leaves to English stays English, and a key no one holds shows the call's default.
  expect(t('issues.cancelRide')).toBe('Cancel Ride');
  expect(t('applications.nowhere', { defaultValue: 'the default' })).toBe('the default');
});

test('the tables come first, in the active language and then in English; then our own texts in the same order', () => {
  // Dotted keys are split on keySeparator, so these land as nested entries beside the existing own
  // texts.
  i18n.addResources('ru', 'own', { 'orders.orderStatus.in_progress': 'own ru', 'issues.cancelRide': 'own ru', 'orders.ownOnly': 'own ru' });
  i18n.addResources('en', 'own', { 'orders.ownOnlyInEnglish': 'own en' });
  setLanguage('ru');
  expect(['orders.orderStatus.in_progress', 'issues.cancelRide', 'orders.ownOnly', 'orders.ownOnlyInEnglish', 'lists.refresh'].map((key) => t(key))).toEqual([
    'В ПРОЦЕССЕ',
    'Cancel Ride',
    'own ru',
    'own en',
    'Обновить',
  ]);
});

// A second init would start again at lng 'en'. Both t and setLanguage call initTranslations each
// time, so without its early return a lookup could undo the user's choice.
test('initTranslations can run again without resetting the language', () => {
  setLanguage('ru');
  initTranslations();
  expect(i18n.language).toBe('ru');
});

test('components using react-i18next follow a language switch', () => {
  function Title() {
    const { t: translate } = useTranslation();
    return <Text>{translate('language.select')}</Text>;
  }
  render(<Title />);
  expect(screen.getByText('Select Language')).toBeTruthy();
  // The switch makes the mounted component render again; act flushes that update before the next
  // expectation reads the screen.
  act(() => setLanguage('sr'));
  expect(screen.getByText('Изабери језик')).toBeTruthy();
});
