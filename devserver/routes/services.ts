/*
 * Answers place search in two steps from a list held by the server. The first route turns a query,
 * with an optional nearby point, into candidates; the second takes the mapboxId of one candidate
 * and returns its details. Nothing is kept between the two calls.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';
import type { LngLat } from '../db';
import { finite, isRecord, text } from '../parse';
import { findPlaces, placeById } from '../places';

// The backend's place-search proxy over the built-in place list (behind the Bearer check of /api).

function proximityOf(value: unknown): LngLat | undefined {
  // Longitude comes first. A missing or malformed point gives undefined, so the search runs
  // without it instead of failing.
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [lng, lat] = value.map(finite);
  // Compared with undefined because 0 is a valid coordinate: [0, 51.5] must pass.
  return lng !== undefined && lat !== undefined ? [lng, lat] : undefined;
}

export function register(app: FastifyInstance, _ctx: Ctx): void {
  app.post('/api/services/mapboxGeocoding', async (request) => {
    const body = isRecord(request.body) ? request.body : {};
    // A missing query is searched as an empty string, not refused.
    const places = findPlaces(text(body.query) ?? '', proximityOf(body.proximity));
    return {
      searchId: randomBytes(12).toString('hex'),
      results: places.map((place) => ({
        name: place.name,
        featureType: place.featureType,
        coordinates: place.coordinates,
        fullAddress: `${place.name}, ${place.address}`,
        placeFormatted: place.address,
        mapboxId: place.id,
      })),
    };
  });

  app.post('/api/services/mapboxRetrieve', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const id = text(body.mapboxId);
    // A missing or empty id skips the lookup and gets the same 404 as an unknown one.
    const place = id ? placeById(id) : undefined;
    if (!place) return reply.code(404).type('text/plain; charset=utf-8').send('Place not found');
    return {
      details: {
        geometry: { type: 'Point', coordinates: place.coordinates },
        coordinates: place.coordinates,
        properties: { name: place.name, place_formatted: place.address, maki: place.maki, mapbox_id: place.id },
      },
    };
  });
}
