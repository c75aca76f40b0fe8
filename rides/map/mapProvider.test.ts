/*
 * Checks place search, place details, directions and the stale-reply guard over real HTTP, with
 * one fake server playing both the backend and the map provider. A test fills `routes` with
 * replies keyed by path, calls the public functions, then checks both the result and the requests
 * recorded in `server.seen`. The two roles are told apart by URL prefix, which is how a test
 * proves that one side was asked and the other was not. Several assertions read `server.seen` from
 * index zero or expect it empty, so they rely on it holding just the current test's requests.
 */
import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { fakeBackend, type Reply, type Seen } from '../../test/httpServer';
import { until } from '../../test/until';
import {
  createLatestSearch,
  getDirectionsRoute,
  getLocationDetails,
  getSearchTypeFromQuery,
  searchLocations,
  searchLocationsWithRequestAPI,
  searchLocationsWithSessionAPI,
  type SearchSettings,
} from './mapProvider';
import { showLogs } from '../../utils/logger';

// These tests read the diagnostics.
beforeEach(() => showLogs(true));

/**
 * 3 + 60 + 1 + 34 = 98 characters with the `pk.` prefix, so it passes `isValidTokenFormat`, which
 * wants more than 80.
 */
const TOKEN = 'pk.' + 'a'.repeat(60) + '.' + 'b'.repeat(34);
// What the caller reads from the app's metadata and the user's record.
const PROXY: SearchSettings = { useProxy: true };
/**
 * With no `country` here or in PROXY, a provider search falls back to its default country unless
 * the test passes one itself.
 */
const PROVIDER_ONLY: SearchSettings = { useProxy: false };

// One real server: the backend under /api, the map provider under /provider.
let routes: Record<string, Reply | ((seen: Seen) => Promise<Reply>)> = {};

/**
 * Routes are matched on the path without its query, so keys must be written in their encoded form.
 * A path with no route gets 404, which the provider client turns into null. A function as route
 * can hold its reply back, which the stale-search test needs.
 */
const server = fakeBackend(async (seen) => {
  const path = seen.url.split('?')[0];
  const route = routes[path];
  if (!route) return { status: 404, body: { message: 'Not Found' } };
  return typeof route === 'function' ? route(seen) : route;
});
// The provider client reads the host setting at each request, so setting it once before the tests
// is enough. The `/provider` prefix is what `providerRequests` filters on.
beforeAll(() => {
  settings.mapWebServicesHost = `${server.url}/provider`;
});

// The access token is set again before each test because one test replaces it with a malformed
// one. The stored backend token is the value that must appear in proxy requests and must not
// appear in provider requests.
beforeEach(async () => {
  routes = {};
  settings.mapAccessToken = TOKEN;
  await tokenStore.set('backend-secret-token');
});

/**
 * Keeps the recorded order, so destructuring gives the first and second provider request.
 */
const providerRequests = () => server.seen.filter((seen) => seen.url.startsWith('/provider/'));
/**
 * The recorded URL is a bare path, so it needs the server's base to parse. `searchParams` decodes
 * the values, which lets tests compare them with the raw text.
 */
const queryOf = (seen: Seen) => new URL(seen.url, server.url).searchParams;

