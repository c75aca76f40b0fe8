import type { LngLat } from '../../state/types';
import { readLngLat } from '../../state/coordinates';
import { isRecord } from '../../state/records';
import { logger } from '../../utils/logger';

/** The driver map's position when no valid driver position is known. */
export const DEFAULT_COORDINATES: LngLat = [27.437, 37.034];

const readPair = (value: unknown): LngLat | null => readLngLat(value, 'map');

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || (isRecord(value) && Object.keys(value).length === 0);

/** Any accepted position form as [longitude, latitude], or null; the range is not tested. */
export function validateCoordinate(value: unknown): LngLat | null {
  if (isEmpty(value)) return null;
  if (Array.isArray(value)) {
    // Two finite numbers come back as the very list given.
    if (value.length === 2 && value.every((n) => typeof n === 'number' && Number.isFinite(n))) return value as LngLat;
    return readPair(value);
  }
  if (!isRecord(value)) return null;
  const own = readPair(value.coordinates);
  if (own) return own;
  if ('longitude' in value && 'latitude' in value) {
    const pair = readPair([value.longitude, value.latitude]);
    if (pair) return pair;
  }
  return isRecord(value.pickupLocation) ? readPair(value.pickupLocation.coordinates) : null;
}

/** The first two values of a list when both are numbers already, else null: the app's own positions. */
export function numberPair(value: unknown): LngLat | null {
  return Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number' ? [value[0], value[1]] : null;
}

/** A two-number position in range, or a record holding one as `coordinates`. */
export function isValidCoordinate(value: unknown): boolean {
  if (isEmpty(value)) return false;
  let pair: unknown = value;
  if (isRecord(value) && value.coordinates !== undefined && value.coordinates !== null) pair = value.coordinates;
  return readLngLat(pair, 'checked') !== null;
}

/** A line whose point list is not empty and whose every point is a valid position. */
export function isValidRouteGeometry(geometry: unknown): boolean {
  try {
    if (!isRecord(geometry)) return false;
    const points = geometry.coordinates;
    if (!Array.isArray(points) || points.length === 0) return false;
    return points.every(isValidCoordinate);
  } catch (error) {
    logger.error('Error validating route geometry:', error);
    return false;
  }
}
