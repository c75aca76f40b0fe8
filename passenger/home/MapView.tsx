/*
 * Lays out the passenger's home screen: a full-size map with the search box, map buttons,
 * selection panel and ride panels stacked over it. State and handlers come from useMapView; this
 * component derives a few flags from them that decide which overlays show. While a point is being
 * picked, the pin and its confirm panel replace the search box, buttons and ride panels. Otherwise
 * an accepted ride shows the driver panel, a pending order its waiting panel, and a searched route
 * the ordering panel. The bottom container reports its height back to the hook, which uses it to
 * frame the chosen place above the panel.
 */
import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button, Icon, Row, Text } from '../../components';
import { Camera, MapView as PlatformMap } from '../../platform/map';
import { theme } from '../../utils';
import RouteInfo from '../ordering/RouteInfo';
import ProfileCompletionDrawer from '../profileGate/ProfileCompletionDrawer';
import DriverInfoPanel from '../ride/DriverInfoPanel';
import SearchBox from '../search/SearchBox';
import MapControls from './MapControls';
import MapLayers from './MapLayers';
import { useMapView } from './useMapView';
import { READABLE_WIDTH } from '../../components/css';

/**
 * Icon size, also used for the pin's margins, so the two stay in step when it changes.
 */
const PIN = 32;

