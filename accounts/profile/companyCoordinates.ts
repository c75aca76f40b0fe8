// The company form's position: typed longitude and latitude, the preview centre and the sent pair.
import type { LngLat } from '../../state/types';

export const LONGITUDE_BOUND = 180;
export const LATITUDE_BOUND = 90;

/** Where the preview centres while the company has no position. */
export const ADDRESS_MAP_CENTRE: LngLat = [27.42917, 37.03833];

/**
 * A value of a coordinate field: an emptied field is 0, an in-range number is taken, anything else is
 * refused (undefined).
 */
export function coordinateValue(value: number | undefined, bound: number): number | undefined {
  if (value === undefined) return 0;
  if (!Number.isFinite(value) || value < -bound || value > bound) return undefined;
  return value;
}

/** The default centre stands only when both numbers are 0. */
export function previewCentre(coordinates: LngLat): LngLat {
  return coordinates[0] !== 0 || coordinates[1] !== 0 ? coordinates : ADDRESS_MAP_CENTRE;
}

export const toSixDecimals = (value: number): number => Math.round(value * 1e6) / 1e6;

function numberPair(value: unknown): LngLat | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const pair = value.map(Number);
  return pair.every(Number.isFinite) ? [pair[0], pair[1]] : undefined;
}

/** The form's pair when it is two numbers, else the stored address position, else [0, 0]. */
export function sentPair(form: unknown, stored: unknown): LngLat {
  return numberPair(form) ?? numberPair(stored) ?? [0, 0];
}
