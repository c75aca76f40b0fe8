import { haversine, PLACES } from './places';
import { DEV_MAP_ACCESS_TOKEN } from './routes/mapProvider';
import { testServer } from './testServer';

const backend = testServer();

function get(path: string, token: string | null = DEV_MAP_ACCESS_TOKEN) {
  const url = new URL(path, 'http://x');
  if (token !== null) url.searchParams.set('access_token', token);
  return backend.call('GET', url.pathname + url.search);
}

const post = (path: string, body: unknown, token?: string) => backend.post(path, body, token);

describe('map-provider stand-in', () => {
  test.each([
    ['no token', null],
    ['a wrong token', 'pk.wrong'],
  ])('refuses %s', async (_name, token) => {
    // The query is otherwise complete, so the 401 can only come from the token.
    expect((await get('/mapapi/search/searchbox/v1/suggest?q=bodrum&session_token=s', token)).status).toBe(401);
  });

  test('geocoding finds places by a folded name, nearest first, with the path text decoded', async () => {
    const { status, json } = await get('/mapapi/geocoding/v5/mapbox.places/gumusluk.json?proximity=27.4,37');
    expect(status).toBe(200);
    expect(json.features[0]).toMatchObject({ text: 'Gümüşlük', place_type: ['locality'], center: [27.233, 37.055] });
    // The text is escaped to `a%2Fb%3Fc%23d`, so it stays one path segment. Decoding before
    // routing would split it at the slash, and the echoed `query` would no longer match.
    const odd = await get(`/mapapi/geocoding/v5/mapbox.places/${encodeURIComponent('a/b?c#d')}.json`);
    expect(odd).toMatchObject({ status: 200, json: { query: ['a/b?c#d'], features: [] } });
  });

  test('suggest needs a session token; retrieve resolves a suggestion to its position', async () => {
    expect((await get('/mapapi/search/searchbox/v1/suggest?q=castle')).status).toBe(400);
    const suggest = await get('/mapapi/search/searchbox/v1/suggest?q=castle&session_token=one');
    const [first] = suggest.json.suggestions;
    expect(first).toMatchObject({ name: 'Bodrum Castle', feature_type: 'poi' });
    // The session token differs from the one given to suggest, so this also pins that a
    // suggestion's id resolves without its original session.
    const retrieve = await get(`/mapapi/search/searchbox/v1/retrieve/${encodeURIComponent(first.mapbox_id)}?session_token=two`);
    expect(retrieve.json.features[0].geometry).toEqual({ type: 'Point', coordinates: [27.4289, 37.0317] });
    expect((await get('/mapapi/search/searchbox/v1/retrieve/nowhere?session_token=t')).status).toBe(404);
  });

  test('directions give a line between the points, its real length and a city-speed duration', async () => {
    const from: [number, number] = [27.4289, 37.0317];
    const to: [number, number] = [27.379, 37.033];
    const { json } = await get(`/mapapi/directions/v5/mapbox/driving/${from.join(',')};${to.join(',')}?geometries=geojson`);
    const [route] = json.routes;
    const line: [number, number][] = route.geometry.coordinates;
    expect(line[0]).toEqual(from);
    expect(line[line.length - 1]).toEqual(to);
    const straight = haversine(from, to);
    expect(route.distance).toBeGreaterThan(straight);
    // The line may bend, but by less than a fifth: for ends 4,000 m apart the route must stay
    // under 4,800 m.
    expect(route.distance).toBeLessThan(straight * 1.2);
    // 30 km/h divided by 3.6 is metres per second, so 5,000 m takes 600 s. Zero digits allow a
    // difference below half a second, which leaves room for rounding.
    expect(route.duration).toBeCloseTo(route.distance / (30 / 3.6), 0);
    expect((await get('/mapapi/directions/v5/mapbox/driving/1,2')).status).toBe(422);
  });
});

