/*
 * Lets the passenger move the pickup or destination by panning the map, then sends the result back
 * through the search. The mode and the remembered destination live in the store; the custom pickup
 * belongs to the caller. Confirming reads the map centre, checks that a route exists and only then
 * schedules a new selection; cancelling a pickup restores the earlier destination. The new
 * selection waits a moment, after the mode has been switched off, and its timer is dropped if the
 * screen goes away.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';
import type { MapViewHandle } from '../../platform/map/types';
import { setLocationSelectionMode, setPickupSelectionCallback } from '../../state/appState';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { LngLat } from '../../state/types';
import { logger } from '../../utils/logger';
import type { CameraRef } from '../../rides/map/rideActions';
import { getDirectionsRoute } from '../../rides/map/mapProvider';
import type { ChosenPlace, useSearch } from '../search/useSearch';
import { numberPair } from '../../rides/map/coordinates';
import { MOVE_MS, ZOOM } from '../../rides/map/camera';

/**
 * Delay between ending the selection and choosing the place again, in milliseconds.
 */
const RESELECT_MS = 300;

type Search = ReturnType<typeof useSearch>;

type Input = {
  search: Search;
  map: { current: MapViewHandle | null };
  camera: CameraRef;
  pitch: number;
  position: LngLat | null | undefined;
  customPickup: LngLat | null;
  setCustomPickup: (pickup: LngLat | null) => void;
};

/** Moving the pickup or the destination by panning the map under a centre pin. */
export function useLocationSelection({ search, map, camera, pitch, position, customPickup, setCustomPickup }: Input) {
  const dispatch = useAppDispatch();
  const mode = useAppSelector((s) => s.appState.locationSelectionMode);
  // Destination kept in the store for the time the pickup is being moved; its name and coordinates
  // are both optional here.
  const remembered = useAppSelector((s) => s.appState.pickupSelectionCallback);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set stays the same object for the hook's life, so the cleanup also reaches timers added
    // long after this effect ran.
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  const later = useCallback((step: () => void) => {
    // A timer removes itself when it fires, so the Set holds just those still pending.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, RESELECT_MS);
    timers.current.add(timer);
  }, []);

  const centreOn = useCallback(
    (at: LngLat) => camera?.current?.setCamera({ centerCoordinate: at, zoomLevel: ZOOM.area, animationDuration: MOVE_MS.normal, pitch }),
    [camera, pitch],
  );
  // Without an origin the search is left to use its own starting point; a custom pickup has to be
  // passed explicitly.
  const select = useCallback(
    (place: ChosenPlace | { name: string; coordinates: LngLat }, origin?: LngLat) => {
      Keyboard.dismiss();
      void search.handleLocationSelect(place, camera, origin);
    },
    [search, camera],
  );

  const selectDestinationOnMap = useCallback(() => {
    // Moving a destination makes sense only when there is a routed one to move.
    if (search.routeInfo && search.selectedLocation) dispatch(setLocationSelectionMode('destination'));
  }, [search.routeInfo, search.selectedLocation, dispatch]);

  const confirmLocationSelection = useCallback(async () => {
    Keyboard.dismiss();
    // Without a map, or when its centre cannot be read, the mode stays on and the passenger can
    // press Confirm again. A failed route lookup further down is different: it is logged and the
    // selection still closes.
    if (!map.current) return;
    let centre: LngLat;
    try {
      centre = await map.current.getCenter();
    } catch (failure) {
      logger.warn('The map centre could not be read', failure instanceof Error ? failure.message : '');
      return;
    }
    try {
      if (mode === 'pickup') {
        // Set before the route is asked, so the pickup is kept even when no road leads to the
        // destination.
        setCustomPickup(centre);
        const destination = numberPair(remembered?.destinationCoordinates);
        if (destination) {
          // Used as a check: the route itself is not kept, and the later selection hands place and
          // origin to the search.
          const route = await getDirectionsRoute(centre, destination, 'confirmLocationPickup');
          if (route) {
            search.clearSearch();
            const name = remembered?.destinationName || 'Selected Location';
            later(() => select({ name, coordinates: destination }, centre));
            centreOn(destination);
          }
        }
      } else if (mode === 'destination' && search.selectedLocation) {
        // A custom pickup takes precedence over the own position; with neither, no route is asked
        // and the old destination stays.
        const origin = customPickup ?? position;
        const route = origin ? await getDirectionsRoute(origin, centre, 'confirmLocationDestination') : null;
        if (route && origin) {
          const place = { ...search.selectedLocation, coordinates: centre, name: search.selectedLocation.name || 'Custom Destination' };
          later(() => select(place, origin));
        }
      }
    } catch (failure) {
      logger.warn('The route for the chosen point failed', failure instanceof Error ? failure.message : '');
    }
    dispatch(setLocationSelectionMode(null));
  }, [map, mode, remembered, setCustomPickup, search, later, select, centreOn, customPickup, position, dispatch]);

  const cancelLocationSelection = useCallback(() => {
    Keyboard.dismiss();
    dispatch(setLocationSelectionMode(null));
    if (mode !== 'pickup') return;
    const coordinates = numberPair(remembered?.destinationCoordinates);
    // Both name and coordinates must be remembered, otherwise the place still selected is used.
    // With neither, cancelling just closes the selection.
    const destination =
      coordinates && remembered?.destinationName ? { coordinates, name: remembered.destinationName } : search.selectedLocation;
    if (!destination) return;
    setCustomPickup(null);
    later(() => {
      select(destination);
      centreOn(destination.coordinates);
      // Forgotten only now, after the destination has been selected again.
      dispatch(setPickupSelectionCallback(null));
    });
  }, [mode, remembered, search.selectedLocation, setCustomPickup, later, select, centreOn, dispatch]);

  return { mode, selectDestinationOnMap, confirmLocationSelection, cancelLocationSelection };
}
