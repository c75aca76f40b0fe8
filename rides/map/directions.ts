/*
 * Asks the map provider for a driving route and keeps only its line, distance and duration. Points
 * that are not finite numbers and a token of the wrong format give null before any request is
 * made; a reply lacking one of the three parts gives null afterwards.
 */
import { isRecord } from '../../state/records';
import type { LngLat } from '../../state/types';
import { logger } from '../../utils/logger';
import { formatNumber, isValidTokenFormat, providerGet } from './providerClient';
import type { DirectionsRoute } from './types';

/**
 * Sets the type to LineString whatever the reply said; the points are cast, not checked.
 */
function lineString(value: unknown): DirectionsRoute['geometry'] | null {
  if (!isRecord(value) || !Array.isArray(value.coordinates)) return null;
  return { ...value, type: 'LineString', coordinates: value.coordinates as LngLat[] };
}

/** The provider's first driving route between two points, or null. `caller` only names the caller in a log line. */
export async function getDirectionsRoute(
  from: unknown,
  to: unknown,
  caller = 'unknown',
): Promise<DirectionsRoute | null> {
  logger.log('DIRECTIONS API CALLED by ' + caller);
  if (!Array.isArray(from) || !Array.isArray(to)) return null;
  if (!isValidTokenFormat()) {
    logger.warn('Map access token is invalid; no route is asked');
    return null;
  }
  // Longitude comes first in both points and in the path; values past the second are dropped.
  const values = [from[0], from[1], to[0], to[1]];
  if (!values.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  const [fromLng, fromLat, toLng, toLat] = (values as number[]).map(formatNumber);
  const reply = await providerGet('directions', `/directions/v5/mapbox/driving/${fromLng},${fromLat};${toLng},${toLat}`, {
    alternatives: false,
    geometries: 'geojson',
    overview: 'full',
    steps: true,
  });
  if (!isRecord(reply) || !Array.isArray(reply.routes) || reply.routes.length === 0) return null;
  const route = reply.routes[0];
  if (!isRecord(route)) return null;
  const geometry = lineString(route.geometry);
  const { distance, duration } = route;
  // A distance or duration of 0 is accepted, as only the type is tested.
  if (!geometry || typeof distance !== 'number' || typeof duration !== 'number') return null;
  return { geometry, distance, duration };
}
