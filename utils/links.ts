// Links built from stored contact values, which may hold blanks, dashes or words.

/** "tel:" with a leading "+" (when the number starts with one) and the digits only; null without digits. */
export function telLink(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const digits = phone.replace(/[^0-9]/g, '');
  if (!digits) return null;
  const plus = phone.trim().startsWith('+') ? '+' : '';
  return `tel:${plus}${digits}`;
}

/** "mailto:" with each side of the address encoded, so "?" or "&" in it cannot add headers; null when empty. */
export function mailtoLink(email: unknown): string | null {
  if (typeof email !== 'string') return null;
  const address = email.trim();
  if (!address) return null;
  const at = address.lastIndexOf('@');
  if (at < 0) return `mailto:${encodeURIComponent(address)}`;
  return `mailto:${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}
