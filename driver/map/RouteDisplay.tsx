/*
 * Draws the route as one rounded line over the map, coloured by the end it leads to.
 */
import { isValidRouteGeometry } from '../../rides/map/coordinates';
import { LineLayer, ShapeSource, type LineStringGeometry } from '../../platform/map';
import type { theme as themeTable } from '../../utils/theme';

export type RouteDisplayProps = { theme: typeof themeTable; routeGeometry?: unknown; routeTarget: 'pickup' | 'destination' };

/** The driver's route line: toward the pickup in PRIMARY, toward the destination in DANGER. */
export default function RouteDisplay({ theme, routeGeometry, routeTarget }: RouteDisplayProps) {
  // The geometry arrives untyped, so this check is what justifies the cast below; a geometry that
  // fails it draws nothing.
  if (!isValidRouteGeometry(routeGeometry)) return null;
  return (
    <ShapeSource id="routeSource" shape={routeGeometry as LineStringGeometry}>
      <LineLayer
        id="routeLine"
        style={{ lineColor: routeTarget === 'pickup' ? theme.PRIMARY : theme.DANGER, lineWidth: 5, lineCap: 'round', lineJoin: 'round' }}
      />
    </ShapeSource>
  );
}
