import type { LngLat } from './types';

/** Each element used as it is when a number, else parsed from text; null when either is not a number. */
export function parseLngLat(value: unknown): LngLat | null {
  if (!Array.isArray(value) || value.length < 2) return null;
  const pair = [value[0], value[1]].map((n) => (typeof n === 'number' ? n : parseFloat(String(n))));
  if (pair.some((n) => Number.isNaN(n))) return null;
  return [pair[0], pair[1]];
}
