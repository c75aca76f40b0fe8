/*
 * Draws up to three markers on the map: the driver, the pickup and the destination. Each position
 * goes through `validateCoordinate` first, and a marker whose position does not pass is left out
 * without affecting the others. On iOS the driver's position also brings in the map library's own
 * user location.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Icon } from '../../components';
import { validateCoordinate } from '../../rides/map/coordinates';
import { MarkerView, UserLocation } from '../../platform/map';
import type { Order } from '../../state/types';
import type { theme as themeTable } from '../../utils/theme';

export type MapMarkersProps = {
  theme: typeof themeTable;
  /**
   * Typed as unknown because the value is checked before use, so callers may pass whatever
   * position they hold.
   */
  driverLocation?: unknown;
  locationPermissionGranted?: boolean;
  activeOrders?: Order[];
  acceptedOrder?: Order | null;
};

/** The driver's own marker and the accepted order's pickup and destination. */
export default function MapMarkers({ theme, driverLocation, acceptedOrder }: MapMarkersProps) {
  const driverAt = driverLocation ? validateCoordinate(driverLocation) : null;
  // An order without a pickup hands undefined to the validator instead of throwing here. The two
  // ends are checked separately, so a bad destination still leaves the pickup on the map.
  const pickup = acceptedOrder ? validateCoordinate(acceptedOrder.pickupLocation?.coordinates) : null;
  const destination = acceptedOrder ? validateCoordinate(acceptedOrder.destinationLocation?.coordinates) : null;
  const ios = Platform.OS === 'ios';
  // Both ends share this circle and differ in colour and icon. The icon appears on iOS only; other
  // platforms show a plain white dot, so there the colour alone tells pickup from destination.
  const end = (bg: string, icon: string) => (
    <View style={[styles.end, { backgroundColor: bg, borderColor: theme.WHITE }]}>
      {ios ? <Icon type={icon} size={16} col={theme.WHITE} /> : <View style={[styles.dot, { backgroundColor: theme.WHITE }]} />}
    </View>
  );
  return (
    <>
      {driverAt ? (
        <MarkerView id="driverLocationMarker" coordinate={driverAt} testID="driver.map.self">
          <View style={[styles.self, { backgroundColor: theme.PRIMARY, borderColor: theme.WHITE }]} />
        </MarkerView>
      ) : null}
      {driverAt && ios ? <UserLocation visible /> : null}
      {pickup ? (
        <MarkerView id="orderPickup" coordinate={pickup} testID="driver.map.pickup">
          {end(theme.PRIMARY, 'circle')}
        </MarkerView>
      ) : null}
      {destination ? (
        <MarkerView id="orderDestination" coordinate={destination} testID="driver.map.destination">
          {end(theme.DANGER, 'location-dot')}
        </MarkerView>
      ) : null}
    </>
  );
}

/**
 * Each radius is half the width, which makes the shapes round; change them together.
 */
const styles = StyleSheet.create({
  self: { width: 24, height: 24, borderRadius: 12, borderWidth: 3, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 3, elevation: 3 },
  end: { width: 30, height: 30, borderRadius: 15, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
