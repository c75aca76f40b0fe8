/*
 * Renders one small map tree and checks it from both sides: the props that reach the drawn views,
 * and the commands sent through the camera and map refs, which are read back from the shared fake.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { View } from 'react-native';
import { mapFake } from '../../test/mapFake';
import { Camera, LineLayer, MapView, MarkerView, ShapeSource, type CameraHandle, type MapViewHandle } from '.';

// The fake keeps its state outside the rendered tree, so stops recorded by an earlier test would
// otherwise show up in cameraStops.
beforeEach(() => mapFake.reset());

test('markers and lines render as plain views; camera commands and the map centre go through the fake', async () => {
  const camera = createRef<CameraHandle>();
  const map = createRef<MapViewHandle>();
  render(
    <MapView ref={map} styleURL="mapbox://styles/mapbox/dark-v11" logoEnabled={false}>
      <Camera ref={camera} defaultSettings={{ centerCoordinate: [27.4, 37], zoomLevel: 13 }} />
      <MarkerView id="driver" coordinate={[27.5, 37.1]} testID="driverLocationMarker">
        <View />
      </MarkerView>
      <ShapeSource id="routeSource" shape={{ type: 'LineString', coordinates: [[27.4, 37], [27.5, 37.1]] }}>
        <LineLayer id="routeLine" style={{ lineColor: '#3887be', lineWidth: 5, lineDasharray: [2, 2] }} />
      </ShapeSource>
    </MapView>,
  );

  expect(mapFake.markerPosition(screen.getByTestId('driverLocationMarker'))).toEqual([27.5, 37.1]);
  expect(screen.getByTestId('map.lineLayer').props.style).toMatchObject({ lineDasharray: [2, 2] });
  expect(screen.getByTestId('map.camera').props.defaultSettings).toEqual({ centerCoordinate: [27.4, 37], zoomLevel: 13 });

  // If the ref were unset, the optional call would do nothing and the next expectation would fail
  // on the missing stop.
  camera.current?.setCamera({ centerCoordinate: [27.45, 37.05], zoomLevel: 15, animationDuration: 1000 });
  // The exact list also shows that defaultSettings is not recorded as a stop.
  expect(mapFake.cameraStops()).toEqual([{ centerCoordinate: [27.45, 37.05], zoomLevel: 15, animationDuration: 1000 }]);
  // The centre follows the last stop, no longer the starting [27.4, 37].
  await expect(map.current?.getCenter()).resolves.toEqual([27.45, 37.05]);
});
