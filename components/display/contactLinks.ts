import { validateEmail, validatePhone } from '../../utils/validation';
import { mailtoLink, telLink } from '../../utils/links';

// Digits with the usual separators; words or extensions would be dropped or run into the number.
const PHONE_TEXT = /^\s*\+?[0-9\s().-]+$/;

/** A "tel:" link only for a value that reads as a phone number. */
export function phoneHref(phone: unknown): string | null {
  return typeof phone === 'string' && PHONE_TEXT.test(phone) && validatePhone(phone) ? telLink(phone) : null;
}

/** A "mailto:" link only for a value that reads as one e-mail address. */
export function emailHref(email: unknown): string | null {
  return typeof email === 'string' && validateEmail(email.trim()) ? mailtoLink(email) : null;
}