describe('stand-in map', () => {
  // The app's default day and night styles, flat and 3D.
  test.each([
    ['day', 'streets-v12', 'standard'],
    ['night', 'dark-v11', 'navigation-night-v1'],
  ])('the %s styles draw sea, land and every seeded place with its name', async (_name, flat, threeD) => {
    const styles = await Promise.all([flat, threeD].map((id) => get(`/mapapi/styles/v1/mapbox/${id}`)));
    for (const { status, json } of styles) {
      expect(status).toBe(200);
      // Layers paint in list order, so land must follow the sea background and the labels come
      // last, on top.
      expect(json.layers.map((l: { id: string }) => l.id)).toEqual(['sea', 'land', 'place-points', 'place-labels']);
      const land = json.sources.land.data.geometry;
      expect(land.type).toBe('MultiPolygon');
      expect(land.coordinates.length).toBeGreaterThan(0);
      const names = json.sources.places.data.features.map((f: { properties: { name: string } }) => f.properties.name);
      expect(names).toEqual(PLACES.map((p) => p.name));
      // `{fontstack}` and `{range}` must reach the client unfilled, because the map library
      // substitutes them for each glyph request.
      expect(json.glyphs).toMatch(/^mapbox:\/\/fonts\/.+\{fontstack\}\/\{range\}\.pbf$/);
    }
    // The flat and 3D styles of one theme must pick the same palette, or the sea would change
    // colour when the user switches.
    expect(styles[0].json.layers[0]).toEqual(styles[1].json.layers[0]);
  });

  test('the night sea is darker than the day sea', async () => {
    const sea = async (id: string) => (await get(`/mapapi/styles/v1/mapbox/${id}`)).json.layers[0].paint['background-color'];
    // Adds the red, green and blue of a `#RRGGBB` colour: `#0E1A24` gives 14 + 26 + 36 = 76,
    // against 604 for `#AAD3DF`.
    const light = (hex: string) => parseInt(hex.slice(1, 3), 16) + parseInt(hex.slice(3, 5), 16) + parseInt(hex.slice(5, 7), 16);
    expect(light(await sea('dark-v11'))).toBeLessThan(light(await sea('streets-v12')) / 2);
  });

  test('glyph ranges come as protocol buffers: drawn for the name ranges, empty elsewhere, refused when malformed', async () => {
    const glyphs = async (path: string) => {
      // Fetched directly because the body is binary and the test needs its raw bytes; the token is
      // therefore added by hand.
      const reply = await fetch(`${backend.server().url}/mapapi/fonts/v1/x/${path}?access_token=${DEV_MAP_ACCESS_TOKEN}`);
      return { status: reply.status, type: reply.headers.get('content-type'), bytes: Buffer.from(await reply.arrayBuffer()) };
    };
    const latin = await glyphs('Open%20Sans%20Regular,Arial%20Unicode%20MS%20Regular/0-255.pbf');
    expect(latin).toMatchObject({ status: 200, type: 'application/x-protobuf' });
    // Field 1, length-delimited: (1 << 3) | 2 is 0x0a, the tag that opens the single font stack.
    expect(latin.bytes[0]).toBe(0x0a);
    expect(latin.bytes.includes('Open Sans Regular,Arial Unicode MS Regular')).toBe(true);
    expect(latin.bytes.length).toBeGreaterThan(20_000);
    const cyrillic = await glyphs('Inter%20Regular/1024-1279.pbf');
    expect(cyrillic.bytes.length).toBeGreaterThan(20_000);
    const elsewhere = await glyphs('Inter%20Regular/512-767.pbf');
    expect(elsewhere.status).toBe(200);
    // Only the stack name and the range text remain, 26 bytes here, so the bound fails as soon as
    // a glyph bitmap slips in.
    expect(elsewhere.bytes.length).toBeLessThan(64);
    // In turn: a start off the 256 grid, a wrong extension, a span of 512, and a well-formed range
    // past the 16-bit character codes.
    for (const bad of ['1-256.pbf', '0-255.json', '0-511.pbf', '65536-65791.pbf']) expect((await glyphs(`Inter%20Regular/${bad}`)).status).toBe(404);
  });
});

describe('search proxy', () => {
  test('answers only a signed-in caller, from the same places', async () => {
    expect((await post('/api/services/mapboxGeocoding', { query: 'bitez' })).status).toBe(401);
    const login = { token: await backend.tokenOf('passenger') };
    const search = JSON.parse((await post('/api/services/mapboxGeocoding', { query: 'bitez', proximity: null }, login.token)).text);
    expect(search.searchId).toEqual(expect.any(String));
    // The one-element list also fails if any other place matches.
    expect(search.results).toEqual([expect.objectContaining({ name: 'Bitez', featureType: 'locality', coordinates: [27.379, 37.033] })]);
    const details = JSON.parse(
      (await post('/api/services/mapboxRetrieve', { mapboxId: search.results[0].mapboxId, searchId: search.searchId }, login.token)).text,
    );
    expect(details.details.geometry.coordinates).toEqual([27.379, 37.033]);
  });
});

test('directions between ends more than 500 km apart find no route', async () => {
  // These ends lie roughly 900 km apart. A valid request without a route answers 200 and an empty
  // list, unlike the 422 for a single point.
  const far = await get('/mapapi/directions/v5/mapbox/driving/27.437,37.034;19.26,42.44');
  expect(far.status).toBe(200);
  expect(far.json.routes).toEqual([]);
});
