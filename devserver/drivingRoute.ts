import type { LngLat } from './db';
import { haversine } from './places';

// The stand-in for the map provider's driving route: the directions the app draws and the fare the
// server charges both come from here, so the two always agree.

/** City driving speed for durations: 30 km/h. */
const CITY_SPEED_MS = 30 / 3.6;
const CURVE_POINTS = 12;
/** Far apart ends have no road between them here, so the app's no-route paths can be tried. */
export const MAX_ROUTE_METRES = 500_000;

export type DrivingRoute = { coordinates: LngLat[]; distance: number; duration: number };

/** A gently bent line from one point to the other, as a road would run, with its length in metres. */
function drivingLine(from: LngLat, to: LngLat): { coordinates: LngLat[]; distance: number } {
  const [x1, y1] = from;
  const [x2, y2] = to;
  // The control point sits off the middle, across the straight line by a sixth of its length.
  const cx = (x1 + x2) / 2 - (y2 - y1) / 6;
  const cy = (y1 + y2) / 2 + (x2 - x1) / 6;
  const coordinates: LngLat[] = [];
  for (let i = 0; i <= CURVE_POINTS; i++) {
    const t = i / CURVE_POINTS;
    const u = 1 - t;
    const lng = u * u * x1 + 2 * u * t * cx + t * t * x2;
    const lat = u * u * y1 + 2 * u * t * cy + t * t * y2;
    coordinates.push([Number(lng.toFixed(6)), Number(lat.toFixed(6))]);
  }
  coordinates[0] = from;
  coordinates[CURVE_POINTS] = to;
  let distance = 0;
  for (let i = 1; i < coordinates.length; i++) distance += haversine(coordinates[i - 1], coordinates[i]);
  return { coordinates, distance };
}

/** The route between two ends, metres and seconds to one decimal; none when they are too far apart. */
export function drivingRoute(from: LngLat, to: LngLat): DrivingRoute | undefined {
  if (haversine(from, to) > MAX_ROUTE_METRES) return undefined;
  const { coordinates, distance } = drivingLine(from, to);
  return { coordinates, distance: Math.round(distance * 10) / 10, duration: Math.round((distance / CITY_SPEED_MS) * 10) / 10 };
}
