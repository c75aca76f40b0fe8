/*
 * Answers place search, routing, style and font requests from local data in the response shapes a
 * map client expects. An onRequest hook checks the access token for all of these routes before
 * their handlers run. Searches go through findPlaces and small functions that shape each place,
 * and directions through drivingRoute. No request changes anything here, so the routes can be
 * called in any order.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import { text } from '../parse';
import { drivingRoute } from '../drivingRoute';
import { findPlaces, parsePosition, placeById, type Place } from '../places';
import { standInStyle } from '../mapStyle';
import { glyphRange } from '../glyphs';

// Stand-in for the map provider's web services under /mapapi on the backend's own origin.
// The provider is not our backend: its requests carry no Bearer token but the public access token
// as the query key access_token, checked here against the development token below.

/** The development map token: the public-token form the app expects (98 characters, three parts). */
export const DEV_MAP_ACCESS_TOKEN =
  process.env.DEV_MAP_ACCESS_TOKEN ||
  'pk.eyJ1Ijoic3Vsdm90YXhpLWRldiIsImEiOiJkZXZzZXJ2ZXItbWFwLXN0YW5kLWluIn0.c3Vsdm90YXhpZGV2bWFwdG9rZW4wMDAw';

const PREFIX = '/mapapi/';

type Query = Record<string, string | undefined>;
const queryOf = (request: FastifyRequest): Query => (request.query ?? {}) as Query;

/**
 * A missing, zero, negative, fractional or non-numeric limit falls back to 5, and larger ones are
 * capped: "3" gives 3, "50" gives 10, "2.5" gives 5.
 */
function limitOf(query: Query): number {
  const limit = Number(query.limit);
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, 10) : 5;
}

const placeFormatted = (place: Place) => place.address;
const fullAddress = (place: Place) => `${place.name}, ${place.address}`;

function geocodingFeature(place: Place) {
  return {
    id: place.id,
    type: 'Feature',
    place_type: [place.featureType],
    text: place.name,
    place_name: fullAddress(place),
    center: place.coordinates,
    geometry: { type: 'Point', coordinates: place.coordinates },
    properties: { maki: place.maki },
  };
}

/**
 * Carries no coordinates: the client sends mapbox_id to the retrieve route, which finds the place
 * again with placeById.
 */
function suggestionOf(place: Place) {
  return {
    name: place.name,
    mapbox_id: place.id,
    feature_type: place.featureType,
    full_address: fullAddress(place),
    place_formatted: placeFormatted(place),
    maki: place.maki,
  };
}

/**
 * Gives the position twice, as a [longitude, latitude] pair in the geometry and as named values in
 * the properties.
 */
function retrieveFeature(place: Place) {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: place.coordinates },
    properties: {
      ...suggestionOf(place),
      coordinates: { longitude: place.coordinates[0], latitude: place.coordinates[1] },
    },
  };
}

const fail = (reply: FastifyReply, status: number, message: string) => reply.code(status).send({ message });

export function register(app: FastifyInstance, _ctx: Ctx): void {
  // Added to the shared app, the hook also runs for routes of other modules, so the prefix test
  // must come first or they would need the map token too.
  app.addHook('onRequest', async (request, reply) => {
    // Only the stand-in's own routes: any other /mapapi path stays a plain 404.
    if (!request.routeOptions.url?.startsWith(PREFIX)) return;
    // fail sends the 401 and returns the reply, which tells Fastify that the request is answered
    // and the handler must not run.
    if (queryOf(request).access_token !== DEV_MAP_ACCESS_TOKEN) return fail(reply, 401, 'Not Authorized - Invalid Token');
  });

  app.get('/mapapi/geocoding/v5/mapbox.places/:search', async (request, reply) => {
    const search = (request.params as { search: string }).search;
    // The route parameter takes in the whole last path segment, so the suffix is checked and cut
    // off by hand: "marina.json" searches for "marina".
    if (!search.endsWith('.json')) return fail(reply, 404, 'Not Found');
    const query = queryOf(request);
    // Hides the imported text helper inside this handler; the other handlers still call the
    // helper.
    const text = search.slice(0, -'.json'.length);
    const features = findPlaces(text, parsePosition(query.proximity), limitOf(query)).map(geocodingFeature);
    return { type: 'FeatureCollection', query: [text], features };
  });

  app.get('/mapapi/search/searchbox/v1/suggest', async (request, reply) => {
    const query = queryOf(request);
    // Only its presence matters; the value is not used afterwards.
    if (!text(query.session_token)) return fail(reply, 400, 'session_token is required');
    const q = text(query.q) ?? '';
    const suggestions = findPlaces(q, parsePosition(query.proximity), limitOf(query)).map(suggestionOf);
    return { suggestions, attribution: 'SulvoTaxi development places' };
  });

  app.get('/mapapi/search/searchbox/v1/retrieve/:id', async (request, reply) => {
    if (!text(queryOf(request).session_token)) return fail(reply, 400, 'session_token is required');
    const place = placeById((request.params as { id: string }).id);
    if (!place) return fail(reply, 404, 'Not Found');
    return { type: 'FeatureCollection', features: [retrieveFeature(place)] };
  });

  app.get('/mapapi/directions/v5/mapbox/driving/:points', async (request, reply) => {
    // Expects exactly two positions separated by a semicolon. Without the length check below, a
    // third one would be dropped silently and the route would end at the second.
    const points = (request.params as { points: string }).points.split(';');
    const from = parsePosition(points[0]);
    const to = parsePosition(points[1]);
    if (points.length !== 2 || !from || !to) return reply.code(422).send({ code: 'InvalidInput', message: 'Two positions are required' });
    const route = drivingRoute(from, to);
    // Finding no route is a normal answer with the code NoRoute, unlike the 422 for unusable
    // input.
    if (!route) return { code: 'NoRoute', routes: [], waypoints: [], uuid: randomBytes(8).toString('hex') };
    // The route has a single leg, so its distance and duration repeat the totals; weight is the
    // duration as well.
    const { coordinates, distance: metres, duration: seconds } = route;
    return {
      code: 'Ok',
      routes: [
        {
          geometry: { type: 'LineString', coordinates },
          distance: metres,
          duration: seconds,
          weight: seconds,
          weight_name: 'auto',
          legs: [{ distance: metres, duration: seconds, steps: [], summary: '' }],
        },
      ],
      waypoints: [
        { location: from, name: '' },
        { location: to, name: '' },
      ],
      uuid: randomBytes(8).toString('hex'),
    };
  });

  // The browser map asks for provider styles when a token is set: these draw the demo area offline.
  app.get('/mapapi/styles/v1/:owner/:style', async (request) => standInStyle((request.params as { style: string }).style));

  app.get('/mapapi/fonts/v1/:owner/:fontstack/:range', async (request, reply) => {
    const { fontstack, range } = request.params as { fontstack: string; range: string };
    const m = /^(\d{1,5})-(\d{1,5})\.pbf$/.exec(range);
    const start = m ? Number(m[1]) : NaN;
    // Accepts only whole blocks of 256 characters: "256-511.pbf" passes, as 256 is a multiple of
    // 256 and 511 is 256 + 255, while "100-355.pbf" gets a 404. The last block allowed is
    // 65280-65535.
    if (!m || start % 256 !== 0 || Number(m[2]) !== start + 255 || start > 65280) return fail(reply, 404, 'Not Found');
    // The font name comes from the URL, so it is cut to 200 characters before use.
    return reply.type('application/x-protobuf').send(Buffer.from(glyphRange(fontstack.slice(0, 200), start)));
  });
}
