import { lazy } from 'react';
import Placeholder from '../app/placeholders/Placeholder';
import MapScreenFrame from '../passenger/home/MapScreenFrame';
import { useAppSelector } from '../state/hooks';

// The map library is heavy: it loads in a chunk of its own when a member driver's Home is first shown.
const DriverMapView = lazy(() => import('./map'));

/** The driver's Home: the driver map for a member of a company. */
export default function Driver() {
  const member = useAppSelector((s) => Boolean(s.user?.company));
  if (!member) return <Placeholder name="Driver" testID="driver.driver" />;
  return (
    <MapScreenFrame testID="driver.driver">
      <DriverMapView />
    </MapScreenFrame>
  );
}
