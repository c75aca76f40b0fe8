// Text shapers, and date and money formatting in the signed-in user's language.
import { format } from 'date-fns/format';
import { isToday } from 'date-fns/isToday';
import { isTomorrow } from 'date-fns/isTomorrow';
import { isYesterday } from 'date-fns/isYesterday';
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { hr } from 'date-fns/locale/hr';
import { it } from 'date-fns/locale/it';
import { pt } from 'date-fns/locale/pt';
import { ru } from 'date-fns/locale/ru';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';
import { dateLanguage } from './dateLanguage';
import { logger } from './logger';

// Every locale has this shape; the locale index that names it would bring all of them into the bundle.
type Locale = typeof enGB;

/** The first character upper-cased; "" for an empty text or a value that is not text. */
export function capitalize(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** "InformationRouter" gives "informationRouter", "hello world" gives "helloWorld". */
export function camelize(text: string): string {
  return text
    .replace(/(?:^\w|[A-Z]|\b\w)/g, (letter, index: number) => (index === 0 ? letter.toLowerCase() : letter.toUpperCase()))
    .replace(/\s+/g, '');
}

// "sr" has no date locale of its own and takes the fallback on purpose.
const dateLocales: Record<string, Locale> = { en: enGB, tr, de, ru, hr, it, es, pt, ukr: uk };

function firstCode(value: unknown): unknown {
  return Array.isArray(value) ? value[0] : value;
}

/** The date locale of the user's language (settings first, then the app config) as the store last handed it down. */
export function getLocale(): Locale {
  const { chosen, fromConfig } = dateLanguage();
  const code = firstCode(chosen) || firstCode(fromConfig) || 'en';
  const locale = typeof code === 'string' ? dateLocales[code] : undefined;
  if (locale) return locale;
  logger.warn('Unknown language, falling back to enGB');
  return enGB;
}

export type DateInput = Date | string | number | null | undefined;

function toDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The date in the user's locale; "" when the date or pattern is missing or the date is not valid. */
export function formatLocale(date: DateInput, pattern: string | null | undefined): string {
  const value = toDate(date);
  if (!value || !pattern) return '';
  try {
    return format(value, pattern, { locale: getLocale() });
  } catch {
    logger.warn('Date pattern could not be formatted');
    return '';
  }
}

const periodPatterns: Record<string, string> = {
  Hour: 'h:mm aa',
  Days: 'MMM dd, iii',
  DayOfMonth: 'MMM do',
  Weeks: 'MMM dd',
  Months: 'MMM, yyyy',
  Quarters: 'QQQ, yyyy',
  Years: 'yyyy',
};

export type Translate = (key: string, options?: { defaultValue?: string }) => string;

const TIME = 'h:mm aa';

/** A date for a chart period, or for any other period a day relative to today. */
export function normalizeDate(date: DateInput, period: string | null | undefined, translate?: Translate): string {
  if (date === null || date === undefined || date === '' || !period) return '';
  const value = toDate(date);
  if (!value) return '';
  const pattern = Object.prototype.hasOwnProperty.call(periodPatterns, period) ? periodPatterns[period] : null;
  if (pattern) return formatLocale(value, pattern);
  const time = formatLocale(value, TIME);
  if (isToday(value)) return time;
  const yesterday = isYesterday(value);
  if (!yesterday && !isTomorrow(value)) return formatLocale(value, 'MMM dd, h:mm aa');
  if (!translate) return time;
  const word = yesterday
    ? translate('common.yesterday', { defaultValue: 'Yesterday' })
    : translate('common.tomorrow', { defaultValue: 'Tomorrow' });
  return `${word}, ${time}`;
}

export type Money = { amount: number; currency?: string | null };

const wholeUnits = { minimumFractionDigits: 0, maximumFractionDigits: 0 } as const;

/**
 * Whole units in the en-US style. Without the symbol the currency part is dropped by its type, so
 * signs, multi-letter symbols and codes written after the amount all go cleanly.
 */
export function formatCurrency({ amount, currency }: Money, withSymbol = false): string {
  let formatter: Intl.NumberFormat;
  try {
    formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: String(currency ?? '').toUpperCase(), ...wholeUnits });
  } catch {
    // A missing or unknown code gives the plain amount rather than a crash.
    const plain = new Intl.NumberFormat('en-US', wholeUnits).format(amount);
    return withSymbol && currency ? `${plain} ${String(currency).toUpperCase()}` : plain;
  }
  if (withSymbol) return formatter.format(amount);
  return formatter
    .formatToParts(amount)
    // The blank that some currencies put between code and amount goes with the code.
    .filter((part) => part.type !== 'currency' && !(part.type === 'literal' && part.value.trim() === ''))
    .map((part) => part.value)
    .join('');
}
