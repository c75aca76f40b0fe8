import { Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../../components';
import { theme } from '../../utils';
import MapErrorBoundary from './MapErrorBoundary';

/** Holds a lazily loaded map screen: the kit Spinner while its chunk loads, the map error boundary around it. */
export default function MapScreenFrame({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.fill} testID={testID}>
      <MapErrorBoundary>
        <Suspense fallback={<View style={styles.waiting}><Spinner size="large" col={theme.PRIMARY} /></View>}>{children}</Suspense>
      </MapErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  waiting: { flex: 1, backgroundColor: theme.BLACK, alignItems: 'center', justifyContent: 'center' },
});
