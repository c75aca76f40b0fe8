/*
 * Turns typed text into place suggestions and a chosen suggestion into a position.
 * `searchLocations` and `getLocationDetails` ask the backend proxy first when the settings turn it
 * on, and go on to the map provider when its reply lacks the expected shape. Replies are treated
 * as unknown data: the fields the app reads are checked by type and positions by range before use.
 * The two calls are linked by `_serverSearchId`, which the search puts on proxy suggestions and
 * the details request sends back.
 */
import { Api } from '../../services/api/Api';
import { isRecord } from '../../state/records';
import type { LngLat } from '../../state/types';
import { logger } from '../../utils/logger';
import { isValidCoordinate, validateCoordinate } from './coordinates';
import { formatNumber, generateSessionToken, isValidTokenFormat, providerGet } from './providerClient';
import type { PlaceDetails, PlaceSuggestion, SearchSettings, SearchType } from './types';

/**
 * Sent to the provider when the caller gives no country or an empty one.
 */
const DEFAULT_COUNTRY = 'ME';
const SEARCH_LIMIT = 10;
const PROXY_RADIUS_KM = 10;
/**
 * In degrees to each side of the proximity point, so the box is 20 by 20 degrees.
 */
const BBOX_HALF_SIDE = 10;
const SUGGEST_TYPES = 'address,street,poi,place,district,locality,neighborhood';
const INVALID_TOKEN = 'Map access token is invalid; the map provider is not asked';

/**
 * A value of the wrong type becomes undefined, which `withoutAbsent` then removes from the result.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** A [longitude, latitude] list in range, else null. */
function position(value: unknown): LngLat | null {
  if (!Array.isArray(value)) return null;
  const pair = validateCoordinate(value);
  return pair && isValidCoordinate(pair) ? pair : null;
}

/**
 * Reads just the coordinates and ignores the geometry's type; nested lists, as in a line, are not
 * a point and are left to `position` to judge.
 */
const pointPosition = (geometry: unknown) => (isRecord(geometry) ? position(geometry.coordinates) : null);

/**
 * Removes keys that hold undefined, so that `in` tests and spreads see them as absent. Null, 0 and
 * empty text stay.
 */
function withoutAbsent<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/**
 * Gives an empty object for an unusable point, so spreading it adds no keys to the query. For [30,
 * 40] with the box the result is proximity `30,40` and bbox `20,30,40,50`.
 */
function proximityQuery(proximity: LngLat | null | undefined, withBox: boolean) {
  if (!Array.isArray(proximity) || proximity.length !== 2) return {};
  const [lng, lat] = proximity.map(Number);
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return {};
  // `formatNumber` keeps tiny values out of exponent form: 1e-7 is written as 0.0000001.
  const join = (...values: number[]) => values.map(formatNumber).join(',');
  return {
    proximity: join(lng, lat),
    ...(withBox
      ? { bbox: join(lng - BBOX_HALF_SIDE, lat - BBOX_HALF_SIDE, lng + BBOX_HALF_SIDE, lat + BBOX_HALF_SIDE) }
      : {}),
  };
}

/** The kind of search the proxy is told, by plain substring tests in a fixed order. */
export function getSearchTypeFromQuery(query: string | undefined): SearchType {
  // The first match wins, so the order is part of the result: `Hotel Bar` is business, not poi.
  // Matches inside words count too, so `Barcelona street` is also business. A missing query
  // becomes empty text and ends as generic.
  const q = (query ?? '').toLowerCase();
  if (q.includes('parking') || q.includes('garage')) return 'parking';
  if (q.includes('restaurant') || q.includes('cafe') || q.includes('bar')) return 'business';
  if (q.includes('hotel') || q.includes('accommodation')) return 'poi';
  if (/^[0-9]/.test(q) || q.includes('street') || q.includes('road')) return 'address';
  return 'generic';
}

export type ServerSearchOptions = { searchType?: SearchType; useSessionAPI?: boolean; language?: string };

export function searchLocationsServerSide(
  query: string | undefined,
  proximity: LngLat | null | undefined,
  options: ServerSearchOptions,
) {
  // An undefined proximity is sent as null, since JSON would otherwise leave the key out.
  return Api.post('/services/mapboxGeocoding', {
    query,
    proximity: proximity ?? null,
    searchType: options.searchType,
    useSessionAPI: options.useSessionAPI,
    radiusKm: PROXY_RADIUS_KM,
    language: options.language || 'en',
  });
}

