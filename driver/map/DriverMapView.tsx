/*
 * Lays out the driver's screen in layers: the map at the bottom, then the controls, the ride
 * panel, the status banner and a loading cover. State and handlers come from one call to
 * `useDriverMapView`, and this component only passes them down and decides which layers are drawn.
 * Two conditions steer that: whether an order is stored at all, and whether it is still being
 * ridden. The measured height of the ride panel goes back to the hook.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Spinner } from '../../components';
import { Camera, MapView } from '../../platform/map';
import { theme } from '../../utils';
import ActionButtons from '../ActionButtons';
import DriverMapControls from './DriverMapControls';
import MapMarkers from './MapMarkers';
import OrderInfoPanel from './OrderInfoPanel';
import RouteDisplay from './RouteDisplay';
import StatusBar from './StatusBar';
import { useDriverMapView } from './useDriverMapView';
import { READABLE_WIDTH } from '../../components/css';

/** The driver's working screen: the map, its buttons, the status banner and the ride's panel. */
export default function DriverMapView() {
  // Call the hook once and share its result: `view.camera` must be the ref given to the Camera
  // below, or the hook's camera moves would not reach the drawn map.
  const view = useDriverMapView();
  const insets = useSafeAreaInsets();
  const { acceptedOrder, route, order } = view;
  // A completed order may stay stored until it is cleared; it has no panel and no line.
  const riding = !!acceptedOrder && acceptedOrder.status !== 'completed';

  // The camera uses the driver's position until the hook supplies a centre. The panel and the line
  // need a ride under way, but the markers and the banner get any stored order, and the online
  // switch loses its handler as long as one is stored, even a completed one. `box-none` lets
  // touches beside the panel and the banner reach the map. The loading cover comes last, so it
  // lies over everything and takes the touches while a route loads.
  return (
    <View style={styles.fill} testID="driver.map">
      <MapView
        style={StyleSheet.absoluteFill}
        styleURL={view.styleURL}
        logoEnabled={false}
        attributionEnabled={false}
        compassEnabled={false}
        scaleBarEnabled={false}
        zoomEnabled
        scrollEnabled
        rotateEnabled
        pitchEnabled
        localizeLabels
        testID="driver.map.view"
      >
        <Camera
          ref={view.camera}
          zoomLevel={14}
          centerCoordinate={view.cameraCenter ?? view.position}
          pitch={view.isPitched ? 75 : 0}
          animationMode="easeTo"
          animationDuration={500}
          followUserLocation={view.shouldFollowCourse}
          followUserMode="course"
        />
        <MapMarkers
          theme={theme}
          driverLocation={view.position}
          locationPermissionGranted={view.locationPermissionGranted}
          activeOrders={order.activeOrders}
          acceptedOrder={acceptedOrder}
        />
        {riding && route.routeGeometry ? <RouteDisplay theme={theme} routeGeometry={route.routeGeometry} routeTarget={route.routeTarget} /> : null}
      </MapView>

      <DriverMapControls
          theme={theme}
          userLocation={view.storedCoordinates}
          is3DView={view.is3DView}
          isDarkMode={view.isDarkMode}
          isPitched={view.isPitched}
          shouldFollowCourse={view.shouldFollowCourse}
          isOnline={order.isOnline}
          onLocationPress={view.handleCenterOnUserLocation}
          onToggle3DView={view.toggle3DView}
          onTogglePitched={view.togglePitchedView}
          onToggleDarkMode={view.toggleDarkMode}
          onToggleFollowCourse={view.toggleFollowCourse}
          onToggleOnlineStatus={acceptedOrder ? undefined : order.toggleOnlineStatus}
        />

      {riding ? (
        <View
          style={styles.bottom}
          pointerEvents="box-none"
          onLayout={(event) => view.setPanelHeight(event.nativeEvent.layout.height + PANEL_GAP)}
        >
          <OrderInfoPanel
            acceptedOrder={acceptedOrder}
            routeInfo={route.routeInfo}
            renderActionButtons={() => (
              <ActionButtons
                orderStatus={acceptedOrder.status}
                theme={theme}
                onMarkAsArrived={view.handleMarkAsArrived}
                onStartRide={view.handleStartRide}
                onCompleteRide={view.handleCompleteRide}
              />
            )}
          />
        </View>
      ) : null}

      <View style={[styles.top, { top: insets.top }]} pointerEvents="box-none">
        <StatusBar theme={theme} acceptedOrder={acceptedOrder} />
      </View>

      {route.isLoading ? (
        <View style={styles.overlay} testID="driver.map.loading">
          <Spinner size="large" col={theme.PRIMARY} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Used twice, as the panel's distance from the bottom edge and as an addition to its measured
 * height, so a panel 240 high is reported as 256, the full strip it covers. It must stay above
 * `styles`, which reads it while the module loads.
 */
const PANEL_GAP = 16;

/**
 * `top` gets its offset from the safe area at render time; the banner adds its own 12, so an inset
 * of 47 puts it at 59.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.BLACK, overflow: 'hidden' },
  top: { position: 'absolute', left: 0, right: 0 },
  // On a wide window the ride panel keeps the readable width, centred.
  bottom: { position: 'absolute', left: 16, right: 16, bottom: PANEL_GAP, maxWidth: READABLE_WIDTH, marginHorizontal: 'auto' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center' },
});
