// The app's one client of the map provider's web services and of the backend's search proxy.
export { getDirectionsRoute } from './directions';
export { createLatestSearch } from './latestSearch';
export { getMapStyleURL } from './mapStyle';
export {
  getLocationDetails,
  getLocationDetailsServerSide,
  getSearchTypeFromQuery,
  searchLocations,
  searchLocationsServerSide,
  searchLocationsWithRequestAPI,
  searchLocationsWithSessionAPI,
} from './placeSearch';
export { generateSessionToken, isValidTokenFormat } from './providerClient';
export type { DirectionsRoute, PlaceDetails, PlaceSuggestion, SearchSettings, SearchType } from './types';
