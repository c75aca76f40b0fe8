import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, Db } from './db';

export type PasswordHash = { salt: string; hash: string };

const KEY_LENGTH = 64;

export function hashPassword(password: string, salt: string = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const actual = scryptSync(password, stored.salt, KEY_LENGTH);
  const expected = Buffer.from(stored.hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Spent on unknown e-mail addresses so that they take as long as a wrong password.
const DECOY = hashPassword('decoy');

/** Checks a sign-in; undefined for an unknown address or a wrong password alike. */
export function checkCredentials(db: Db, email: string, password: string): Account | undefined {
  const account = db.accountByEmail(email);
  const ok = verifyPassword(password, account ? account.password : DECOY);
  return account && ok ? account : undefined;
}

export type Auth = {
  issueToken(userId: string): string;
  /** The account a token belongs to, while both the token and the account exist. */
  accountOf(token: string | undefined): Account | undefined;
  revokeUser(userId: string): void;
};

export function createAuth(db: Db): Auth {
  const tokens = new Map<string, string>();
  return {
    issueToken(userId) {
      const token = randomBytes(32).toString('hex');
      tokens.set(token, userId);
      return token;
    },
    accountOf(token) {
      if (!token) return undefined;
      const userId = tokens.get(token);
      return userId === undefined ? undefined : db.accountById(userId);
    },
    revokeUser(userId) {
      for (const [token, owner] of tokens) if (owner === userId) tokens.delete(token);
    },
  };
}

export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  return /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
}

/** Routes reached before sign-in ("METHOD path"); every other /api request needs a known token. */
export const PUBLIC_ROUTES = new Set<string>([
  'POST /api/users/login',
  'POST /api/users/signup',
  'POST /api/companies/signup',
  'POST /api/users/SSOlogin',
  'POST /api/users/checkExistingUser',
  'POST /api/users/verifyOTP',
  'POST /api/users/verifyCode',
  'POST /api/users/requestNewCode',
  'POST /api/users/forgotPassword',
  'POST /api/users/resetPassword',
]);

export const UNAUTHORIZED = 'Unauthorized: please sign in again';

const callers = new WeakMap<FastifyRequest, Account>();

/** The signed-in account behind a request that passed the token check. */
export function callerOf(request: FastifyRequest): Account {
  const account = callers.get(request);
  if (!account) throw new Error('No signed-in caller on this request');
  return account;
}

function isApi(path: string | undefined): boolean {
  return path !== undefined && (path === '/api' || path.startsWith('/api/'));
}

// Runs before the body is read, so an unauthorised caller's body is never parsed.
export function registerTokenCheck(app: FastifyInstance, auth: Auth): void {
  app.addHook('onRequest', async (request, reply) => {
    const route = request.routeOptions.url;
    // The matched route counts too: the router decodes escapes that the raw path still holds.
    if (!isApi(request.url.split('?')[0]) && !isApi(route)) return;
    const account = auth.accountOf(bearerToken(request.headers.authorization));
    if (account) {
      callers.set(request, account);
      return;
    }
    if (PUBLIC_ROUTES.has(`${request.method} ${route}`)) return;
    return reply.code(401).type('text/plain; charset=utf-8').send(UNAUTHORIZED);
  });
}
