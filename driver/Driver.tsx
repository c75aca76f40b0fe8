import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import Placeholder from '../app/placeholders/Placeholder';
import { Spinner } from '../components';
import MapErrorBoundary from '../passenger/home/MapErrorBoundary';
import { useAppSelector } from '../state/hooks';
import { theme } from '../utils';

// The map library is heavy: it loads in a chunk of its own when a member driver's Home is first shown.
const DriverMapView = lazy(() => import('./map'));

/** The driver's Home: the driver map for a member of a company. */
export default function Driver() {
  const member = useAppSelector((s) => Boolean(s.user?.company));
  if (!member) return <Placeholder name="Driver" testID="driver.driver" />;
  return (
    <View style={styles.fill} testID="driver.driver">
      <MapErrorBoundary>
        <Suspense fallback={<View style={styles.waiting}><Spinner size="large" col={theme.PRIMARY} /></View>}>
          <DriverMapView />
        </Suspense>
      </MapErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  waiting: { flex: 1, backgroundColor: theme.BLACK, alignItems: 'center', justifyContent: 'center' },
});
