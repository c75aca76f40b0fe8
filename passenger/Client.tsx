import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../components';
import { theme } from '../utils';
import MapErrorBoundary from './home/MapErrorBoundary';

// The map library is heavy: it loads in a chunk of its own when a passenger's Home is first shown.
const MapView = lazy(() => import('./home/MapView'));

/** The passenger's Home: the map with the whole ride on it. */
export default function Client() {
  return (
    <View style={styles.fill} testID="passenger.client">
      <MapErrorBoundary>
        <Suspense fallback={<View style={styles.waiting}><Spinner size="large" col={theme.PRIMARY} /></View>}>
          <MapView />
        </Suspense>
      </MapErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  waiting: { flex: 1, backgroundColor: theme.BLACK, alignItems: 'center', justifyContent: 'center' },
});