export function getLocationDetailsServerSide(placeId: string, options: { searchId?: string; resultIndex?: number }) {
  // `searchId` and `resultIndex` refer to the earlier proxy search; without an index the first
  // result is meant.
  return Api.post('/services/mapboxRetrieve', {
    mapboxId: placeId,
    searchId: options.searchId,
    resultIndex: options.resultIndex ?? 0,
  });
}

/**
 * Builds a new record from known fields alone, renaming them to the provider's snake case so both
 * sources give the same shape. Other keys of the proxy entry are dropped, unlike in
 * `fromProviderSuggestion`.
 */
function fromProxy(entry: Record<string, unknown>, searchId: string | undefined): PlaceSuggestion {
  return withoutAbsent({
    name: text(entry.name),
    feature_type: text(entry.featureType),
    coordinates: position(entry.coordinates) ?? undefined,
    full_address: text(entry.fullAddress),
    place_formatted: text(entry.placeFormatted),
    mapbox_id: text(entry.mapboxId),
    _serverSearchId: searchId,
  });
}

/** The provider's entry as sent, with the fields the app reads dropped when they have the wrong type. */
function fromProviderSuggestion(entry: Record<string, unknown>): PlaceSuggestion {
  // Works on a copy, so the deletions below leave the reply itself unchanged.
  const suggestion: Record<string, unknown> = { ...entry };
  for (const key of ['name', 'feature_type', 'full_address', 'place_formatted', 'mapbox_id', '_serverSearchId']) {
    if (key in suggestion && typeof suggestion[key] !== 'string') delete suggestion[key];
  }
  if ('coordinates' in suggestion) {
    const pair = position(suggestion.coordinates);
    if (pair) suggestion.coordinates = pair;
    else delete suggestion.coordinates;
  }
  return suggestion;
}

/** A provider search needs two characters and a token of the provider's public form. */
function providerSearchAllowed(query: string): boolean {
  // Length is tested before the token, so a single typed letter does not log a token warning.
  if (query.length < 2) return false;
  if (!isValidTokenFormat()) {
    logger.warn(INVALID_TOKEN);
    return false;
  }
  return true;
}

export async function searchLocationsWithRequestAPI(
  query: string | undefined,
  proximity: LngLat | null | undefined,
  language?: string,
  country?: string,
): Promise<PlaceSuggestion[]> {
  // The empty check comes first because `providerSearchAllowed` needs a string.
  if (!query || !providerSearchAllowed(query)) return [];
  const reply = await providerGet('geocoding', `/geocoding/v5/mapbox.places/${encodeURIComponent(query)}.json`, {
    language: language || 'en',
    limit: SEARCH_LIMIT,
    ...proximityQuery(proximity, false),
    country: country || DEFAULT_COUNTRY,
    q: query,
  });
  if (!isRecord(reply) || !Array.isArray(reply.features)) return [];
  return reply.features.filter(isRecord).map((feature) => {
    const placeName = text(feature.place_name);
    const kinds = Array.isArray(feature.place_type) ? feature.place_type : [];
    // An empty `text` also falls back to the part of the place name before the first comma: `Main
    // Street 5, Town, Country` gives `Main Street 5`. No `mapbox_id` is set, so these suggestions
    // must carry their own coordinates.
    return withoutAbsent({
      name: text(feature.text) || placeName?.split(',')[0],
      feature_type: text(kinds[0]) ?? 'place',
      coordinates: position(feature.center) ?? undefined,
      full_address: placeName,
      place_formatted: placeName,
    });
  });
}

export async function searchLocationsWithSessionAPI(
  query: string | undefined,
  proximity: LngLat | null | undefined,
  language?: string,
  country?: string,
): Promise<PlaceSuggestion[]> {
  if (!query || !providerSearchAllowed(query)) return [];
  // Unlike the request search, this one adds the bounding box and the list of types, and draws a
  // new session token for each call.
  const reply = await providerGet('suggest', '/search/searchbox/v1/suggest', {
    q: query,
    language: language || 'en',
    limit: SEARCH_LIMIT,
    session_token: generateSessionToken(),
    ...proximityQuery(proximity, true),
    types: SUGGEST_TYPES,
    country: country || DEFAULT_COUNTRY,
  });
  if (!isRecord(reply) || !Array.isArray(reply.suggestions)) return [];
  // Records are filtered before their fields are read. A category may be marked in either
  // `feature_type` or `place_type`, so both are tested.
  return reply.suggestions
    .filter(isRecord)
    .filter((entry) => Object.keys(entry).length > 0)
    .filter((entry) => entry.feature_type !== 'category')
    .filter((entry) => !(Array.isArray(entry.place_type) && entry.place_type.includes('category')))
    .map(fromProviderSuggestion);
}

