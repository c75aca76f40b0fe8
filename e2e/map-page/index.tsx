// A page that mounts the browser map adapter alone: a marker and a line over the local style.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { Camera, LineLayer, MapView, MarkerView, ShapeSource, type LineFeature } from '../../platform/map';

/**
 * Longitude comes first, as in the line's coordinates below.
 */
const CENTRE: [number, number] = [27.437, 37.034];

/**
 * Both ends share the centre's latitude and lie on either side of its longitude, so the line runs
 * level through the middle of the map and under the marker.
 */
const line: LineFeature = {
  type: 'Feature',
  properties: {},
  geometry: { type: 'LineString', coordinates: [[27.40, 37.034], [27.47, 37.034]] },
};

function Page() {
  return (
    <View style={{ width: 600, height: 400 }}>
      <MapView testID="e2e.map" logoEnabled={false} attributionEnabled={false}>
        <Camera defaultSettings={{ centerCoordinate: CENTRE, zoomLevel: 13 }} />
        <ShapeSource id="e2eRouteSource" shape={line}>
          <LineLayer id="e2eRouteLine" style={{ lineColor: '#ff0000', lineWidth: 12, lineCap: 'round', lineJoin: 'round' }} />
        </ShapeSource>
        <MarkerView id="e2eMarker" coordinate={CENTRE} testID="e2e.map.marker">
          <View style={{ width: 20, height: 20, borderRadius: 10, backgroundColor: '#0000ff' }} />
        </MarkerView>
      </MapView>
    </View>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Page />);
