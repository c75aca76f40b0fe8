/*
 * Pins the exact text that the formatting helpers give for words, dates and money. The date
 * helpers take their language from the shared store, so tests set it by dispatching a user and
 * then call the helper with no language argument. Expected times equal the UTC clock time of the
 * inputs, for example 14:05Z reads "2:05 PM". Bad input is expected to give an empty string rather
 * than throw.
 */
import { store } from '../state/store';
import { logger } from './logger';
import { camelize, capitalize, formatCurrency, formatLocale, getLocale, normalizeDate } from './formatting';
import { malformed } from '../test/malformed';

const setLanguage = (settings: unknown, appConfig?: unknown) =>
  store.dispatch(malformed({ type: 'SET_USER', payload: { _id: 'u1', settings, appConfig } }));

// The store outlives each test, so a language left in it would change the month names expected by
// later tests; with no settings the locale is en-GB again.
afterEach(() => setLanguage(undefined));

test.each([
  ['hello', 'Hello'],
  ['élan', 'Élan'],
  ['', ''],
  [undefined, ''],
  [42, ''],
])('capitalize(%p) is %p', (value, text) => {
  expect(capitalize(value)).toBe(text);
});

test.each([
  ['InformationRouter', 'informationRouter'],
  ['Settings', 'settings'],
  ['hello world', 'helloWorld'],
  ['hello  big world', 'helloBigWorld'],
])('camelize(%p) is %p', (text, camel) => {
  expect(camelize(text)).toBe(camel);
});

describe('getLocale', () => {
  // A language may come as an array or a bare string, and the app config's counts when the
  // settings name none: {} with ['pt'] gives "pt".
  test.each([
    [{ language: ['en'] }, undefined, 'en-GB'],
    [{ language: ['tr'] }, undefined, 'tr'],
    [{ language: ['ukr'] }, undefined, 'uk'],
    [{ language: ['de'] }, undefined, 'de'],
    [undefined, { language: 'ru' }, 'ru'],
    [{}, { language: ['pt'] }, 'pt'],
    [undefined, undefined, 'en-GB'],
  ])('settings %j, appConfig %j give %p', (settings, appConfig, code) => {
    setLanguage(settings, appConfig);
    expect(getLocale().code).toBe(code);
  });

  test.each([['sr'], ['xx']])('%p falls back to British English with a warning', (language) => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    setLanguage({ language: [language] });
    expect(getLocale().code).toBe('en-GB');
    expect(formatLocale('2024-03-05T10:00:00Z', 'MMMM')).toBe('March');
    expect(warn).toHaveBeenCalledWith('Unknown language, falling back to enGB');
    warn.mockRestore();
  });
});

describe('formatLocale', () => {
  const when = '2024-03-01T14:05:00Z';
  test.each([
    ['h:mm aa', '2:05 PM'],
    ['MMM do', 'Mar 1st'],
    ['iii, dd MMM', 'Fri, 01 Mar'],
    ['QQQ, yyyy', 'Q1, 2024'],
    ['y', '2024'],
    ['', ''],
  ])('%p gives %p', (pattern, text) => {
    expect(formatLocale(when, pattern)).toBe(text);
  });

  // "Mar" is the short month in both English and Turkish, so only the full name "Mart" proves that
  // the switch took effect.
  test('follows the user language at call time', () => {
    setLanguage({ language: ['tr'] });
    expect(formatLocale(when, 'MMM')).toBe('Mar');
    expect(formatLocale(when, 'MMMM')).toBe('Mart');
  });

  test.each([[null], [undefined], ['not a date'], [new Date(Number.NaN)]])('%p gives ""', (date) => {
    expect(formatLocale(date, 'yyyy')).toBe('');
  });
});

describe('normalizeDate', () => {
  // Today, yesterday and tomorrow are judged against the clock, so it is held at noon on 15 June
  // 2024; setSystemTime needs the fake timers installed first.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-06-15T12:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());
  // Echoes the key and the default text, so one expected string checks both.
  const translate = (key: string, options?: { defaultValue?: string }) => `${key}|${options?.defaultValue}`;

  test.each([
    ['Years', '2024-03-01T14:05:00Z', 'yyyy', '2024'],
    ['Hour', '2024-03-01T14:05:00Z', '', '2:05 PM'],
    ['Days', '2024-03-01T14:05:00Z', '', 'Mar 01, Fri'],
    ['Months', '2024-03-01T14:05:00Z', '', 'Mar, 2024'],
    ['Quarters', '2024-11-01T14:05:00Z', '', 'Q4, 2024'],
    ['relative, today', '2024-06-15T08:30:00Z', '', '8:30 AM'],
    ['relative, another day', '2024-06-10T08:30:00Z', '', 'Jun 10, 8:30 AM'],
  ])('%s', (period, date, _unused, text) => {
    expect(normalizeDate(date, period.startsWith('relative') ? 'Other' : period, translate)).toBe(text);
  });

  test('yesterday and tomorrow name the day through the translate function, or leave it out', () => {
    expect(normalizeDate('2024-06-14T08:30:00Z', 'x', translate)).toBe('common.yesterday|Yesterday, 8:30 AM');
    expect(normalizeDate('2024-06-16T08:30:00Z', 'x', translate)).toBe('common.tomorrow|Tomorrow, 8:30 AM');
    expect(normalizeDate('2024-06-14T08:30:00Z', 'x')).toBe('8:30 AM');
  });

  // An empty period gives "" even for a valid date, whereas an unknown one such as "x" above gets
  // the relative form.
  test.each([[null, 'Years'], ['2024-01-01T00:00:00Z', ''], ['garbage', 'Years']])('%p / %p gives ""', (date, period) => {
    expect(normalizeDate(date, period)).toBe('');
  });
});

describe('formatCurrency', () => {
  // Amounts round to whole units (1234.6 gives "1,235"), the minus sign stands before the symbol,
  // and an invalid or absent currency code still yields the plain number.
  test.each([
    [1234, 'eur', true, '€1,234'],
    [1234, 'eur', false, '1,234'],
    [1234.6, 'usd', false, '1,235'],
    [-1234, 'eur', false, '-1,234'],
    [-1234, 'eur', true, '-€1,234'],
    [1234, 'chf', false, '1,234'],
    [1234, 'try', false, '1,234'],
    [50, 'xx1', false, '50'],
    [50, undefined, false, '50'],
  ])('%p %p (symbol %p) gives %p', (amount, currency, withSymbol, text) => {
    expect(formatCurrency({ amount, currency }, withSymbol)).toBe(text);
  });
});
