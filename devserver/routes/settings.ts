/*
 * Lets a signed-in caller change some map switches without sending the rest. The body is checked
 * in full before anything is written, so a refused request leaves the account as it was. Accepted
 * changes are merged over the caller's held preferences, and the reply returns the merged result.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { Ctx } from '../context';
import type { MapPreferences } from '../db';
import { isRecord } from '../parse';

/**
 * Both the list of accepted switches and the source of the Side type; a new switch must be added
 * here or requests naming it get a 400.
 */
const KEYS = {
  user: ['is3DView', 'isDarkMode', 'isPitched'],
  driver: ['is3DView', 'isDarkMode', 'isPitched', 'shouldFollowCourse'],
} as const;

type Side = keyof typeof KEYS;

/** The known boolean keys of each side, or undefined when anything else is in the body. */
function changesOf(body: unknown): Partial<Record<Side, Record<string, boolean>>> | undefined {
  const preferences = isRecord(body) ? body.mapPreferences : undefined;
  if (!isRecord(preferences)) return undefined;
  const changes: Partial<Record<Side, Record<string, boolean>>> = {};
  for (const [side, values] of Object.entries(preferences)) {
    if (!(side in KEYS) || !isRecord(values)) return undefined;
    const allowed: readonly string[] = KEYS[side as Side];
    for (const [key, value] of Object.entries(values)) {
      // One bad entry rejects the whole body, including the good entries beside it.
      if (!allowed.includes(key) || typeof value !== 'boolean') return undefined;
    }
    changes[side as Side] = values as Record<string, boolean>;
  }
  // An empty mapPreferences is refused, but { driver: {} } passes and changes nothing.
  return Object.keys(changes).length > 0 ? changes : undefined;
}

export function register(app: FastifyInstance, _ctx: Ctx): void {
  // Kept with the account, so the next token login brings them back.
  app.post('/api/settings/updateMapPreferences', async (request, reply) => {
    const changes = changesOf(request.body);
    if (!changes) return reply.code(400).type('text/plain; charset=utf-8').send('Map preferences take known switches with true or false');
    const settings = callerOf(request).settings;
    const held: MapPreferences = settings.mapPreferences;
    // Changes are spread last so they win, and a side not sent spreads as nothing. Sending only
    // driver.shouldFollowCourse: false keeps the other driver switches and the whole user side.
    settings.mapPreferences = {
      user: { ...held.user, ...changes.user },
      driver: { ...held.driver, ...changes.driver },
    };
    return { success: true, mapPreferences: structuredClone(settings.mapPreferences) };
  });
}
