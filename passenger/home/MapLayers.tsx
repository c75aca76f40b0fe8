/*
 * Turns the home screen's state into map markers and lines, keeping no state of its own. The
 * layers for the own position, custom pickup, searched route and chosen place are left out while a
 * point is being picked, so they do not clutter the map under the centre pin; those built from an
 * accepted order do not look at that flag. The two ride lines take turns by status: a dashed line
 * from driver to pickup before the trip, the destination route from the parent during it. Order
 * coordinates pass through numberPair first, and without a usable pair the marker is not drawn.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../components';
import { LineLayer, MarkerView, ShapeSource, type LineFeature, type LineStringGeometry } from '../../platform/map';
import type { LatLng, LngLat, Order } from '../../state/types';
import { theme } from '../../utils';
import { mapColours } from '../../utils/mapColours';
import type { ChosenPlace } from '../search/useSearch';
import { numberPair } from '../map/coordinates';

export type MapLayersProps = {
  selecting: boolean;
  position: LngLat | null;
  customPickup: LngLat | null;
  routeGeometry: LineStringGeometry | null;
  selectedLocation: ChosenPlace | null;
  acceptedOrder: Order | null;
  /**
   * Named latitude and longitude, unlike position and customPickup, which are [longitude,
   * latitude] pairs; the component converts it before drawing.
   */
  driverLocation: LatLng | null;
  /**
   * Degrees, put straight into the rotate transform around the car disc; 0 leaves the icon
   * unturned.
   */
  driverHeading: number;
  destinationRoute: LineStringGeometry | null;
};

/**
 * Half the size as radius makes the square a circle: size 24 gets radius 12. React Native draws
 * the border inside the width, so a rim of 3 leaves a coloured core of 18. Without an icon the
 * disc is a plain dot.
 */
function Disc({ size, bg, rim, icon, iconSize }: { size: number; bg: string; rim: number; icon?: string; iconSize?: number }) {
  return (
    <View style={[styles.disc, { width: size, height: size, borderRadius: size / 2, backgroundColor: bg, borderWidth: rim }]}>
      {icon ? <Icon type={icon} size={iconSize} col={theme.WHITE} /> : null}
    </View>
  );
}

/** The passenger map's markers and lines, bottom to top. */
export default function MapLayers(props: MapLayersProps) {
  const { selecting, position, customPickup, routeGeometry, selectedLocation, acceptedOrder, driverLocation } = props;
  // The map wants longitude first, so { latitude: 37.035, longitude: 27.44 } becomes [27.44,
  // 37.035]. Swapping the two would put the car in another part of the world.
  const driverAt: LngLat | null = driverLocation ? [driverLocation.longitude, driverLocation.latitude] : null;
  const pickup = numberPair(acceptedOrder?.pickupLocation?.coordinates);
  const destination = numberPair(acceptedOrder?.destinationLocation?.coordinates);
  // A straight line between two points, not a road route, so it needs no request and follows the
  // driver on each render. It stays null until both ends are known, which keeps a half-built line
  // from reaching the map.
  const toPickup: LineFeature | null =
    driverAt && pickup ? { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: [driverAt, pickup] } } : null;
  return (
    <>
      {position && !selecting ? (
        <MarkerView id="userLocationMarker" coordinate={position} testID="passenger.map.userLocation">
          <Disc size={24} bg={mapColours.USER_DOT} rim={3} />
        </MarkerView>
      ) : null}
      {customPickup && !selecting ? (
        <MarkerView id="customPickupLocationMarker" coordinate={customPickup} testID="passenger.map.customPickup">
          <Disc size={28} bg={theme.BLUE} rim={2} icon="dot-circle" iconSize={14} />
        </MarkerView>
      ) : null}
      {acceptedOrder && driverAt ? (
        <MarkerView id="driverLocationMarker" coordinate={driverAt} testID="passenger.map.driver">
          <View style={{ transform: [{ rotate: `${props.driverHeading}deg` }] }}>
            <Disc size={40} bg={theme.PRIMARY} rim={3} icon="car" iconSize={20} />
          </View>
        </MarkerView>
      ) : null}
      {routeGeometry && !selecting ? (
        <ShapeSource id="routeSource" shape={routeGeometry}>
          <LineLayer id="routeLine" style={{ lineColor: mapColours.ROUTE_LINE, lineWidth: 5, lineCap: 'round', lineJoin: 'round' }} />
        </ShapeSource>
      ) : null}
      {acceptedOrder && acceptedOrder.status !== 'in_progress' && toPickup ? (
        <ShapeSource id="driverToPickupSource" shape={toPickup}>
          <LineLayer
            id="driverToPickupLine"
            style={{ lineColor: theme.SUCCESS, lineWidth: 3, lineDasharray: [2, 2], lineCap: 'round', lineJoin: 'round' }}
          />
        </ShapeSource>
      ) : null}
      {acceptedOrder?.status === 'in_progress' && props.destinationRoute ? (
        <ShapeSource id="destinationRouteSource" shape={props.destinationRoute}>
          <LineLayer id="destinationRouteLine" style={{ lineColor: theme.PRIMARY, lineWidth: 4, lineCap: 'round', lineJoin: 'round' }} />
        </ShapeSource>
      ) : null}
      {pickup ? (
        <MarkerView id="pickupLocationMarker" coordinate={pickup} testID="passenger.map.pickup">
          <Disc size={30} bg={theme.PRIMARY} rim={2} icon="circle" iconSize={16} />
        </MarkerView>
      ) : null}
      {destination ? (
        <MarkerView id="destinationLocationMarker" coordinate={destination} testID="passenger.map.destination">
          <Disc size={30} bg={theme.DANGER} rim={2} icon="location-dot" iconSize={16} />
        </MarkerView>
      ) : null}
      {selectedLocation && !selecting ? (
        <MarkerView id="selectedLocation" coordinate={selectedLocation.coordinates} testID="passenger.map.selected">
          <Disc size={30} bg={theme.PRIMARY} rim={2} icon={selectedLocation.class || 'map-pin'} iconSize={16} />
        </MarkerView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  disc: { borderColor: theme.WHITE, alignItems: 'center', justifyContent: 'center' },
});
