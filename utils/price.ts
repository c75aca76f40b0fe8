// Prices typed by people: four of the five languages write a decimal comma.

// Far past any fare, so it only bounds abuse; the development server refuses a price past it too.
export const MAX_PRICE = 1_000_000;

const PLAIN_DECIMAL = /^(?:\d+(?:[.,]\d*)?|[.,]\d+)$/;

/** The whole trimmed text as a price from 0 to the cap, or null; "2abc" and "1e400" are no prices. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return Number.isFinite(value) && value >= 0 && value <= MAX_PRICE ? value : null;
}
