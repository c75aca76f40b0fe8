// Loaded on phones: the map SDK's token and telemetry switch, apart from the map views so the
// signed-in root can set them without loading any map screen.
import Mapbox from '@rnmapbox/maps';

export function setAccessToken(token: string): void {
  void Mapbox.setAccessToken(token);
}

export function setTelemetryEnabled(enabled: boolean): void {
  Mapbox.setTelemetryEnabled(enabled);
}
