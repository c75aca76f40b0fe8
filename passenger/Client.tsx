import MapScreenFrame from '../rides/map/MapScreenFrame';
import MapView from './home/MapView';

// The map library is heavy: the browser fetches it in a chunk of its own when the map is first drawn
// (platform/map), and the screen waits on the spinner meanwhile.

/** The passenger's Home: the map with the whole ride on it. */
export default function Client() {
  return (
    <MapScreenFrame testID="passenger.client">
      <MapView />
    </MapScreenFrame>
  );
}
