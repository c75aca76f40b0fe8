/*
 * Gathers what the passenger's map needs: store data, local view switches, camera moves and
 * handlers. Effects drive the camera by situation: it follows the own position while nothing is
 * searched, goes to the pickup of an accepted ride, and frames a chosen place above the bottom
 * panel. Other effects fetch the destination route during a trip and drop the searched route or
 * custom pickup when what they belong to ends. Callbacks that run later read position, order and
 * panel height through refs refreshed on each render, so they see current values without being
 * rebuilt. The camera ref is filled once the screen mounts its map.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import type { CameraHandle, LineStringGeometry, MapViewHandle } from '../../platform/map/types';
import { useForegroundReturn } from '../../utils/useForegroundReturn';
import { setPickupSelectionCallback } from '../../state/appState';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { LngLat } from '../../state/types';
import { logger } from '../../utils/logger';
import { getDirectionsRoute, getMapStyleURL } from '../map/mapProvider';
import { useLocation } from '../map/useLocation';
import { isSearchAllowed } from '../profileGate/profileGate';
import { useSearch } from '../search/useSearch';
import { checkForActiveOrder } from './activeOrder';
import { useLocationSelection } from './useLocationSelection';
import { numberPair } from '../map/coordinates';
import { framedAbovePanel } from '../../utils/panelFraming';

const PITCH = 75;
const RECENTRE_MS = 300;

/** The passenger map's view state, camera moves and handlers; rides and positions live in the store. */
export function useMapView() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const preferences = useAppSelector((s) => s.user?.settings?.mapPreferences?.user);
  const acceptedOrder = useAppSelector((s) => s.orders.acceptedOrder);
  const driverLocation = useAppSelector((s) => s.orders.driverLocation);
  const driverHeading = useAppSelector((s) => s.orders.driverHeading ?? 0);
  const position = user?.coordinates ?? null;
  const pendingOrder = user?.pendingOrder ?? null;

  const map = useRef<MapViewHandle>(null);
  const camera = useRef<CameraHandle>(null);
  const { userLocation, locationPermissionGranted } = useLocation();
  const search = useSearch(position, user?.appConfig?.language);

  // Strict comparison makes a missing preference start as off.
  const [is3DView, set3D] = useState(preferences?.is3DView === true);
  const [isDarkMode, setDark] = useState(preferences?.isDarkMode === true);
  const [isPitched, setPitched] = useState(preferences?.isPitched === true);
  // Preferences can arrive or change after the first render. A key that is undefined leaves its
  // switch alone, so a partly filled record does not reset the others.
  useEffect(() => {
    if (preferences?.is3DView !== undefined) set3D(preferences.is3DView);
    if (preferences?.isDarkMode !== undefined) setDark(preferences.isDarkMode);
    if (preferences?.isPitched !== undefined) setPitched(preferences.isPitched);
  }, [preferences]);
  const pitch = isPitched ? PITCH : 0;

  const [customPickup, setCustomPickup] = useState<LngLat | null>(null);
  const [destinationRoute, setDestinationRoute] = useState<LineStringGeometry | null>(null);
  const [gateOpen, setGateOpen] = useState(false);
  const selection = useLocationSelection({ search, map, camera, pitch, position, customPickup, setCustomPickup });

  // Follow the own position while nothing searched is on the map.
  const searchHeld = Boolean(search.routeGeometry || search.routeInfo || search.selectedLocation);
  // Split into two numbers so that the effect compares values: a new array with the same
  // coordinates causes no move. NaN stands for no position and counts as unchanged between
  // renders.
  const [lng, lat] = position ?? [NaN, NaN];
  useEffect(() => {
    if (searchHeld || !Number.isFinite(lng) || !Number.isFinite(lat)) return;
    // No zoom is given, so following keeps the zoom the passenger chose.
    camera.current?.setCamera({ centerCoordinate: [lng, lat], pitch, animationDuration: 500 });
  }, [lng, lat, pitch, searchHeld]);

  // An accepted ride centres on its pickup; when it goes, the searched route goes with it.
  const { clearRoute } = search;
  // Remembers the previous render's state, because the route is to be cleared when an order
  // disappears, not when there was none to begin with.
  const hadOrder = useRef(false);
  // Placed after the follow effect: when both run in the same pass, the pickup move is issued last
  // and wins.
  useEffect(() => {
    const pickup = numberPair(acceptedOrder?.pickupLocation?.coordinates);
    if (acceptedOrder?.status === 'accepted' && pickup) {
      camera.current?.setCamera({ centerCoordinate: pickup, zoomLevel: 17, pitch, animationDuration: 1000 });
    }
  }, [acceptedOrder, pitch]);
  useEffect(() => {
    if (hadOrder.current && !acceptedOrder) clearRoute();
    hadOrder.current = Boolean(acceptedOrder);
  }, [acceptedOrder, clearRoute]);

  // A custom pickup belongs to the route it was chosen for.
  const hadRoute = useRef(false);
  useEffect(() => {
    if (hadRoute.current && !search.routeInfo) setCustomPickup(null);
    hadRoute.current = Boolean(search.routeInfo);
  }, [search.routeInfo]);

  // The route to the destination, asked once a trip runs and the driver's position is known,
  // also when that position comes after the trip started.
  const status = acceptedOrder?.status;
  const pickup = numberPair(acceptedOrder?.pickupLocation?.coordinates);
  const destination = numberPair(acceptedOrder?.destinationLocation?.coordinates);
  // A string key, such as '27.4402,37.0361;27.4289,37.0317', stays equal when a refresh replaces
  // the order object, so the route is not asked again. It is empty when either end is missing.
  const ends = pickup && destination ? `${pickup.join(',')};${destination.join(',')}` : '';
  // Reduced to a yes or no so that the stream of driver positions does not restart the effect
  // below.
  const driverKnown = driverLocation !== null;
  // Lets the effect see the held route without depending on it; as a dependency, the arriving
  // route would run the effect once more.
  const heldRoute = useRef<LineStringGeometry | null>(null);
  heldRoute.current = destinationRoute;
  useEffect(() => {
    // Leaving the trip drops the route, so the next trip starts by asking for its own.
    if (status !== 'in_progress') {
      setDestinationRoute(null);
      return;
    }
    if (!driverKnown || heldRoute.current || !ends) return;
    // Cleared by the cleanup, so an answer that comes after the status or the ends have changed,
    // or after the screen has gone, is ignored.
    let live = true;
    // Undoes the joining above: split at the semicolon, then at the comma, back into two
    // [longitude, latitude] pairs.
    const [from, to] = ends.split(';').map((p) => p.split(',').map(Number) as LngLat);
    getDirectionsRoute(from, to, 'fetchDestinationRoute')
      .then((route) => live && setDestinationRoute(route?.geometry ?? null))
      .catch((failure) => logger.warn('Destination route failed', failure instanceof Error ? failure.message : ''));
    return () => {
      live = false;
    };
  }, [status, ends, driverKnown]);

  // The ride is looked for again when the screen is shown and on each return to the foreground.
  const heldOrder = useRef(acceptedOrder);
  heldOrder.current = acceptedOrder;
  useEffect(() => {
    void checkForActiveOrder(heldOrder.current, dispatch);
  }, [dispatch]);
  useForegroundReturn(() => void checkForActiveOrder(heldOrder.current, dispatch));

  const recentreTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending recentre when the screen goes away.
  useEffect(() => () => void (recentreTimer.current && clearTimeout(recentreTimer.current)), []);

  const positionNow = useRef(position);
  positionNow.current = position;
  const handleClearSearch = useCallback(() => {
    Keyboard.dismiss();
    setCustomPickup(null);
    dispatch(setPickupSelectionCallback(null));
    search.clearSearch();
    // A second clear within 300 ms restarts the wait, so one recentre follows and not two.
    if (recentreTimer.current) clearTimeout(recentreTimer.current);
    recentreTimer.current = setTimeout(() => {
      recentreTimer.current = null;
      // Read when the timer fires, so a position that came in during the wait is the one centred
      // on.
      const at = positionNow.current;
      if (at && camera.current) camera.current.setCamera({ centerCoordinate: at, zoomLevel: 17, pitch, animationDuration: 1000 });
    }, RECENTRE_MS);
  }, [dispatch, search, pitch]);

  const handleTextChange = useCallback(
    (text: string) => {
      // Empty text skips the gate, so the box can be emptied even by a user who may not search.
      // Refused text never reaches the search; the profile drawer opens instead.
      if (text !== '' && !isSearchAllowed(user)) {
        setGateOpen(true);
        return;
      }
      // Typing starts a new search, which the old pickup does not belong to. Emptying the box
      // leaves the pickup in place.
      if (text !== '') setCustomPickup(null);
      search.handleTextInputChange(text);
    },
    [user, search],
  );

  // The ride panel's height under the map: the chosen place is framed above it once the panel stands.
  const [panelHeight, setPanelHeight] = useState(0);
  const panelHeightNow = useRef(0);
  panelHeightNow.current = panelHeight;
  // Built once; the height is passed as a function so that later moves use the panel's current
  // height, not the one at creation.
  const framed = useMemo(() => framedAbovePanel(camera, () => panelHeightNow.current), []);
  const chosen = search.selectedLocation?.coordinates;
  const chosenKey = chosen ? chosen.join(',') : '';
  useEffect(() => {
    // A height of 0 means no panel stands yet. Since the height is a dependency, the move happens
    // as soon as the panel has been laid out, and again when it grows or shrinks. With an accepted
    // ride the camera is left to the ride.
    if (!chosen || panelHeight <= 0 || acceptedOrder) return;
    framed.current?.setCamera({ centerCoordinate: chosen, animationDuration: 500 });
    // The key names the place; a new array with the same numbers is no move.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenKey, panelHeight, framed]);

  const handleSuggestionPress = useCallback(
    (suggestion: Parameters<typeof search.handleLocationSelect>[0]) => {
      Keyboard.dismiss();
      void search.handleLocationSelect(suggestion, camera);
    },
    [search],
  );

  const handleCenterOnUserLocation = useCallback(
    (at?: LngLat) => {
      // A position handed in by the caller wins over the stored one; with neither, the press does
      // nothing.
      const target = at ?? positionNow.current;
      if (!target || !camera.current) return;
      camera.current.setCamera({ centerCoordinate: target, zoomLevel: is3DView ? 17 : 15, pitch, animationDuration: 1000 });
    },
    [is3DView, pitch],
  );

  const togglePitchedView = useCallback(() => {
    const next = !isPitched;
    setPitched(next);
    // Moves the tilt alone, so centre and zoom stay. It uses next because isPitched still holds
    // the old value in this call.
    camera.current?.setCamera({ pitch: next ? PITCH : 0, animationDuration: 500 });
  }, [isPitched]);

  return {
    map,
    camera,
    setPanelHeight,
    search,
    selection,
    position,
    userLocation,
    locationPermissionGranted,
    pendingOrder,
    acceptedOrder,
    driverLocation,
    driverHeading,
    customPickup,
    destinationRoute,
    styleURL: getMapStyleURL(is3DView, isDarkMode),
    is3DView,
    isDarkMode,
    isPitched,
    pitch,
    gateOpen,
    closeGate: () => setGateOpen(false),
    handleClearSearch,
    handleTextChange,
    handleSuggestionPress,
    handleCenterOnUserLocation,
    // Flips the local switch, from which the style address is worked out on the next render; the
    // camera is not touched.
    toggleMapStyle: () => set3D((held) => !held),
    toggleDarkMode: () => setDark((held) => !held),
    togglePitchedView,
  };
}
