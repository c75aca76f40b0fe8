import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, Db } from './db';

export type PasswordHash = { salt: string; hash: string };

const KEY_LENGTH = 64;

// Hashing runs on the worker pool (four threads unless UV_THREADPOOL_SIZE says otherwise), which also
// reads the web app's files. Sign-ins and the hashing of new passwords (sign-up, reset) wait in lanes of
// their own, so a crowd of sign-ups never holds a sign-in, and one thread stays free for the files.
type Lane = { slots: number; busy: number; waiting: Array<() => void> };
const lane = (slots: number): Lane => ({ slots, busy: 0, waiting: [] });
const SIGN_IN_LANE = lane(2);
const NEW_PASSWORD_LANE = lane(1);

async function derive(password: string, salt: string, on: Lane): Promise<Buffer> {
  if (on.busy < on.slots) on.busy += 1;
  else await new Promise<void>((resolve) => on.waiting.push(resolve));
  try {
    return await new Promise<Buffer>((resolve, reject) =>
      scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
    );
  } finally {
    // The slot goes straight to the next waiter, if any.
    const next = on.waiting.shift();
    if (next) next();
    else on.busy -= 1;
  }
}

const newSalt = () => randomBytes(16).toString('hex');

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = newSalt();
  return { salt, hash: (await derive(password, salt, NEW_PASSWORD_LANE)).toString('hex') };
}

/** For the seeded accounts at start-up only: it holds the event loop while it runs. */
export function hashPasswordAtStart(password: string): PasswordHash {
  const salt = newSalt();
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

/** The hash of an account that signs in through the identity provider only: no password matches it. */
export const NO_PASSWORD: PasswordHash = { salt: 'none', hash: '' };

async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const actual = await derive(password, stored.salt, SIGN_IN_LANE);
  const expected = Buffer.from(stored.hash, 'hex');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Spent on unknown e-mail addresses so that they take as long as a wrong password.
const DECOY = hashPasswordAtStart('decoy');

/** Checks a sign-in; undefined for an unknown address or a wrong password alike. */
export async function checkCredentials(db: Db, email: string, password: string): Promise<Account | undefined> {
  const account = db.accountByEmail(email);
  const ok = await verifyPassword(password, account ? account.password : DECOY);
  return account && ok ? account : undefined;
}

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
// Expired tokens are swept when this many are held.
const SWEEP_AT = 10_000;

export type Auth = {
  issueToken(userId: string): string;
  /**
   * The account a token belongs to, while the token has not expired, the account exists and its address
   * is confirmed: a sign-up's token opens nothing but the code routes, which need no token.
   */
  accountOf(token: string | undefined): Account | undefined;
  /** When a live token stops working, in ms since the epoch. */
  expiryOf(token: string): number | undefined;
  revokeUser(userId: string): void;
  /** Hears every token that a revocation ends. */
  onRevoke(listener: (token: string) => void): void;
};

export function createAuth(db: Db, lifetimeMs: number = TOKEN_LIFETIME_MS): Auth {
  const tokens = new Map<string, { userId: string; expiresAt: number }>();
  const revokeListeners: Array<(token: string) => void> = [];
  const sweep = (now: number) => {
    for (const [token, entry] of tokens) if (entry.expiresAt <= now) tokens.delete(token);
  };
  return {
    issueToken(userId) {
      const now = Date.now();
      if (tokens.size >= SWEEP_AT) sweep(now);
      const token = randomBytes(32).toString('hex');
      tokens.set(token, { userId, expiresAt: now + lifetimeMs });
      return token;
    },
    accountOf(token) {
      if (!token) return undefined;
      const entry = tokens.get(token);
      if (!entry) return undefined;
      if (entry.expiresAt <= Date.now()) {
        tokens.delete(token);
        return undefined;
      }
      const account = db.accountById(entry.userId);
      return account?.user.verified ? account : undefined;
    },
    expiryOf: (token) => tokens.get(token)?.expiresAt,
    revokeUser(userId) {
      for (const [token, entry] of tokens) {
        if (entry.userId !== userId) continue;
        tokens.delete(token);
        for (const listener of revokeListeners) listener(token);
      }
    },
    onRevoke(listener) {
      revokeListeners.push(listener);
    },
  };
}

export function bearerToken(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  return /^Bearer\s+(\S+)\s*$/i.exec(header)?.[1];
}

/** Routes reached before sign-in ("METHOD path"); every other /api request needs a known token. */
const PUBLIC_ROUTES = new Set<string>([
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

const UNAUTHORIZED = 'Unauthorized: please sign in again';

const callers = new WeakMap<FastifyRequest, Account>();

/** The signed-in account behind a request that passed the token check. */
export function callerOf(request: FastifyRequest): Account {
  const account = callers.get(request);
  if (!account) throw new Error('No signed-in caller on this request');
  return account;
}

/** The caller if it is a company account; the company pages' routes serve no one else. */
export function companyCaller(request: FastifyRequest): Account | undefined {
  const account = callerOf(request);
  return account.kind === 'company' ? account : undefined;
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
