// The stand-in's map styles: land and sea of the demo area and the seeded places as named points, by day
// and by night, all in the one document so a map screen needs no tiles.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PLACES } from './places';

type Palette = { sea: string; land: string; coast: string; place: string; text: string; halo: string };

// The provider's own cartography, not the app's colours.
const DAY: Palette = { sea: '#AAD3DF', land: '#F2EFE9', coast: '#9CBBC8', place: '#6B7785', text: '#2F3A45', halo: '#FFFFFF' };
const NIGHT: Palette = { sea: '#0E1A24', land: '#242629', coast: '#33414D', place: '#8C96A0', text: '#D5DADF', halo: '#141414' };

let land: unknown;
const baseMap = () => (land ??= JSON.parse(readFileSync(path.join(__dirname, 'baseMap.json'), 'utf8')));

const places = () => ({
  type: 'FeatureCollection',
  features: PLACES.map((p) => ({
    type: 'Feature',
    properties: { name: p.name, kind: p.featureType },
    geometry: { type: 'Point', coordinates: p.coordinates },
  })),
});

// Towns stay named from afar; points of interest and streets only closer in.
const TOWNS = ['place', 'locality', 'district'];

export function standInStyle(styleId: string) {
  const c = /dark|night/i.test(styleId) ? NIGHT : DAY;
  const isTown = ['in', ['get', 'kind'], ['literal', TOWNS]];
  const shown = ['any', isTown, ['>=', ['zoom'], 12]];
  return {
    version: 8,
    name: styleId,
    glyphs: 'mapbox://fonts/sulvotaxi/{fontstack}/{range}.pbf',
    sources: {
      land: { type: 'geojson', data: baseMap() },
      places: { type: 'geojson', data: places() },
    },
    layers: [
      { id: 'sea', type: 'background', paint: { 'background-color': c.sea } },
      { id: 'land', type: 'fill', source: 'land', paint: { 'fill-color': c.land, 'fill-outline-color': c.coast } },
      {
        id: 'place-points',
        type: 'circle',
        source: 'places',
        filter: shown,
        paint: { 'circle-radius': ['case', isTown, 4, 3], 'circle-color': c.place, 'circle-stroke-width': 1, 'circle-stroke-color': c.halo },
      },
      {
        id: 'place-labels',
        type: 'symbol',
        source: 'places',
        filter: shown,
        layout: {
          'text-field': ['get', 'name'],
          'text-font': ['Inter Regular'],
          'text-size': ['case', isTown, 14, 12],
          'text-anchor': 'top',
          'text-offset': [0, 0.5],
        },
        paint: { 'text-color': c.text, 'text-halo-color': c.halo, 'text-halo-width': 1.5 },
      },
    ],
  };
}
