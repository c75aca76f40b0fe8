// The phone field of both profile forms: the country-code list and the rules of the number field.
import { validatePhone } from '../../utils/validation';

export type CountryKey = 'tr' | 'uk' | 'gr' | 'me' | 'es' | 'it' | 'pt' | 'hr' | 'fr' | 'ukr' | 'ru';

export type CountryCode = { phoneCode: string; country: CountryKey; text: string };

const CODES: ReadonlyArray<readonly [string, CountryKey]> = [
  ['+90', 'tr'],
  ['+44', 'uk'],
  ['+30', 'gr'],
  ['+382', 'me'],
  ['+34', 'es'],
  ['+39', 'it'],
  ['+351', 'pt'],
  ['+385', 'hr'],
  ['+33', 'fr'],
  ['+380', 'ukr'],
  ['+7', 'ru'],
];

/** The code a form starts with, whichever code its list puts first. */
export const START_CODE = '+90';

function collate(language: string): (a: string, b: string) => number {
  try {
    const collator = new Intl.Collator(language);
    return collator.compare;
  } catch {
    return (a, b) => a.localeCompare(b);
  }
}

/**
 * The eleven codes in the current language: `first` leads, the others follow by their text in that
 * language's collation.
 */
export function countryCodes(t: (key: string) => string, language: string, first: string): CountryCode[] {
  const all = CODES.map(([phoneCode, country]) => ({ phoneCode, country, text: `${t(`countries.${country}`)} (${phoneCode})` }));
  const lead = all.filter((c) => c.phoneCode === first);
  const compare = collate(language);
  const rest = all.filter((c) => c.phoneCode !== first).sort((a, b) => compare(a.text, b.text));
  return [...lead, ...rest];
}

/** What the field shows: the selected code, the number field and the whole phone as stored. */
export type PhoneField = { code: string; number: string; phone: string };

/**
 * A stored phone split into the first listed code it begins with and the rest; with no matching code
 * the whole text fills the number field and the code stays.
 */
export function splitPhone(stored: string, codes: ReadonlyArray<{ phoneCode: string }>, code: string): Pick<PhoneField, 'code' | 'number'> {
  const match = codes.find((c) => stored.startsWith(c.phoneCode));
  return match ? { code: match.phoneCode, number: stored.slice(match.phoneCode.length) } : { code, number: stored };
}

/** Typing in the number field keeps the digits; no digit left means no phone. */
export function typeNumber(field: PhoneField, typed: string): PhoneField {
  const digits = typed.replace(/[^0-9]/g, '');
  return { ...field, number: digits, phone: digits ? field.code + digits : '' };
}

/** Picking a code puts it before the number field's text (the code alone while that is empty). */
export function pickCode(field: PhoneField, code: string): PhoneField {
  return { ...field, code, phone: code + field.number };
}

/** Passes with no phone, the code alone or an empty number field; else 8 to 15 digits in all. */
export function isValidPhone(field: PhoneField): boolean {
  if (field.phone === '' || field.phone === field.code || field.number === '') return true;
  return validatePhone(field.phone);
}
