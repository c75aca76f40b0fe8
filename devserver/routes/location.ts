/*
 * Stores the positions that accounts upload and tells which country a position lies in. An upload
 * is checked, turned into [longitude, latitude], given a heading if it comes from a driver, saved
 * on the user and then sent on as realtime events. Country detection looks in a rounded-position
 * store before it searches the table of boxes. The store and the set of drivers seen live in
 * memory, so a restart empties both.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { Ctx } from '../context';
import { announceDriver } from '../fleet';
import { driverPositionEvent, liveRideOfDriver } from '../orders';
import { finite, isRecord } from '../parse';
import { bearing } from '../places';

type Country = { code: string; name: string };

// Rough boxes [west, south, east, north], first match wins: enough to place the demo area and its neighbours.
const COUNTRY_BOXES: ReadonlyArray<{ box: [number, number, number, number]; country: Country }> = [
  { box: [25.6, 35.8, 44.8, 42.1], country: { code: 'TR', name: 'Turkey' } },
  { box: [18.8, 42.2, 23.0, 46.2], country: { code: 'RS', name: 'Serbia' } },
  { box: [13.4, 42.4, 19.5, 46.6], country: { code: 'HR', name: 'Croatia' } },
  { box: [22.1, 44.3, 40.3, 52.4], country: { code: 'UA', name: 'Ukraine' } },
  { box: [27.3, 41.1, 180.0, 81.9], country: { code: 'RU', name: 'Russia' } },
  { box: [5.8, 47.2, 15.1, 55.1], country: { code: 'DE', name: 'Germany' } },
  { box: [-8.7, 49.8, 1.8, 60.9], country: { code: 'GB', name: 'United Kingdom' } },
];

/**
 * Edges are inclusive and boxes overlap: latitude 50.45, longitude 30.52 fits both UA and RU, and
 * gives UA because that entry stands first. Moving an entry can change answers.
 */
function countryAt(latitude: number, longitude: number): Country | undefined {
  return COUNTRY_BOXES.find(({ box: [w, s, e, n] }) => longitude >= w && longitude <= e && latitude >= s && latitude <= n)
    ?.country;
}

function position(value: unknown): { latitude: number; longitude: number } | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = finite(value.latitude);
  const longitude = finite(value.longitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  // The limits themselves are valid: 90 passes, 91 does not.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

const badRequest = 'A position needs numeric latitude and longitude';

export function register(app: FastifyInstance, ctx: Ctx): void {
  // Answers already given, by position rounded to about a kilometre.
  const detected = new Map<string, Country | null>();
  // Drivers who uploaded since the server started: the heading runs from the previous upload.
  const uploaded = new Set<string>();

  app.post('/api/users/updateLocation', async (request, reply) => {
    const at = position(isRecord(request.body) ? request.body.coordinates : undefined);
    if (!at) return reply.code(400).type('text/plain; charset=utf-8').send(badRequest);
    const account = callerOf(request);
    const user = account.user;
    const next: [number, number] = [at.longitude, at.latitude];
    if (account.kind === 'driver') {
      // Compares with the stored position, so this block has to run before user.coordinates is
      // overwritten below.
      const moved = user.coordinates[0] !== next[0] || user.coordinates[1] !== next[1];
      // The first upload since the start gives 0, as the stored position is no earlier upload. A
      // driver who stands still keeps the old heading, because two equal points have no direction
      // between them.
      user.heading = uploaded.has(user._id) ? (moved ? bearing(user.coordinates, next) : user.heading) : 0;
      uploaded.add(user._id);
    }
    // Stored before the events are sent, since both calls below are handed the user or account
    // that carries the position.
    user.coordinates = next;
    // Only the passenger of the driver's ride follows the driver, and only while the ride runs.
    const ride = account.kind === 'driver' ? liveRideOfDriver(ctx.db, user._id) : undefined;
    if (ride) ctx.realtime.emitToUser(ride.passenger, 'DRIVER_LOCATION_UPDATE', driverPositionEvent(ride, user));
    announceDriver(ctx.realtime, account, 'DRIVER_UPDATE');
    return { success: true };
  });

  app.post('/api/services/countryDetection', async (request, reply) => {
    // Here the body itself is the position, while updateLocation expects it under coordinates.
    const at = position(request.body);
    if (!at) return reply.code(400).type('text/plain; charset=utf-8').send(badRequest);
    // For example 37.034 and 27.437 give "37.03,27.44". The first answer for a key then serves
    // every position that rounds to it, for all callers.
    const key = `${at.latitude.toFixed(2)},${at.longitude.toFixed(2)}`;
    // Tests with has because null is stored for a position in no country; checking the value would
    // search the table again each time.
    const cached = detected.has(key);
    const country = cached ? detected.get(key) : countryAt(at.latitude, at.longitude);
    if (!cached) detected.set(key, country ?? null);
    // Sent as a normal answer and not as an error; a country found earlier stays on the account.
    if (!country) return { success: false, country: null };
    // Spreading gives the account and the reply their own objects, so changing one cannot alter
    // the shared table.
    callerOf(request).user.countryDetection = { country: { ...country } };
    return { success: true, country: { country: { ...country }, cached } };
  });
}
