// Form tests for e-mail addresses and phone numbers.

// Local part: dot-separated atoms, or one quoted string. Domain: an address literal, or labels ending in a
// top-level label of at least two letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

// The longest address mail can carry (a forward path holds at most 256 octets, angle brackets included).
export const MAX_EMAIL_LENGTH = 254;

/** Upper case is accepted anywhere: the test runs on the lower-cased text. */
export function validateEmail(value: unknown): boolean {
  const text = String(value);
  return text.length <= MAX_EMAIL_LENGTH && EMAIL.test(text.toLowerCase());
}

const MIN_DIGITS = 8;
const MAX_DIGITS = 15;

/** Counts the digits only, so "+90 (555) 123-45-67" passes; every other character is ignored. */
export function validatePhone(value: unknown): boolean {
  if (typeof value !== 'string' || value === '') return false;
  const digits = value.replace(/[^0-9]/g, '').length;
  return digits >= MIN_DIGITS && digits <= MAX_DIGITS;
}

// Length in UTF-16 units, as the field reports it; only ASCII letters and digits count as such.
const MIN_LENGTH = 6;

/** The sign-up password rule: at least 6 units, one ASCII letter and one ASCII digit. */
export function validatePassword(password: string): boolean {
  return password.length >= MIN_LENGTH && /[A-Za-z]/.test(password) && /[0-9]/.test(password);
}
