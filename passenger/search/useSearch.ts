/*
 * Turns typed text into place suggestions, and a chosen suggestion into a place with a route from
 * the passenger's origin. Typing restarts a timer; when it fires, the search runs through one
 * shared latest-search object and fills the list. Choosing a suggestion first withdraws that
 * search, then asks for details, moves the camera, requests the route and closes the list.
 * Suggestion replies are guarded by the latest-search object, while details and routes are guarded
 * by a choice number compared after the awaits. Both paths share one count of running requests,
 * which drives the loading flag.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import type { LineStringGeometry } from '../../platform/map/types';
import { isRecord } from '../../state/records';
import { useAppSelector } from '../../state/hooks';
import type { LngLat } from '../../state/types';
import { logger } from '../../utils/logger';
import type { CameraRef } from '../../rides/map/rideActions';
import { createLatestSearch, getDirectionsRoute, getLocationDetails, type PlaceSuggestion } from '../../rides/map/mapProvider';
import { numberPair } from '../../rides/map/coordinates';
import { MOVE_MS, ZOOM } from '../../rides/map/camera';

export type ChosenPlace = { coordinates: LngLat; name: string; class: string };
export type RouteSummary = { distance: number; duration: number; geometry: LineStringGeometry };

const DEBOUNCE_MS = 500;
const LIST_MS = 300;

const MAKI_ICONS: Record<string, string> = { restaurant: 'restaurant', lodging: 'hotel', shop: 'store', marker: 'map-pin' };

/**
 * An empty string counts as missing here, so the `??` chains below move on to their next candidate
 * instead of keeping a blank name or icon.
 */
const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The passenger's place search: a debounced suggestion list, the chosen place and the route to it.
 * The newest action wins: clearing withdraws a waiting search, and a details or route reply that
 * started before a newer choice or a clear is dropped.
 */
