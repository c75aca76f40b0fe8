/*
 * Shows the company's fleet on an embedded map and, inside a modal, on a full-screen one. A single
 * `useFleet` result feeds the driver layers and the count chips of both. The user's coordinates
 * pass through `drawablePosition` once, and that result decides the camera centre, the company
 * marker and whether the locate button works. Local state opens and closes the modal, while the
 * camera ref lets the locate button steer the embedded map alone.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components';
import { Camera, FALLBACK_CENTER, MapView, MarkerView, type CameraHandle } from '../../platform/map';
import { useAppSelector } from '../../state/hooks';
import { theme } from '../../utils/theme';
import { drawablePosition } from './driverTable';
import { DriverCount, FleetLayer } from './FleetLayers';
import { useFleet } from './useFleet';

/**
 * Spread into both maps, so a flag changed here changes the embedded and the full-screen view
 * together.
 */
const mapFlags = { logoEnabled: false, attributionEnabled: false, scaleBarEnabled: false, compassEnabled: false, rotateEnabled: false, localizeLabels: true };

/**
 * A disabled button loses its handler as well as being flagged disabled, and its 0.4 opacity wins
 * over the pressed 0.7.
 */
function RoundButton({ icon, onPress, disabled, active, testID }: { icon: string; onPress: () => void; disabled?: boolean; active?: boolean; testID: string }) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.round, active && styles.active, { opacity: disabled ? 0.4 : pressed ? 0.7 : 1 }]}
      testID={testID}
    >
      <Icon type={icon} size={18} col={disabled ? theme.GREY_4 : theme.BLACK} />
    </Pressable>
  );
}

/** The fleet on a map: a dot per driver, live from the company room, the company's own place, and a full-screen view. */
export default function CompanyMapView() {
  const { t } = useTranslation();
  const user = useAppSelector((s) => s.user);
  const fleet = useFleet(user);
  // Null for a missing or malformed position and for [0, 0]. With [0, 0] the camera therefore
  // opens on `FALLBACK_CENTER`, no company marker is drawn and the locate button is disabled.
  const position = drawablePosition(user?.coordinates);
  const centre = position ?? FALLBACK_CENTER;
  const camera = useRef<CameraHandle>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [satellite, setSatellite] = useState(false);
  const online = t('company.map.driverOnline');
  const offline = t('company.map.driverOffline');

  // The same element is placed in both maps, but each place mounts its own `FleetLayer` with its
  // own subscriptions; only the store behind them is shared.
  const drivers = <FleetLayer fleet={fleet} online={online} offline={offline} />;
  // The id is a parameter because both maps can be mounted at once, and the test id built from it
  // tells the two markers apart.
  const companyMarker = (id: string) =>
    position ? (
      <MarkerView id={id} coordinate={position} testID={`company.map.${id}`}>
        <View style={styles.company}>
          <Icon type="building" size={14} col={theme.WHITE} />
        </View>
      </MarkerView>
    ) : null;

  return (
    <View style={styles.fill} testID="company.map">
      <MapView style={styles.fill} testID="company.map.view" {...mapFlags}>
        <Camera ref={camera} centerCoordinate={centre} zoomLevel={10} animationMode="flyTo" animationDuration={1000} />
        {companyMarker('companyLocationMarker')}
        {drivers}
      </MapView>
      <View style={styles.controls}>
        <RoundButton
          icon="crosshairs"
          disabled={!position}
          onPress={() => position && camera.current?.setCamera({ centerCoordinate: position, zoomLevel: 18, animationDuration: 1000, animationMode: 'flyTo' })}
          testID="company.map.locate"
        />
        <RoundButton icon="layers" active={satellite} onPress={() => setSatellite((on) => !on)} testID="company.map.layers" />
        <RoundButton icon="maximize" onPress={() => setFullScreen(true)} testID="company.map.fullScreen" />
      </View>
      <DriverCount fleet={fleet} bottom={16} />
      <Modal visible={fullScreen} animationType="slide" statusBarTranslucent onRequestClose={() => undefined}>
        <View style={styles.full} testID="company.map.full">
          <MapView style={styles.fill} testID="company.map.fullView" {...mapFlags}>
            <Camera centerCoordinate={centre} zoomLevel={18} animationMode="flyTo" animationDuration={1000} />
            {companyMarker('fullscreenCompanyLocationMarker')}
            {drivers}
          </MapView>
          <Pressable onPress={() => setFullScreen(false)} style={[styles.round, styles.minimize]} testID="company.map.minimize">
            <Icon type="minimize" size={18} col={theme.WHITE} />
          </Pressable>
          <DriverCount fleet={fleet} bottom={50} />
        </View>
      </Modal>
    </View>
  );
}

/**
 * Where styles are combined the later one wins: `active` and `minimize` come after `round`, so
 * their background replaces its white.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { flex: 1, backgroundColor: theme.BLACK },
  controls: { position: 'absolute', right: 12, top: '14%' },
  round: { width: 40, height: 40, borderRadius: 20, backgroundColor: theme.WHITE, alignItems: 'center', justifyContent: 'center', marginBottom: 10 },
  active: { backgroundColor: theme.PRIMARY },
  minimize: { position: 'absolute', top: 50, right: 16, backgroundColor: theme.PRIMARY },
  company: { width: 32, height: 32, borderRadius: 16, borderWidth: 2, borderColor: theme.WHITE, backgroundColor: theme.PRIMARY, alignItems: 'center', justifyContent: 'center' },
});
