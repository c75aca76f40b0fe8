// A small built-in list of real places around Bodrum (Muğla, Türkiye), for the map-provider stand-in
// and the backend's search proxy. Positions are [longitude, latitude].
import type { LngLat } from './db';

export type Place = {
  /**
   * The exact key placeById looks up, so it has to stay unique: find returns the first match.
   */
  id: string;
  name: string;
  featureType: 'poi' | 'address' | 'street' | 'place' | 'locality' | 'district' | 'neighborhood';
  address: string;
  coordinates: LngLat;
  maki: string;
};

/**
 * Being part of most addresses, this text is searchable too: a query of "bodrum" matches a place
 * such as Gümbet through its address alone.
 */
const AREA = 'Bodrum, Muğla, Türkiye';

/**
 * The order matters when a search gives no position: matches then come back in list order, and the
 * limit cuts off the later ones.
 */
export const PLACES: readonly Place[] = [
  { id: 'dev.poi.bodrum-castle', name: 'Bodrum Castle', featureType: 'poi', address: `Kale Caddesi, ${AREA}`, coordinates: [27.4289, 37.0317], maki: 'castle' },
  { id: 'dev.poi.milta-marina', name: 'Milta Bodrum Marina', featureType: 'poi', address: `Neyzen Tevfik Caddesi, ${AREA}`, coordinates: [27.4237, 37.0355], maki: 'harbor' },
  { id: 'dev.poi.mausoleum', name: 'Mausoleum at Halicarnassus', featureType: 'poi', address: `Turgutreis Caddesi, ${AREA}`, coordinates: [27.424, 37.038], maki: 'monument' },
  { id: 'dev.poi.ancient-theatre', name: 'Bodrum Ancient Theatre', featureType: 'poi', address: `Kıbrıs Şehitleri Caddesi, ${AREA}`, coordinates: [27.4197, 37.0419], maki: 'monument' },
  { id: 'dev.poi.myndos-gate', name: 'Myndos Gate', featureType: 'poi', address: `Cafer Paşa Caddesi, ${AREA}`, coordinates: [27.4087, 37.0437], maki: 'monument' },
  { id: 'dev.poi.bus-station', name: 'Bodrum Bus Station', featureType: 'poi', address: `Cevat Şakir Caddesi, ${AREA}`, coordinates: [27.433, 37.0395], maki: 'bus' },
  { id: 'dev.poi.airport', name: 'Milas-Bodrum Airport', featureType: 'poi', address: 'Ekinanbarı, Milas, Muğla, Türkiye', coordinates: [27.6643, 37.2506], maki: 'airport' },
  { id: 'dev.poi.state-hospital', name: 'Bodrum State Hospital', featureType: 'poi', address: `Konacık, ${AREA}`, coordinates: [27.4134, 37.0479], maki: 'hospital' },
  { id: 'dev.poi.yalikavak-marina', name: 'Yalıkavak Marina', featureType: 'poi', address: 'Yalıkavak, Bodrum, Muğla, Türkiye', coordinates: [27.289, 37.106], maki: 'harbor' },
  { id: 'dev.poi.bar-street', name: 'Bar Street', featureType: 'street', address: `Dr. Alim Bey Caddesi, ${AREA}`, coordinates: [27.4335, 37.0325], maki: 'bar' },
  { id: 'dev.street.neyzen-tevfik', name: 'Neyzen Tevfik Caddesi', featureType: 'street', address: AREA, coordinates: [27.425, 37.036], maki: 'marker' },
  { id: 'dev.street.cevat-sakir', name: 'Cevat Şakir Caddesi', featureType: 'street', address: AREA, coordinates: [27.429, 37.037], maki: 'marker' },
  { id: 'dev.district.kumbahce', name: 'Kumbahçe', featureType: 'district', address: AREA, coordinates: [27.435, 37.033], maki: 'marker' },
  { id: 'dev.place.bodrum', name: 'Bodrum', featureType: 'place', address: 'Muğla, Türkiye', coordinates: [27.429, 37.0344], maki: 'marker' },
  { id: 'dev.locality.gumbet', name: 'Gümbet', featureType: 'locality', address: AREA, coordinates: [27.406, 37.031], maki: 'marker' },
  { id: 'dev.locality.bitez', name: 'Bitez', featureType: 'locality', address: AREA, coordinates: [27.379, 37.033], maki: 'marker' },
  { id: 'dev.locality.ortakent', name: 'Ortakent', featureType: 'locality', address: AREA, coordinates: [27.35, 37.053], maki: 'marker' },
  { id: 'dev.locality.konacik', name: 'Konacık', featureType: 'locality', address: AREA, coordinates: [27.41, 37.052], maki: 'marker' },
  { id: 'dev.locality.torba', name: 'Torba', featureType: 'locality', address: AREA, coordinates: [27.455, 37.082], maki: 'marker' },
  { id: 'dev.locality.turkbuku', name: 'Türkbükü', featureType: 'locality', address: AREA, coordinates: [27.386, 37.124], maki: 'marker' },
  { id: 'dev.locality.gumusluk', name: 'Gümüşlük', featureType: 'locality', address: AREA, coordinates: [27.233, 37.055], maki: 'marker' },
  { id: 'dev.place.turgutreis', name: 'Turgutreis', featureType: 'place', address: 'Bodrum, Muğla, Türkiye', coordinates: [27.261, 37.006], maki: 'marker' },
  { id: 'dev.place.milas', name: 'Milas', featureType: 'place', address: 'Muğla, Türkiye', coordinates: [27.7836, 37.3164], maki: 'marker' },
];

