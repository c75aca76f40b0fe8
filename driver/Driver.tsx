import { lazy } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Container } from '../components';
import MapScreenFrame from '../rides/map/MapScreenFrame';
import { useAppSelector } from '../state/hooks';
import PendingApplications from './applications/PendingApplications';
import { gateView } from './gate';
import CompanyList from './joining/CompanyList';
import { useDriverGate } from './useDriverGate';

// The map library is heavy: it loads in a chunk of its own when a member driver's Home is first shown.
const DriverMapView = lazy(() => import('./map'));

/** The driver's Home: the driver map for a member of a company, else the applications or the company list. */
export default function Driver() {
  const member = useAppSelector((s) => Boolean(s.user?.company));
  const gate = useDriverGate();
  const insets = useSafeAreaInsets();
  const view = gateView(gate.loading, member, gate.pendingCount);
  if (view === 'map') {
    return (
      <MapScreenFrame testID="driver.driver">
        <DriverMapView />
      </MapScreenFrame>
    );
  }
  return (
    <Container noPad style={[styles.fill, { paddingTop: insets.top }]} testID="driver.driver">
      {view === 'applications' ? <PendingApplications initial={gate.applications} onApplications={gate.heardApplications} /> : null}
      {view === 'companies' ? (
        <CompanyList initial={gate.applications} onApplicationSubmit={() => void gate.fetchDriverApplications()} />
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
