import type { FastifyInstance } from 'fastify';
import { callerOf, checkCredentials } from '../auth';
import type { Ctx } from '../context';
import { publicUser, type DeviceInfo } from '../db';
import { createCounter, tooMany } from '../limits';
import { tokenLogin } from '../orders';
import { finite, flag, isRecord, text } from '../parse';

const INVALID_LOGIN = 'Invalid email or password';
const UNKNOWN = 'Unknown';
const PROFILE_TEXT_LIMIT = 100;

function parseDeviceInfo(body: unknown): DeviceInfo | undefined {
  if (!isRecord(body)) return undefined;
  const screen = isRecord(body.screenDimensions) ? body.screenDimensions : {};
  return {
    platform: text(body.platform) ?? UNKNOWN,
    appVersion: text(body.appVersion) ?? UNKNOWN,
    deviceModel: text(body.deviceModel) ?? UNKNOWN,
    deviceBrand: text(body.deviceBrand) ?? UNKNOWN,
    osVersion: text(body.osVersion) ?? UNKNOWN,
    deviceId: text(body.deviceId) ?? UNKNOWN,
    screenDimensions: {
      width: finite(screen.width) ?? 0,
      height: finite(screen.height) ?? 0,
      scale: finite(screen.scale) ?? 1,
    },
    isTablet: flag(body.isTablet) ?? false,
    hasNotch: flag(body.hasNotch) ?? false,
  };
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const perClient = createCounter(ctx.limits.signInsPerClient);
  const failuresPerAddress = createCounter(ctx.limits.failedSignInsPerAddress);

  app.post('/api/users/login', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const email = text(body.email);
    const password = text(body.password);
    if (!email || !password) return reply.code(400).type('text/plain; charset=utf-8').send('Email and password are required');

    // Counted before hashing, so refused attempts cost nothing; the address's attempt counts as failed
    // until the password proves right, so a burst of guesses running at once cannot overrun its limit.
    const address = email.trim().toLowerCase();
    const wait = perClient.take(request.ip) || failuresPerAddress.take(address);
    if (wait) return tooMany(reply, wait);
    const account = await checkCredentials(ctx.db, email, password);
    if (!account) return reply.code(401).type('text/plain; charset=utf-8').send(INVALID_LOGIN);
    failuresPerAddress.undo(address);

    // Until the e-mailed code is entered the account gets no token: the reply leads to code verification,
    // which says a code was sent, so a fresh one is.
    if (!account.user.verified) {
      ctx.codes.send('account', account.user.email ?? email);
      return { user: publicUser(account) };
    }
    account.user.lastLogin = new Date().toISOString();
    return { token: ctx.auth.issueToken(account.user._id), user: publicUser(account) };
  });

  app.post('/api/users/loginWithToken', async (request) => {
    const account = callerOf(request);
    // The live ride comes along, so a sign-in or reconnect never wipes it.
    return tokenLogin(ctx.db, account);
  });

  // Only the names and the phone are the caller's to change; role, company and verification are not.
  app.post('/api/users/update', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const changes: Partial<Record<'firstName' | 'lastName' | 'phone', string>> = {};
    for (const key of ['firstName', 'lastName', 'phone'] as const) {
      const value = body[key];
      if (value === undefined) continue;
      if (typeof value !== 'string' || value.length > PROFILE_TEXT_LIMIT) {
        return reply.code(400).type('text/plain; charset=utf-8').send(`${key} must be a text`);
      }
      changes[key] = value.trim();
    }
    const account = callerOf(request);
    Object.assign(account.user, changes);
    return publicUser(account);
  });

  app.post('/api/users/updateDeviceInfo', async (request, reply) => {
    const deviceInfo = parseDeviceInfo(request.body);
    if (!deviceInfo) return reply.code(400).type('text/plain; charset=utf-8').send('Device information is missing');
    callerOf(request).deviceInfo = deviceInfo;
    return { success: true };
  });
}
