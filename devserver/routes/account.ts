/*
 * Registers the routes with which signed-in users change or remove their own account. A handler
 * finds the account through `callerOf`, checks the body with the small parsers above `register`,
 * and then writes straight to the live record. Checks come before the first write, so a refused
 * request leaves the account as it was. Settings changes are also sent to the user's sockets, and
 * a removal also ends tokens and sockets.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { Ctx } from '../context';
import { publicUser, type LngLat } from '../db';
import { finite, flag, isRecord, text } from '../parse';
import { refuse } from './refuse';

const LANGUAGES = ['en', 'tr', 'ru', 'ukr', 'sr'];
const SOUNDS = [
  'default', 'door_bell', 'drop', 'el_taxi', 'first_taxi_alert', 'message_notification', 'minimalist', 'purge_3',
  'taxi', 'taxi_whistle', 'to_the_point',
];
const MAX_TEXT = 100;
/**
 * A plus sign and 8 to 15 digits without spaces: +905551112233 has 12 and passes, 05551112233
 * lacks the plus and fails.
 */
const PHONE = /^\+\d{8,15}$/;

const boundedText = (value: unknown): string | undefined => {
  const s = text(value);
  return s !== undefined && s.length <= MAX_TEXT ? s : undefined;
};

/**
 * An empty text passes as well as a full number, which lets a user clear the phone. Callers must
 * therefore compare with undefined and not test for a falsy value.
 */
const phoneOf = (value: unknown): string | undefined => {
  const s = text(value);
  return s !== undefined && (s === '' || PHONE.test(s)) ? s : undefined;
};

/**
 * Expects longitude before latitude and includes the limits: [180, -90] passes, [181, 0] does not.
 */
function position(value: unknown): LngLat | undefined {
  if (!Array.isArray(value) || value.length !== 2) return undefined;
  const [longitude, latitude] = value.map(finite);
  if (longitude === undefined || latitude === undefined) return undefined;
  return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90 ? [longitude, latitude] : undefined;
}

// The signed-in user's own account: settings, profile fields, consent and removal.
export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/users/updateFields', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const keys = Object.keys(body);
    const account = callerOf(request);
    let changed: Record<string, unknown>;
    // The body must hold exactly one key. Sending both settings together, or an extra field, ends
    // in the last branch and changes nothing.
    if (keys.length === 1 && keys[0] === 'language') {
      const list = body.language;
      const code = Array.isArray(list) && list.length === 1 ? text(list[0]) : undefined;
      if (!code || !LANGUAGES.includes(code)) return refuse(reply, 400, 'Unknown language');
      // The language is kept twice, as a one-element list in the settings and as a plain code in
      // `appConfig`; both have to be written together or they disagree.
      account.settings.language = [code];
      account.user.appConfig = { language: code };
      changed = { language: [code] };
    } else if (keys.length === 1 && keys[0] === 'notificationSound') {
      const sound = text(body.notificationSound);
      if (!sound || !SOUNDS.includes(sound)) return refuse(reply, 400, 'Unknown notification sound');
      account.settings.notificationSound = sound;
      changed = { notificationSound: sound };
    } else {
      return refuse(reply, 400, 'Send one of language or notificationSound');
    }
    ctx.realtime.emitToUser(account.user._id, 'UPDATE_USER_SETTINGS', changed);
    // The reply gets its own copy, so a later change to the live settings cannot alter it.
    return { success: true, settings: structuredClone(account.settings) };
  });

  app.post('/api/companies/update', async (request, reply) => {
    const account = callerOf(request);
    if (account.kind !== 'company') return refuse(reply, 403, 'Only company accounts can change company information');
    const body = isRecord(request.body) ? request.body : {};
    const coordinates = position(body.coordinates);
    if (!coordinates) return refuse(reply, 400, 'Coordinates must be [longitude, latitude] within range');
    const name = boundedText(body.name);
    if (name === undefined) return refuse(reply, 400, `The name must be a text of at most ${MAX_TEXT} characters`);
    const phone = phoneOf(body.phone);
    if (phone === undefined) return refuse(reply, 400, 'Please enter a correct phone number');
    const user = account.user;
    user.name = name;
    user.phone = phone;
    // Copied here and again for the address, so that the two fields do not share one array.
    user.coordinates = [...coordinates];
    // City and region are carried over from the old address, or left empty when there was none;
    // the request has no say in them.
    user.address = { city: user.address?.city ?? '', region: user.address?.region ?? '', coordinates: [...coordinates] };
    return { success: true, user: publicUser(account) };
  });

  app.post('/api/users/permissionsAndConsent', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const given = flag(body.bgPermission);
    if (given === undefined) return refuse(reply, 400, 'bgPermission must be true or false');
    const account = callerOf(request);
    account.user.hasBackgroundLocationPermission = given;
    return publicUser(account);
  });

  // Gone until the server restarts: its tokens stop working and its sockets are closed.
  app.delete('/api/users/delete', async (request) => {
    const userId = callerOf(request).user._id;
    // There is no await between the three steps, so no other request is handled while the account
    // is partly removed.
    ctx.db.accounts.delete(userId);
    ctx.auth.revokeUser(userId);
    ctx.realtime.disconnectUser(userId);
    return { success: true };
  });
}
