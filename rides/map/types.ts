import type { LineStringGeometry, PointGeometry } from '../../platform/map/types';
import type { LngLat } from '../../state/types';

/** One entry of a place search. Session-based results keep the provider's other fields. */
export type PlaceSuggestion = {
  name?: string;
  feature_type?: string;
  coordinates?: LngLat;
  full_address?: string;
  place_formatted?: string;
  mapbox_id?: string;
  _serverSearchId?: string;
  [field: string]: unknown;
};

/** A resolved place; it always has a position. */
export type PlaceDetails = {
  geometry: PointGeometry;
  center?: LngLat;
  properties: Record<string, unknown>;
  [field: string]: unknown;
};

/** The first driving route of a directions reply. */
export type DirectionsRoute = { geometry: LineStringGeometry; distance: number; duration: number };

/** The app's settings a search follows, read by the caller: whether the backend's proxy is on, the user's country. */
export type SearchSettings = { useProxy: boolean; country?: string };

export type SearchType = 'parking' | 'business' | 'poi' | 'address' | 'generic';
