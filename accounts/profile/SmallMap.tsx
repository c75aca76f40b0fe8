/*
 * Draws a map with one pin and, unless hidden, a button that brings the camera back to it. The
 * given pair passes through `previewCentre` once, and the camera, the pin and the button all use
 * the result, so they can't disagree. Nothing is reported to the parent.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { Icon } from '../../components';
import { Camera, MapView, MarkerView, type CameraHandle } from '../../platform/map';
import type { LngLat } from '../../state/types';
import { theme } from '../../utils/theme';
import { ADDRESS_MAP_CENTRE, previewCentre } from './companyCoordinates';
import { MOVE_MS, ZOOM } from '../../rides/map/camera';

export type SmallMapProps = {
  /**
   * Longitude first. Leaving it out and passing [0, 0] both show the default centre.
   */
  coordinates?: LngLat;
  hideCenter?: boolean;
  /**
   * Stops scrolling, tilting and rotating, and removes the centre button too, whatever
   * `hideCenter` says.
   */
  lockMap?: boolean;
  /**
   * A floor for the height: on a window 800 high the map takes 192, but 240 if that is given here.
   */
  minHeight?: number;
};


/** A preview of one position; moving the map changes nothing of the form. */
export default function SmallMap({ coordinates = ADDRESS_MAP_CENTRE, hideCenter = false, lockMap = false, minHeight }: SmallMapProps) {
  const camera = useRef<CameraHandle>(null);
  // A share of the screen: inside a scroll view a percentage of the parent would come to nothing.
  const height = Math.max(useWindowDimensions().height * 0.24, minHeight ?? 0);
  const centre = previewCentre(coordinates);
  // The ref is null until the camera has mounted, and a press before then does nothing. Zoom is
  // reset along with the position.
  const centerMap = () => camera.current?.setCamera({ centerCoordinate: centre, zoomLevel: ZOOM.address, animationDuration: MOVE_MS.normal });
  return (
    <View style={[styles.box, { height }]} testID="profile.smallMap">
      <MapView
        style={styles.fill}
        logoEnabled={false}
        attributionEnabled={false}
        scrollEnabled={!lockMap}
        pitchEnabled={!lockMap}
        rotateEnabled={!lockMap}
      >
        <Camera ref={camera} centerCoordinate={centre} zoomLevel={ZOOM.address} animationDuration={MOVE_MS.slow} />
        <MarkerView id="companyAddress" coordinate={centre} testID="profile.smallMap.marker">
          <Icon type="map-pin" col={theme.PRIMARY} size={20} />
        </MarkerView>
      </MapView>
      {hideCenter || lockMap ? null : (
        <TouchableOpacity style={styles.centre} onPress={centerMap} testID="profile.smallMap.centre">
          <Icon type="crosshairs" col={theme.BLACK} size={24} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  fill: { flex: 1 },
  centre: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