// Folds case and Turkish letters, so "gumusluk" finds Gümüşlük and "CAFER" finds Cafer.
function fold(value: string): string {
  // Turkish lowercasing turns "I" into "ı", and "ı" has no decomposition, so it needs its own
  // replacement. NFD then splits letters such as "ş" and "ü" into a base letter plus a combining
  // mark, which the last step strips. The query and the place text must both pass through here to
  // compare equal.
  return value
    .toLocaleLowerCase('tr')
    .replace(/ı/g, 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

/**
 * Metres here make haversine's result metres: one degree of latitude comes to about 111,195.
 */
const EARTH_RADIUS_M = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function haversine([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  // The squared sines make the sign and full turns of the longitude difference irrelevant, so 179
  // to -179 counts as 2 degrees apart.
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // Rounding can push the root just above 1 for opposite points, where asin would give NaN; the
  // cap prevents that.
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Places whose name or address holds every word of the query, nearest to `near` first. */
/** Degrees clockwise from north, 0 to 360, of the way from one position to the next. */
export function bearing([lng1, lat1]: LngLat, [lng2, lat2]: LngLat): number {
  // A factor to multiply by, which hides the file's rad function inside this method.
  const rad = Math.PI / 180;
  const y = Math.sin((lng2 - lng1) * rad) * Math.cos(lat2 * rad);
  const x = Math.cos(lat1 * rad) * Math.sin(lat2 * rad) - Math.sin(lat1 * rad) * Math.cos(lat2 * rad) * Math.cos((lng2 - lng1) * rad);
  // atan2 yields -180 to 180 degrees; adding 360 and taking the remainder moves negatives up. Due
  // west along the equator gives -90, so 270. Two identical positions give 0.
  return (Math.atan2(y, x) / rad + 360) % 360;
}

export function findPlaces(query: string, near?: LngLat, limit = 10): Place[] {
  const words = fold(query).split(/[\s,]+/).filter(Boolean);
  // Without this a blank query would return places, since every is true for an empty word list.
  if (words.length === 0) return [];
  const found = PLACES.filter((place) => {
    const haystack = fold(`${place.name} ${place.address}`);
    // Words match as substrings in any order: "marina yali" finds Yalıkavak Marina but not Milta
    // Bodrum Marina.
    return words.every((word) => haystack.includes(word));
  });
  // filter made a new array, so sorting in place leaves PLACES untouched.
  if (near) found.sort((a, b) => haversine(near, a.coordinates) - haversine(near, b.coordinates));
  // Cut only after sorting, so the nearest matches are the ones kept.
  return found.slice(0, limit);
}

export const placeById = (id: string) => PLACES.find((place) => place.id === id);

/** A "lng,lat" text as a position in range, else undefined. */
export function parsePosition(value: unknown): LngLat | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',');
  // Number turns a blank text into 0, so "27.4," would otherwise pass as latitude 0.
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return undefined;
  // Number ignores surrounding spaces, so "27.4, 37.0" is accepted, while "27.4x" becomes NaN and
  // is refused below.
  const [lng, lat] = parts.map(Number);
  // The limits themselves are allowed. Swapped values such as "37.03,27.43" are still in range and
  // pass, so callers must put longitude first.
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) return undefined;
  return [lng, lat];
}
