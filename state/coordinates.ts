import { isRecord } from '../utils/guard';
import type { LatLng, LngLat } from './types';

/**
 * How a position is read. `stored`: a record's position as the server keeps it (numbers, or texts read by
 * the number they begin with; elements past the second ignored). `map`: the same for exactly two elements.
 * `checked`: exactly two elements, each a number or a text that is one number as a whole, within range.
 */
export type CoordinateMode = 'stored' | 'map' | 'checked';

const RULES: Record<CoordinateMode, { whole: boolean; exactPair: boolean; inRange: boolean }> = {
  stored: { whole: false, exactPair: false, inRange: false },
  map: { whole: false, exactPair: true, inRange: false },
  checked: { whole: true, exactPair: true, inRange: true },
};

/** A number as it is; a text by its leading number (12.5abc reads 12.5), or as a whole number; else NaN. */
function readNumber(value: unknown, whole: boolean): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  if (!whole) return parseFloat(value);
  return value.trim() === '' ? NaN : Number(value);
}

/** A [longitude, latitude] list read by the mode's rules, or null. */
export function readLngLat(value: unknown, mode: CoordinateMode): LngLat | null {
  const rule = RULES[mode];
  if (!Array.isArray(value) || value.length < 2 || (rule.exactPair && value.length !== 2)) return null;
  const lng = readNumber(value[0], rule.whole);
  const lat = readNumber(value[1], rule.whole);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return null;
  if (rule.inRange && (Math.abs(lng) > 180 || Math.abs(lat) > 90)) return null;
  return [lng, lat];
}

/** A {latitude, longitude} record read by the mode's rules, or null. */
export function readLatLng(value: unknown, mode: CoordinateMode): LatLng | null {
  if (!isRecord(value)) return null;
  const pair = readLngLat([value.longitude, value.latitude], mode);
  return pair ? { latitude: pair[1], longitude: pair[0] } : null;
}

/** A record's stored position (see `stored`). */
export const parseLngLat = (value: unknown): LngLat | null => readLngLat(value, 'stored');
