import { settings } from '../../../config';
import { resolveProviderUrl, setProviderToken, styleFor } from './style';

beforeAll(() => {
  // The trailing slash is deliberate input: the expected addresses hold only if the host is
  // trimmed before paths are joined to it.
  settings.mapWebServicesHost = 'https://maps.example/';
});

test('without a token the map draws a local style; with one, the provider style', () => {
  setProviderToken('');
  expect(styleFor(settings.mapStyleDay)).toMatchObject({ version: 8, sources: {}, layers: [{ type: 'background' }] });
  setProviderToken('pk.abc');
  expect(styleFor(settings.mapStyleDay)).toBe(settings.mapStyleDay);
});

// The tile row already has a query, so its token joins with an ampersand; the last row is no
// provider address and gets no token.
test.each([
  ['mapbox://styles/mapbox/streets-v12', 'https://maps.example/styles/v1/mapbox/streets-v12?access_token=pk.abc'],
  ['mapbox://sprites/mapbox/streets-v12@2x.json', 'https://maps.example/styles/v1/mapbox/streets-v12/sprite@2x.json?access_token=pk.abc'],
  ['mapbox://fonts/mapbox/Open Sans/0-255.pbf', 'https://maps.example/fonts/v1/mapbox/Open Sans/0-255.pbf?access_token=pk.abc'],
  ['mapbox://mapbox.mapbox-streets-v8', 'https://maps.example/v4/mapbox.mapbox-streets-v8.json?secure&access_token=pk.abc'],
  ['https://tiles.example/a.pbf', 'https://tiles.example/a.pbf'],
])('%s resolves on the provider host', (url, expected) => {
  setProviderToken('pk.abc');
  expect(resolveProviderUrl(url)).toBe(expected);
});
