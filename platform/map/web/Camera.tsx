/*
 * Turns declared camera props, ref commands and the browser's position fixes into moves of the
 * maplibre map taken from the context. All three paths end in moveMap, which translates the app's
 * camera terms into the library's. The component draws nothing itself, and until the context
 * supplies a map it moves nothing.
 */
import type { Map as MaplibreMap } from 'maplibre-gl';
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import type { CameraHandle, CameraProps, CameraStop } from '../types';
import { useMapContext } from './context';

// The native SDK's defaults for a camera move.
const DEFAULT_DURATION = 2000;

/**
 * Only the values given are put into the options, so the library keeps the rest: { zoomLevel: 15 }
 * alone eases to zoom 15 over 2000 ms with centre, pitch and bearing unchanged. The checks against
 * undefined let a zoom, pitch or heading of 0 through.
 */
export function moveMap(map: MaplibreMap, stop: CameraStop): void {
  const options = {
    ...(stop.centerCoordinate ? { center: stop.centerCoordinate } : {}),
    ...(stop.zoomLevel !== undefined ? { zoom: stop.zoomLevel } : {}),
    ...(stop.pitch !== undefined ? { pitch: stop.pitch } : {}),
    ...(stop.heading !== undefined ? { bearing: stop.heading } : {}),
    ...(stop.padding
      ? {
          padding: {
            top: stop.padding.paddingTop,
            right: stop.padding.paddingRight,
            bottom: stop.padding.paddingBottom,
            left: stop.padding.paddingLeft,
          },
        }
      : {}),
  };
  const duration = stop.animationDuration ?? DEFAULT_DURATION;
  const mode = stop.animationMode ?? 'easeTo';
  if (mode === 'none' || mode === 'moveTo' || duration <= 0) map.jumpTo(options);
  else if (mode === 'flyTo') map.flyTo({ ...options, duration });
  else map.easeTo({ ...options, duration, ...(mode === 'linearTo' ? { easing: (t: number) => t } : {}) });
}

/**
 * Leaves out the follow props and defaultSettings, so a change in those alone does not count as a
 * new declared move.
 */
function declaredStop(props: CameraProps): CameraStop {
  const { centerCoordinate, zoomLevel, pitch, heading, padding, animationDuration, animationMode } = props;
  return { centerCoordinate, zoomLevel, pitch, heading, padding, animationDuration, animationMode };
}

/** Follows the device's own position (browser geolocation); in course mode the map turns with travel. */
function useFollowUser(map: MaplibreMap | undefined, props: CameraProps): void {
  const { followUserLocation, followUserMode, followZoomLevel, followPitch } = props;
  useEffect(() => {
    if (!map || !followUserLocation || typeof navigator === 'undefined' || !navigator.geolocation) return;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        // The browser gives a null or NaN heading when it has none, for instance at a standstill;
        // the bearing then stays as it was instead of swinging north.
        const turn = followUserMode === 'course' || followUserMode === 'compass';
        moveMap(map, {
          centerCoordinate: [coords.longitude, coords.latitude],
          zoomLevel: followZoomLevel,
          pitch: followPitch,
          heading: turn && coords.heading !== null && Number.isFinite(coords.heading) ? coords.heading : undefined,
          animationDuration: 500,
        });
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    // Runs on unmount and before any follow setting restarts the watch, so two watches never steer
    // one map.
    return () => navigator.geolocation.clearWatch(watch);
  }, [map, followUserLocation, followUserMode, followZoomLevel, followPitch]);
}

export const Camera = forwardRef<CameraHandle, CameraProps>(function Camera(props, ref) {
  const context = useMapContext();
  const map = context?.map;

  // Rebuilt on each render, so the handle sees the current map; a command sent before there is one
  // is dropped.
  useImperativeHandle(ref, () => ({
    setCamera(stop) {
      if (map) moveMap(map, stop);
    },
  }));

  // Compared as text, so a parent that passes a fresh but equal object or array on every render
  // does not restart the move.
  const declared = JSON.stringify(declaredStop(props));
  const started = useRef(false);
  useEffect(() => {
    if (!map) return;
    const stop: CameraStop = JSON.parse(declared);
    if (!started.current) {
      started.current = true;
      // The start settings override declared values: zoomLevel 10 with defaultSettings zoomLevel
      // 13 starts at 13. The duration of 0 comes last, so the first placement jumps whatever
      // either of them asks for.
      moveMap(map, { ...stop, ...props.defaultSettings, animationDuration: 0 });
      return;
    }
    // While following, position fixes steer the camera, and a declared move would pull against
    // them.
    if (!props.followUserLocation) moveMap(map, stop);
    // Moves follow the declared values only; the start settings are read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, declared]);

  useFollowUser(map, props);
  return null;
});