describe('the provider client', () => {
  test('sends only its query keys: no backend token, no header of its own', async () => {
    routes['/provider/search/searchbox/v1/suggest'] = { status: 200, body: { suggestions: [] } };
    await searchLocationsWithSessionAPI('castle', null, 'en');
    // The same search runs twice so that the session tokens can be compared: equal input must
    // still give a fresh token.
    await searchLocationsWithSessionAPI('castle', null, 'en');
    const [first, second] = providerRequests();
    expect(first.headers.authorization).toBeUndefined();
    expect(first.headers.cookie).toBeUndefined();
    expect(JSON.stringify(first)).not.toContain('backend-secret-token');
    expect(queryOf(first).get('access_token')).toBe(TOKEN);
    // Two base-36 pieces of up to 13 characters each give the limit of 26; a random number with a
    // short expansion gives fewer.
    expect(queryOf(first).get('session_token')).toMatch(/^[0-9a-z]{1,26}$/);
    expect(queryOf(second).get('session_token')).not.toBe(queryOf(first).get('session_token'));
    // No proximity: neither proximity nor bbox; no user country: "ME".
    expect(queryOf(first).has('proximity')).toBe(false);
    expect(queryOf(first).has('bbox')).toBe(false);
    expect(queryOf(first).get('country')).toBe('ME');
  });

  test('query texts and place ids are encoded into the path', async () => {
    // Slash, question mark and hash would each change how the URL is split, so this text reaches
    // its route only when it is encoded as one path segment.
    const text = 'a/b?c#d';
    routes['/provider/geocoding/v5/mapbox.places/a%2Fb%3Fc%23d.json'] = {
      status: 200,
      body: { features: [{ place_name: 'Main Street 5, Town, Country', place_type: ['address'], center: [27.4, 37] }] },
    };
    // An empty feature list resolves to no place; this route exists so that the request's path can
    // be checked below.
    routes['/provider/search/searchbox/v1/retrieve/a%2Fb%3Fc%23d'] = { status: 200, body: { features: [] } };
    const found = await searchLocationsWithRequestAPI(text, [0, 0], 'tr');
    expect(found).toEqual([
      {
        name: 'Main Street 5',
        feature_type: 'address',
        coordinates: [27.4, 37],
        full_address: 'Main Street 5, Town, Country',
        place_formatted: 'Main Street 5, Town, Country',
      },
    ]);
    await getLocationDetails(text, false, {}, PROVIDER_ONLY);
    const [geocoding, retrieve] = providerRequests();
    expect(queryOf(geocoding).get('q')).toBe(text);
    // [0, 0] is a real point and must be sent, not taken for a missing one.
    expect(queryOf(geocoding).get('proximity')).toBe('0,0');
    expect(retrieve.url.split('?')[0]).toBe('/provider/search/searchbox/v1/retrieve/a%2Fb%3Fc%23d');
  });

  test('diagnostics never carry the request URL, the token or a reply body', async () => {
    const lines: unknown[][] = [];
    const spies = (['log', 'warn', 'error'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    // Two failures that could leak: a 500 with a text body, and a 200 whose route lacks the
    // expected shape. Both must give null and log without quoting the reply.
    routes['/provider/search/searchbox/v1/retrieve/home'] = { status: 500, body: 'secret reply body', type: 'text' };
    routes['/provider/directions/v5/mapbox/driving/1,2;3,4'] = { status: 200, body: { routes: [{ secret: 'reply' }] } };
    expect(await getLocationDetails('home', false, {}, PROVIDER_ONLY)).toBeNull();
    expect(await getDirectionsRoute([1, 2], [3, 4], 'updateRoute')).toBeNull();
    // The console is restored before the log assertions, so a failing one does not leave it muted
    // for later tests.
    spies.forEach((spy) => spy.mockRestore());
    const written = JSON.stringify(lines);
    expect(written).toContain('DIRECTIONS API CALLED by updateRoute');
    expect(written).not.toMatch(/secret|access_token|http:|\/provider/);
    expect(written).not.toContain(TOKEN);
  });

  // `sk.short` fails on both prefix and length. The empty request list shows that the check comes
  // before any fetch, for search and directions alike.
  test('a token of the wrong form stops every provider request', async () => {
    settings.mapAccessToken = 'sk.short';
    expect(await searchLocationsWithSessionAPI('castle', null)).toEqual([]);
    expect(await getDirectionsRoute([1, 2], [3, 4])).toBeNull();
    expect(providerRequests()).toEqual([]);
  });

  test('session suggestions drop empty and category entries; the box spans ten degrees around proximity', async () => {
    // Of five entries two survive: `Cafes` goes by `feature_type`, the empty record by having no
    // keys, and `B` by `place_type`. `C` keeps its unknown `extra` field, because provider entries
    // are passed on as sent.
    routes['/provider/search/searchbox/v1/suggest'] = {
      status: 200,
      body: { suggestions: [{ name: 'A', mapbox_id: 'a' }, { name: 'Cafes', feature_type: 'category' }, {}, { name: 'B', place_type: ['category'] }, { name: 'C', extra: 1 }] },
    };
    expect(await searchLocationsWithSessionAPI('ca', [0, 0], 'en', 'TR')).toEqual([{ name: 'A', mapbox_id: 'a' }, { name: 'C', extra: 1 }]);
    // Around [0, 0] the corners are 0 - 10 and 0 + 10 on both axes, longitude first.
    expect(queryOf(providerRequests()[0]).get('bbox')).toBe('-10,-10,10,10');
    expect(queryOf(providerRequests()[0]).get('country')).toBe('TR');
  });
});

describe('the search proxy switch', () => {
  // An empty results list is still an answer, so the provider is not asked in the second row. The
  // text replies carry no list, whatever their status, and the search goes on to the provider.
  test.each([
    // settings, proxy reply, proxy asked, provider asked, result names
    [PROXY, { status: 200, body: { results: [{ name: 'Bitez', mapboxId: 'x', coordinates: [27.379, 37.033] }], searchId: 's1' } }, true, false, ['Bitez']],
    [PROXY, { status: 200, body: { results: [], searchId: 's2' } }, true, false, []],
    [PROXY, { status: 202, body: 'queued', type: 'text' as const }, true, true, ['Provider']],
    [PROXY, { status: 500, body: 'down', type: 'text' as const }, true, true, ['Provider']],
    [PROVIDER_ONLY, { status: 200, body: { results: [] } }, false, true, ['Provider']],
  ])('settings %j, proxy %j', async (searchSettings, proxyReply, proxyAsked, providerAsked, names) => {
    routes['/api/services/mapboxGeocoding'] = proxyReply;
    routes['/provider/search/searchbox/v1/suggest'] = { status: 200, body: { suggestions: [{ name: 'Provider' }] } };
    const found = await searchLocations('Hotel Bar', [27.4, 37], 'en', false, searchSettings);
    expect(found.map((entry) => entry.name)).toEqual(names);
    const proxy = server.seen.filter((seen) => seen.url === '/api/services/mapboxGeocoding');
    expect(proxy.length > 0).toBe(proxyAsked);
    expect(providerRequests().length > 0).toBe(providerAsked);
    if (proxyAsked) {
      expect(proxy[0].headers.authorization).toBe('Bearer backend-secret-token');
      // `Hotel Bar` is sent as `business` because `bar` is tested before `hotel`. `useSessionAPI`
      // is the opposite of the `requestMode` argument, false here.
      expect(JSON.parse(proxy[0].body)).toEqual({
        query: 'Hotel Bar',
        proximity: [27.4, 37],
        searchType: 'business',
        useSessionAPI: true,
        radiusKm: 10,
        language: 'en',
      });
    }
  });

  test('proxy results carry the search id', async () => {
    // The search id belongs to the whole reply but is copied onto the entry, so that a later
    // details request can send it back.
    routes['/api/services/mapboxGeocoding'] = { status: 200, body: { results: [{ name: 'Bitez', mapboxId: 'x' }], searchId: 's1' } };
    expect(await searchLocations('bitez', null, undefined, false, PROXY)).toEqual([{ name: 'Bitez', mapbox_id: 'x', _serverSearchId: 's1' }]);
  });
});

describe('place details: no position, no place', () => {
  // Columns are the name, the proxy body (false means a 500), the provider body (null means no
  // route, hence 404) and the expected coordinates. Rows with a position from the proxy leave the
  // provider out, so a needless fall-through would not find a place there.
  test.each([
    ['proxy point', { details: { geometry: { type: 'Point', coordinates: [27.4, 37] }, properties: { maki: 'bar' } } }, null, [27.4, 37]],
    ['proxy coordinates only', { details: { coordinates: [27.4, 37] } }, null, [27.4, 37]],
    ['proxy without a position, provider neither', { details: { properties: {} } }, { features: [{ properties: { name: 'X' } }] }, null],
    ['proxy without a position, provider has one', { details: {} }, { features: [{ center: [27.5, 37.1] }] }, [27.5, 37.1]],
    ['provider centre only', false, { center: [27.6, 37.2] }, [27.6, 37.2]],
    ['provider nothing', false, { features: [] }, null],
  ])('%s', async (_name, proxyBody, providerBody, expected) => {
    routes['/api/services/mapboxRetrieve'] = proxyBody ? { status: 200, body: proxyBody } : { status: 500 };
    if (providerBody) routes['/provider/search/searchbox/v1/retrieve/place.1'] = { status: 200, body: providerBody };
    const details = await getLocationDetails('place.1', false, { _serverSearchId: 's9' }, PROXY);
    expect(details?.geometry.coordinates ?? null).toEqual(expected);
    if (details) expect(details.geometry.type).toBe('Point');
    // The proxy is on in every row and is asked first, so the first recorded request is the
    // proxy's.
    expect(JSON.parse(server.seen[0].body)).toEqual({ mapboxId: 'place.1', searchId: 's9', resultIndex: 0 });
  });

  // The access token is valid here, so it is request mode that stops the first call. The second
  // stops at the missing id, before even the proxy is asked.
  test('request mode resolves no ids at the provider, and an absent id asks nobody', async () => {
    expect(await getLocationDetails('place.1', true, {}, PROVIDER_ONLY)).toBeNull();
    expect(await getLocationDetails(undefined, false, {}, PROXY)).toBeNull();
    expect(server.seen).toEqual([]);
  });
});

describe('stale suggestions', () => {
  test('only the latest search started applies; a cleared search drops a late reply', async () => {
    const release: Record<string, () => void> = {};
    // Each request parks its resolver under its query text, so the test decides which reply
    // arrives first.
    routes['/provider/search/searchbox/v1/suggest'] = async (seen) => {
      const q = queryOf(seen).get('q') ?? '';
      await new Promise<void>((resolve) => (release[q] = resolve));
      return { status: 200, body: { suggestions: [{ name: q }] } };
    };
    const search = createLatestSearch();
    const older = search.run('slow', null, undefined, false, PROVIDER_ONLY);
    const newer = search.run('fast', null, undefined, false, PROVIDER_ONLY);
    // A resolver appears once its request has reached the server; releasing earlier would call an
    // undefined function.
    await until(() => Boolean(release.slow && release.fast), 'both searches at the server');
    release.fast();
    expect(await newer).toEqual([{ name: 'fast' }]);
    // `slow` started as run 1 and `fast` as run 2, so when `slow` replies the latest number is 2
    // and its suggestions are dropped.
    release.slow();
    expect(await older).toBeNull();

    const cleared = search.run('late', null, undefined, false, PROVIDER_ONLY);
    await until(() => Boolean(release.late), 'the late search at the server');
    // `late` is run 3; invalidating moves the counter to 4 without starting a search, so the reply
    // no longer matches.
    search.invalidate();
    release.late();
    expect(await cleared).toBeNull();
  });
});

describe('directions', () => {
  const route = { geometry: { type: 'LineString', coordinates: [[27.4, 37], [27.5, 37.1]] }, distance: 1500, duration: 180 };

  test('asks the driving route with numbers in the path and gives the first route', async () => {
    // The second route differs only in distance, so the equality check proves that the first one
    // is taken.
    routes['/provider/directions/v5/mapbox/driving/27.4,37;27.5,37.1'] = { status: 200, body: { routes: [route, { ...route, distance: 9 }] } };
    expect(await getDirectionsRoute([27.4, 37], [27.5, 37.1], 'updateRoute')).toEqual(route);
    const query = queryOf(providerRequests()[0]);
    // Compares the whole query, so an added or missing parameter fails the test.
    expect(Object.fromEntries(query)).toEqual({
      alternatives: 'false',
      geometries: 'geojson',
      overview: 'full',
      steps: 'true',
      access_token: TOKEN,
    });
  });

  // The text points would form the very path that has a route, so null there comes from the type
  // check and not from a 404. The last row is a route without geometry or duration.
  test.each([
    ['texts', ['27.4', '37'], [27.5, 37.1], { routes: [route] }],
    ['an absent point', undefined, [27.5, 37.1], { routes: [route] }],
    ['no routes', [27.4, 37], [27.5, 37.1], { routes: [] }],
    ['another shape', [27.4, 37], [27.5, 37.1], { routes: [{ distance: 5 }] }],
  ])('%s give null', async (_name, from, to, body) => {
    routes['/provider/directions/v5/mapbox/driving/27.4,37;27.5,37.1'] = { status: 200, body };
    expect(await getDirectionsRoute(from, to)).toBeNull();
  });
});

// The rows pin the order of the substring tests: `Garage cafe` is parking although it holds
// `cafe`, and `barber` is business because it contains `bar`.
test.each([
  ['12 Main', 'address'],
  ['Hotel Bar', 'business'],
  ['Garage cafe', 'parking'],
  ['barber', 'business'],
  ['Grand hotel', 'poi'],
  ['Ring road', 'address'],
  ['Bodrum', 'generic'],
])('search type of %s is %s', (query, type) => {
  expect(getSearchTypeFromQuery(query)).toBe(type);
});