/** The place search: the backend proxy when it is on, else (or when it gives no list) the provider. */
export async function searchLocations(
  query: string | undefined,
  proximity: LngLat | null | undefined,
  language: string | undefined,
  requestMode: boolean,
  settings: SearchSettings,
): Promise<PlaceSuggestion[]> {
  if (settings.useProxy) {
    const reply = await searchLocationsServerSide(query, proximity, {
      searchType: getSearchTypeFromQuery(query),
      useSessionAPI: !requestMode,
      language,
    });
    // An empty list counts as an answer and is returned as it is; only a reply without a list
    // falls through to the provider.
    if (isRecord(reply) && Array.isArray(reply.results)) {
      const searchId = text(reply.searchId);
      return reply.results.filter(isRecord).map((entry) => fromProxy(entry, searchId));
    }
  }
  // The country goes to the provider alone; the proxy request above does not carry it.
  return requestMode
    ? searchLocationsWithRequestAPI(query, proximity, language, settings.country)
    : searchLocationsWithSessionAPI(query, proximity, language, settings.country);
}

// A place is only ever placed where its source puts it: a record without a readable position
// resolves to nothing rather than to [0, 0].
function detailsFromProxy(details: Record<string, unknown>): PlaceDetails | null {
  const center = position(details.coordinates);
  // The geometry's point wins over the plain coordinates, while `center` is filled from the
  // coordinates alone and left out when they are unreadable.
  const at = pointPosition(details.geometry) ?? center;
  if (!at) return null;
  return withoutAbsent({
    geometry: { type: 'Point' as const, coordinates: at },
    center: center ?? undefined,
    properties: isRecord(details.properties) ? details.properties : {},
  });
}

function detailsFromRetrieve(reply: Record<string, unknown>): PlaceDetails | null {
  const features = Array.isArray(reply.features) ? reply.features : [];
  // With any features present the first one decides: if it has no position the result is null, and
  // neither later features nor the reply's own centre are tried.
  if (features.length > 0) {
    const feature = features[0];
    if (!isRecord(feature)) return null;
    const at = pointPosition(feature.geometry) ?? position(feature.center);
    if (!at) return null;
    // The spread comes first so that the checked geometry and properties replace the raw ones.
    return {
      ...feature,
      geometry: { type: 'Point', coordinates: at },
      properties: isRecord(feature.properties) ? feature.properties : {},
    };
  }
  const center = position(reply.center);
  if (!center) return null;
  return { geometry: { type: 'Point', coordinates: center }, center, properties: isRecord(reply.properties) ? reply.properties : {} };
}

/** Resolves a chosen place to its position; null when it cannot be placed. */
export async function getLocationDetails(
  placeId: string | undefined,
  requestMode: boolean,
  suggestion: PlaceSuggestion,
  settings: SearchSettings,
): Promise<PlaceDetails | null> {
  if (!placeId) return null;
  if (settings.useProxy) {
    const reply = await getLocationDetailsServerSide(placeId, { searchId: suggestion._serverSearchId, resultIndex: 0 });
    // A proxy reply without a readable position is logged and not returned, and the provider gets
    // its turn below.
    if (isRecord(reply) && isRecord(reply.details)) {
      const details = detailsFromProxy(reply.details);
      if (details) return details;
      logger.warn('Place details came without a position');
    }
  }
  if (!isValidTokenFormat()) {
    logger.warn(INVALID_TOKEN);
    return null;
  }
  // Request-mode suggestions have no place id to look up, so nothing is asked. The token test
  // above still runs first and may log its warning.
  if (requestMode) return null;
  const reply = await providerGet('retrieve', `/search/searchbox/v1/retrieve/${encodeURIComponent(placeId)}`, {
    session_token: generateSessionToken(),
  });
  return isRecord(reply) ? detailsFromRetrieve(reply) : null;
}
