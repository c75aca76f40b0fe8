import { lazy } from 'react';
import MapScreenFrame from './home/MapScreenFrame';

// The map library is heavy: it loads in a chunk of its own when a passenger's Home is first shown.
const MapView = lazy(() => import('./home/MapView'));

/** The passenger's Home: the map with the whole ride on it. */
export default function Client() {
  return (
    <MapScreenFrame testID="passenger.client">
      <MapView />
    </MapScreenFrame>
  );
}
