// Loaded in the browser: our adapter over maplibre-gl, offline on a local style unless a provider token is set.
import type { MapModule, UserLocationProps } from './types';
import { Camera as WebCamera } from './web/Camera';
import { MapView as WebMapView } from './web/MapView';
import { MarkerView as WebMarkerView } from './web/MarkerView';
import { LineLayer as WebLineLayer, ShapeSource as WebShapeSource } from './web/ShapeSource';

export * from './types';

export const MapView: MapModule['MapView'] = WebMapView;
export const Camera: MapModule['Camera'] = WebCamera;
export const MarkerView: MapModule['MarkerView'] = WebMarkerView;
export const ShapeSource: MapModule['ShapeSource'] = WebShapeSource;
export const LineLayer: MapModule['LineLayer'] = WebLineLayer;

// The browser draws no location indicator of its own.
export const UserLocation: MapModule['UserLocation'] = (_props: UserLocationProps) => null;

export { setAccessToken, setTelemetryEnabled } from './setup';