/** The passenger's map: search at the top, map buttons at the right, the ride's panel at the bottom. */
export default function MapView() {
  // Its map and camera refs are attached in the markup below; until then they are null, and the
  // hook's handlers do nothing with the camera.
  const view = useMapView();
  const insets = useSafeAreaInsets();
  const { search, selection, acceptedOrder, pendingOrder } = view;
  // Null is the one value that means no selection; 'pickup' and 'destination' both switch the
  // overlays.
  const selecting = selection.mode !== null;
  // A cancelled order may still sit on the user, so its mere presence is not enough: status
  // 'pending' opens the waiting panel, 'cancelled' brings the search box back.
  const searching = pendingOrder && pendingOrder.status !== 'cancelled';
  // Shared by the search box and both RouteInfo variants. Together with searching it keeps them
  // apart: a pending order gives the waiting panel, otherwise the search box shows, plus the
  // ordering panel once a route and a place are held.
  const ordering = !acceptedOrder && !selecting;

  return (
    // A touch start closes the keyboard without taking the map's drags and pinches.
    <View style={styles.fill} onTouchStart={() => Keyboard.dismiss()} testID="passenger.map">
      <PlatformMap
        ref={view.map}
        style={StyleSheet.absoluteFill}
        styleURL={view.styleURL}
        logoEnabled={false}
        attributionEnabled={false}
        compassEnabled={false}
        scaleBarEnabled={false}
        pitchEnabled
        testID="passenger.map.view"
      >
        <Camera
          ref={view.camera}
          defaultSettings={{ ...(view.position ? { centerCoordinate: view.position } : {}), zoomLevel: 13, pitch: view.pitch }}
          animationDuration={2000}
          animationMode="flyTo"
        />
        <MapLayers
          selecting={selecting}
          position={view.position}
          customPickup={view.customPickup}
          routeGeometry={search.routeGeometry}
          selectedLocation={search.selectedLocation}
          acceptedOrder={acceptedOrder}
          driverLocation={view.driverLocation}
          driverHeading={view.driverHeading}
          destinationRoute={view.destinationRoute}
        />
      </PlatformMap>

      {selecting ? (
        <>
          <View pointerEvents="none" style={styles.pin} testID="passenger.map.pin">
            <Icon
              type={selection.mode === 'pickup' ? 'dot-circle' : 'map-pin'}
              size={PIN}
              col={selection.mode === 'pickup' ? theme.BLUE : theme.PRIMARY}
            />
          </View>
          {/* Shown as written in every language. */}
          <View style={styles.selectionPanel} testID="passenger.map.selection">
            <Text bold col={theme.BLACK} align="center" marg="0 0 12px 0">
              {selection.mode === 'pickup' ? 'Choose Pickup Location' : 'Choose Destination'}
            </Text>
            <Row noFlex between>
              <View style={styles.half}>
                <Button text="Confirm" wid="100%" onClick={() => void selection.confirmLocationSelection()} testID="passenger.map.selection.confirm" />
              </View>
              <View style={styles.half}>
                <Button text="Cancel" secondary wid="100%" onClick={selection.cancelLocationSelection} testID="passenger.map.selection.cancel" />
              </View>
            </Row>
          </View>
        </>
      ) : null}

      {ordering && !searching ? (
        <View style={[styles.top, { top: insets.top + 8 }]}>
          <SearchBox
            searchText={search.searchText}
            suggestions={search.suggestions}
            isSuggestionsVisible={search.isSuggestionsVisible}
            animatedHeight={search.animatedHeight}
            isLoading={search.isLoading}
            onChangeText={view.handleTextChange}
            onClearSearch={view.handleClearSearch}
            onSuggestionPress={view.handleSuggestionPress}
            useRequestsAPI={search.useRequestsAPI}
          />
        </View>
      ) : null}

      {!selecting ? (
        <MapControls
          userLocation={view.position}
          is3DView={view.is3DView}
          isDarkMode={view.isDarkMode}
          isPitched={view.isPitched}
          onLocationPress={view.handleCenterOnUserLocation}
          onStyleToggle={view.toggleMapStyle}
          onToggleDarkMode={view.toggleDarkMode}
          onTogglePitched={view.togglePitchedView}
        />
      ) : null}

      <View
        style={styles.bottom}
        pointerEvents="box-none"
        onLayout={(event) => {
          // The container is always mounted, so an empty one can report a height of 0 when its
          // panel goes.
          const { height } = event.nativeEvent.layout;
          // The gap below the container also hides map, so a panel of 200 is passed on as 212. An
          // empty container must give 0 and not 12, because the hook takes a height above 0 as a
          // sign that a panel stands.
          view.setPanelHeight(height > 0 ? height + PANEL_GAP : 0);
        }}
      >
        {ordering && searching ? <RouteInfo pendingOrder={pendingOrder} onClose={view.handleClearSearch} /> : null}
        {ordering && !searching && search.routeInfo && search.selectedLocation ? (
          <RouteInfo
            routeInfo={search.routeInfo}
            selectedLocation={search.selectedLocation}
            customPickupLocation={view.customPickup}
            onChangeDestination={selection.selectDestinationOnMap}
            onClose={view.handleClearSearch}
          />
        ) : null}
        {acceptedOrder && !selecting ? <DriverInfoPanel order={acceptedOrder} driverLocation={view.driverLocation} /> : null}
      </View>

      <ProfileCompletionDrawer visible={view.gateOpen} onClose={view.closeGate} onComplete={view.closeGate} />
    </View>
  );
}

/**
 * Used for the container's bottom offset and in the height reported above, which must agree. The
 * component may refer to it before this line because its body runs after the module has loaded.
 */
const PANEL_GAP = 12;

/**
 * The pin starts at 50% left and top and is then pulled back by half its width and its full
 * height, 16 and 32, so the middle of its bottom edge rests on the map's centre. The search box
 * keeps 60 free at the right for the buttons. Selection panel and pin are absolute, so showing
 * them does not resize the map.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: theme.BLACK, overflow: 'hidden' },
  top: { position: 'absolute', left: 12, right: 60 },
  // On a wide window the ride panels keep the readable width, centred.
  bottom: { position: 'absolute', left: 12, right: 12, bottom: PANEL_GAP, maxWidth: READABLE_WIDTH, marginHorizontal: 'auto' },
  pin: { position: 'absolute', left: '50%', top: '50%', marginLeft: -PIN / 2, marginTop: -PIN },
  selectionPanel: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: 'rgba(255, 255, 255, 0.95)',
  },
  half: { flex: 1, marginHorizontal: 4 },
});