export function useSearch(origin: LngLat | null | undefined, language?: string) {
  const requestMode = useAppSelector((s) => s.appState.appMetaData?.useRequestsAPI === true);
  // The backend's proxy unless the metadata turns it off; the provider is asked within the user's country.
  const useProxy = useAppSelector((s) => s.appState.appMetaData?.useServerSideMapboxSearch !== false);
  const country = useAppSelector((s) => s.user?.countryDetection?.country?.code);
  const [searchText, setSearchText] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [isSuggestionsVisible, setVisible] = useState(false);
  const [selectedLocation, setSelectedLocation] = useState<ChosenPlace | null>(null);
  const [routeGeometry, setRouteGeometry] = useState<LineStringGeometry | null>(null);
  const [routeInfo, setRouteInfo] = useState<RouteSummary | null>(null);
  const animatedHeight = useRef(new Animated.Value(0)).current;

  // Read when a search or choice runs, not when it was scheduled.
  const current = useRef({ origin, language, requestMode, settings: { useProxy, country } });
  // Refreshed on each render, so the memoized callbacks can keep a stable identity and still see
  // the newest origin, language and settings.
  current.current = { origin, language, requestMode, settings: { useProxy, country } };

  // One instance for the life of the hook: invalidating a search only works on the same object
  // that ran it.
  const latest = useMemo(() => createLatestSearch(), []);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the newest choice. Choosing A takes 1 and then B takes 2, so A's late reply compares
  // 1 with 2 and is dropped.
  const choice = useRef(0);
  // A count rather than a flag, because a search and a choice can overlap: with two running, the
  // first to finish leaves 1 and loading stays on.
  const running = useRef(0);

  // The callbacks below keep the copies of these two helpers from the render that created them;
  // that works because they touch only a ref and a state setter.
  const begin = () => {
    running.current += 1;
    setLoading(true);
  };
  const end = () => {
    running.current = Math.max(0, running.current - 1);
    setLoading(running.current > 0);
  };

  const showList = useCallback(
    (visible: boolean) => {
      setVisible(visible);
      // The value runs from 0 to 1, a fraction rather than a height in points. The native driver
      // is off because it cannot animate layout properties such as height.
      Animated.timing(animatedHeight, { toValue: visible ? 1 : 0, duration: LIST_MS, useNativeDriver: false }).start();
    },
    [animatedHeight],
  );

  // Stops both stages of a search: the timer that has not fired yet and the request already under
  // way.
  const withdrawSearch = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    latest.invalidate();
  }, [latest]);

  // Returns the function itself as the effect's cleanup, so unmounting cancels a waiting search.
  useEffect(() => withdrawSearch, [withdrawSearch]);

  const runSearch = useCallback(
    async (query: string) => {
      // The length is taken untrimmed: "a" closes the list without a request, while "ab" is
      // searched.
      if (query.trim() === '' || query.length < 2) {
        setSuggestions([]);
        showList(false);
        return;
      }
      begin();
      try {
        const { origin: near, language: lang, requestMode: mode, settings } = current.current;
        const found = await latest.run(query, near, lang, mode, settings);
        // Null means there is no result to show, so the list stays as it is; an empty array does
        // replace it and hides the list.
        if (found === null) return;
        setSuggestions(found);
        showList(found.length > 0);
      } catch (caught) {
        logger.error('Place search failed', caught instanceof Error ? caught.message : '');
        setSuggestions([]);
      } finally {
        end();
      }
    },
    [latest, showList],
  );

  const handleTextInputChange = useCallback(
    (next: string) => {
      setSearchText(next);
      // Every change cancels the previous timer, so typing "pa" and then "par" within 500 ms
      // searches only for "par".
      withdrawSearch();
      if (next.trim() !== '') {
        timer.current = setTimeout(() => {
          timer.current = null;
          void runSearch(next);
        }, DEBOUNCE_MS);
      } else {
        showList(false);
        setSuggestions([]);
      }
    },
    [withdrawSearch, runSearch, showList],
  );

  const computeRoute = useCallback(async (from: unknown, to: unknown, mine: number) => {
    if (!from || !to) {
      logger.warn('Route computation lacks coordinates');
      return;
    }
    // Takes a bare coordinate array as it is, or unwraps a record that carries one under
    // `coordinates`.
    const read = (value: unknown) => (Array.isArray(value) ? value : isRecord(value) && value.coordinates ? value.coordinates : [0, 0]);
    let route: Awaited<ReturnType<typeof getDirectionsRoute>> = null;
    try {
      route = await getDirectionsRoute(read(from), read(to), 'updateRoute');
    } catch (caught) {
      logger.error('Route request failed', caught instanceof Error ? caught.message : '');
    }
    // Checked after a failure too. For the current choice, a failed request leaves `route` null
    // and so clears the earlier route.
    if (mine !== choice.current) return;
    setRouteGeometry(route ? route.geometry : null);
    setRouteInfo(route ? { distance: route.distance, duration: route.duration, geometry: route.geometry } : null);
  }, []);

  const handleLocationSelect = useCallback(
    async (suggestion: PlaceSuggestion, camera?: CameraRef, originOverride?: LngLat | null) => {
      // Taken before the first await, so any choice still in flight is outdated from here on.
      const mine = ++choice.current;
      withdrawSearch();
      begin();
      try {
        let coordinates = numberPair(suggestion.coordinates);
        let name = text(suggestion.name) ?? 'Selected Location';
        // Icon candidates in order: the suggestion's icon type, its feature type, then the plain
        // pin.
        const startIcon = text(suggestion.icon_type) ?? text(suggestion.feature_type) ?? 'map-pin';
        let icon = startIcon;
        if (suggestion.mapbox_id) {
          const { requestMode: mode, settings } = current.current;
          const details = await getLocationDetails(suggestion.mapbox_id, mode, suggestion, settings);
          if (mine !== choice.current) return;
          if (details) {
            // The details' coordinates win over the suggestion's, tried as geometry, center, then
            // plain coordinates; the suggestion's own remain when none is a usable pair.
            coordinates =
              numberPair(details.geometry?.coordinates) ?? numberPair(details.center) ?? numberPair(details.coordinates) ?? coordinates;
            const properties = isRecord(details.properties) ? details.properties : {};
            const maki = text(properties.maki);
            // A maki value of "lodging" gives "hotel"; one that is not in the table keeps the
            // starting icon.
            if (maki) icon = MAKI_ICONS[maki] ?? startIcon;
            if (properties.place_formatted !== undefined && text(properties.name)) name = text(properties.name) ?? name;
          }
        }
        if (!coordinates) {
          logger.warn('No valid coordinates found for the chosen place');
          return;
        }
        const place: ChosenPlace = { coordinates, name, class: icon };
        setSelectedLocation(place);
        // With an origin override the camera is left where it is.
        if (camera?.current && !originOverride) {
          camera.current.setCamera({ centerCoordinate: coordinates, zoomLevel: ZOOM.district, animationDuration: MOVE_MS.normal });
        }
        const from = originOverride ?? current.current.origin;
        if (from) await computeRoute(from, coordinates, mine);
        else logger.warn('No origin for the route to the chosen place');
        // computeRoute returns quietly when outdated, so the number is checked again before the
        // list and the text are touched.
        if (mine !== choice.current) return;
        showList(false);
        // Sets the text directly; going through handleTextInputChange would schedule a new search
        // for the chosen name.
        setSearchText(name);
      } catch (caught) {
        logger.error('Choosing the place failed', caught instanceof Error ? caught.message : '');
      } finally {
        // Runs on the early returns as well, which keeps the running count balanced.
        end();
      }
    },
    [withdrawSearch, computeRoute, showList],
  );

  const clearSearch = useCallback(() => {
    choice.current += 1;
    withdrawSearch();
    setSearchText('');
    setSelectedLocation(null);
    setRouteGeometry(null);
    setRouteInfo(null);
    showList(false);
  }, [withdrawSearch, showList]);

  // Drops only the route; the chosen place and the text stay.
  const clearRoute = useCallback(() => {
    setRouteGeometry(null);
    setRouteInfo(null);
  }, []);

  return {
    searchText,
    isLoading,
    suggestions,
    isSuggestionsVisible,
    animatedHeight,
    selectedLocation,
    routeGeometry,
    routeInfo,
    useRequestsAPI: requestMode,
    handleTextInputChange,
    handleLocationSelect,
    clearSearch,
    clearRoute,
  };
}
