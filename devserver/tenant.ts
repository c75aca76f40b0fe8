// The development identity tenant: a small OpenID Connect provider under its own path prefix, with a page
// that offers demo identities for each connection, authorization codes bound to PKCE, and RS256 ID tokens
// signed with a key made for each run of the server. It stands in for the real tenant as the map stand-in
// does for the map provider.
import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { exportJWK, generateKeyPair, SignJWT, type CryptoKey, type JWK } from 'jose';
import { DEMO_LOGINS } from './db';
import { createCounter, DEFAULT_LIMITS, tooMany, type Limits } from './limits';
import { isRecord, text } from './parse';

export const TENANT_PREFIX = '/tenant';
/** The client the app's build settings name by default. */
export const DEV_CLIENT_ID = 'sulvotaxi-dev-client';

const ID_TOKEN_LIFETIME_S = 3600;
const SIGN_IN_PAGE_MS = 10 * 60 * 1000;
const CODE_MS = 60 * 1000;
// The longest state, nonce or code challenge taken; real ones are a few dozen characters.
const MAX_PARAM_LENGTH = 512;
const MAX_REDIRECT_LENGTH = 2048;

type Connection = 'google-oauth2' | 'apple';

export type DemoIdentity = {
  id: string;
  connection: Connection;
  claims: { sub: string; email: string; name: string; given_name?: string; family_name?: string; nickname?: string };
};

const emailOf = (kind: 'passenger' | 'driver') => DEMO_LOGINS.find((login) => login.kind === kind)?.email ?? '';

const DEMO_IDENTITIES: readonly DemoIdentity[] = [
  {
    id: 'google-passenger',
    connection: 'google-oauth2',
    claims: { sub: 'google-oauth2|100000000000000000001', email: emailOf('passenger'), name: 'Elif Demir', given_name: 'Elif', family_name: 'Demir' },
  },
  {
    id: 'google-new',
    connection: 'google-oauth2',
    claims: { sub: 'google-oauth2|100000000000000000002', email: 'new.google@sulvotaxi.example', name: 'Selin Arslan', given_name: 'Selin', family_name: 'Arslan' },
  },
  // Apple hands over a name, not its parts.
  { id: 'apple-driver', connection: 'apple', claims: { sub: 'apple|000001.driver', email: emailOf('driver'), name: 'Mert', nickname: 'mert' } },
  { id: 'apple-new', connection: 'apple', claims: { sub: 'apple|000002.new', email: 'new.apple@sulvotaxi.example', name: 'Burak', nickname: 'burak' } },
];

const CONNECTION_NAMES: Record<Connection, string> = { 'google-oauth2': 'Google', apple: 'Apple' };

/** What an authorize request asked for, kept while the page is open and then with its code. */
type Grant = {
  redirectUri: string;
  state: string;
  codeChallenge: string;
  nonce?: string;
  connection?: Connection;
  expiresAt: number;
};

export type Tenant = {
  /** The issuer its ID tokens carry: the public origin, the prefix and a slash. */
  issuer(): string;
  /** An ID token for these claims, signed with the tenant's key; iss, aud, iat and exp unless given. */
  signIdToken(claims: Record<string, unknown>): Promise<string>;
  register(app: FastifyInstance): void;
};

const base64url = (bytes: Buffer) => bytes.toString('base64url');
const randomId = () => base64url(randomBytes(32));
const s256 = (verifier: string) => base64url(createHash('sha256').update(verifier).digest());

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/** Keeps a grant, holding at most `cap`: expired ones go first, then the oldest (a map keeps insertion order). */
function remember<G extends Grant>(map: Map<string, G>, key: string, grant: G, cap: number): void {
  if (map.size >= cap) {
    const now = Date.now();
    for (const [held, entry] of map) if (entry.expiresAt <= now) map.delete(held);
    for (const held of map.keys()) {
      if (map.size < cap) break;
      map.delete(held);
    }
  }
  map.set(key, grant);
}

/** A query text within its length, else undefined. */
const bounded = (value: unknown, max = MAX_PARAM_LENGTH) => {
  const s = text(value);
  return s !== undefined && s.length <= max ? s : undefined;
};

function take<G extends Grant>(map: Map<string, G>, key: string | undefined): G | undefined {
  if (!key) return undefined;
  const grant = map.get(key);
  map.delete(key);
  return grant && grant.expiresAt > Date.now() ? grant : undefined;
}

function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'")
    .header('Cache-Control', 'no-store')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;background:#111;color:#eee;max-width:420px;margin:40px auto;padding:0 16px}` +
        `button{display:flex;gap:12px;align-items:center;width:100%;margin:8px 0;padding:12px;border-radius:8px;border:1px solid #444;background:#222;color:#eee;font-size:15px;text-align:left;cursor:pointer}` +
        `img{width:36px;height:36px;border-radius:18px}small{color:#aaa}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    );
}

function pictureSvg(initial: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="#3a6ea5"/>` +
    `<text x="48" y="62" font-family="sans-serif" font-size="44" fill="#fff" text-anchor="middle">${escapeHtml(initial)}</text></svg>`
  );
}

function returnTo(redirectUri: string, params: Record<string, string>): string {
  const url = new URL(redirectUri);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return url.toString();
}

const isConnection = (value: string | undefined): value is Connection => value === 'google-oauth2' || value === 'apple';

export type TenantOptions = {
  /** The one client the tenant knows, and the audience of its ID tokens. */
  clientId?: string;
  /** Sign-in pages per client address, and the unfinished sign-ins held at once. */
  limits?: Pick<Limits, 'tenantPagesPerClient' | 'pendingTenantSignIns'>;
  /** Whether the sign-in page offers the demo identities; off, it signs no one in. */
  demoIdentities?: boolean;
};

/** `origin` is where browsers reach the server; redirects go only back to it. */
export function createTenant(origin: () => string, options: TenantOptions = {}): Tenant {
  const clientId = options.clientId ?? DEV_CLIENT_ID;
  const { tenantPagesPerClient, pendingTenantSignIns: cap } = options.limits ?? DEFAULT_LIMITS;
  const pagesPerClient = createCounter(tenantPagesPerClient);
  const identities = options.demoIdentities === false ? [] : DEMO_IDENTITIES;
  // Made at the first sign-in or key request, so that starting the server does not wait for it.
  let signingKey: Promise<{ privateKey: CryptoKey; jwk: JWK }> | undefined;
  const key = () =>
    (signingKey ??= generateKeyPair('RS256').then(async ({ publicKey, privateKey }) => ({
      privateKey,
      jwk: { ...(await exportJWK(publicKey)), kid: randomId().slice(0, 16), alg: 'RS256', use: 'sig' },
    })));
  const signInPages = new Map<string, Grant>();
  const codes = new Map<string, Grant & { identity: DemoIdentity }>();

  const issuer = () => `${origin()}${TENANT_PREFIX}/`;
  const endpoint = (path: string) => `${origin()}${TENANT_PREFIX}${path}`;

  async function signIdToken(claims: Record<string, unknown>): Promise<string> {
    const { privateKey, jwk } = await key();
    const now = Math.floor(Date.now() / 1000);
    return new SignJWT({ iss: issuer(), aud: clientId, iat: now, exp: now + ID_TOKEN_LIFETIME_S, ...claims })
      .setProtectedHeader({ alg: 'RS256', typ: 'JWT', kid: jwk.kid })
      .sign(privateKey);
  }

  /** The redirect address, when the client is ours and the address is on the app's own origin. */
  function knownRedirect(query: Record<string, unknown>): string | undefined {
    const redirectUri = bounded(query.redirect_uri, MAX_REDIRECT_LENGTH);
    if (text(query.client_id) !== clientId || !redirectUri || !URL.canParse(redirectUri)) return undefined;
    return new URL(redirectUri).origin === origin() ? redirectUri : undefined;
  }

  function register(app: FastifyInstance): void {
    app.register(
      async (tenant) => {
        tenant.addContentTypeParser(
          'application/x-www-form-urlencoded',
          { parseAs: 'string', bodyLimit: 16 * 1024 },
          (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
        );

        tenant.get('/.well-known/openid-configuration', async () => ({
          issuer: issuer(),
          authorization_endpoint: endpoint('/authorize'),
          token_endpoint: endpoint('/oauth/token'),
          jwks_uri: endpoint('/.well-known/jwks.json'),
          response_types_supported: ['code'],
          response_modes_supported: ['query'],
          grant_types_supported: ['authorization_code'],
          subject_types_supported: ['public'],
          id_token_signing_alg_values_supported: ['RS256'],
          code_challenge_methods_supported: ['S256'],
          token_endpoint_auth_methods_supported: ['none'],
          scopes_supported: ['openid', 'profile', 'email'],
          claims_supported: ['sub', 'iss', 'aud', 'iat', 'exp', 'email', 'email_verified', 'name', 'given_name', 'family_name', 'nickname', 'picture'],
        }));

        tenant.get('/.well-known/jwks.json', async () => ({ keys: [(await key()).jwk] }));

        tenant.get('/authorize', async (request, reply) => {
          const query = isRecord(request.query) ? request.query : {};
          const redirectUri = knownRedirect(query);
          // An unknown client or address gets no redirect at all: it could send the code anywhere.
          if (!redirectUri) return page(reply, 400, 'Sign-in refused', '<p>This application or its return address is not known to the tenant.</p>');
          if (identities.length === 0) return page(reply, 403, 'Sign-in unavailable', '<p>This server offers no demo identities.</p>');
          const state = bounded(query.state) ?? '';
          const fail = (error: string) => reply.redirect(returnTo(redirectUri, state ? { error, state } : { error }), 303);
          if (text(query.response_type) !== 'code') return fail('unsupported_response_type');
          const codeChallenge = bounded(query.code_challenge);
          if (!state || !codeChallenge || text(query.code_challenge_method) !== 'S256') return fail('invalid_request');
          if (!(text(query.scope) ?? '').split(' ').includes('openid')) return fail('invalid_scope');

          const nonce = query.nonce === undefined ? undefined : bounded(query.nonce);
          if (query.nonce !== undefined && nonce === undefined) return fail('invalid_request');
          const wait = pagesPerClient.take(request.ip);
          if (wait) return tooMany(reply, wait);

          const connection = text(query.connection);
          const pageId = randomId();
          remember(signInPages, pageId, {
            redirectUri,
            state,
            codeChallenge,
            nonce,
            connection: isConnection(connection) ? connection : undefined,
            expiresAt: Date.now() + SIGN_IN_PAGE_MS,
          }, cap);
          const offered = identities.filter((identity) => !isConnection(connection) || identity.connection === connection);
          const buttons = offered
            .map(
              (identity) =>
                `<form method="post" action="${TENANT_PREFIX}/authorize/pick"><input type="hidden" name="page" value="${pageId}">` +
                `<button name="identity" value="${identity.id}" data-testid="tenant.identity.${identity.id}">` +
                `<img alt="" src="${TENANT_PREFIX}/pictures/${identity.id}.svg"><span>${escapeHtml(identity.claims.name)}<br>` +
                `<small>${escapeHtml(identity.claims.email)} · ${CONNECTION_NAMES[identity.connection]}</small></span></button></form>`,
            )
            .join('');
          const heading = isConnection(connection) ? `Sign in with ${CONNECTION_NAMES[connection]}` : 'Sign in';
          return page(reply, 200, heading, `<p>SulvoTaxi development tenant: choose a demo identity.</p>${buttons}`);
        });

        tenant.post('/authorize/pick', async (request, reply) => {
          const body = isRecord(request.body) ? request.body : {};
          const grant = take(signInPages, text(body.page));
          const identity = identities.find((entry) => entry.id === text(body.identity));
          if (!grant || !identity || (grant.connection && grant.connection !== identity.connection)) {
            return page(reply, 400, 'Sign-in expired', '<p>Start the sign-in again from the app.</p>');
          }
          const code = randomId();
          remember(codes, code, { ...grant, identity, expiresAt: Date.now() + CODE_MS }, cap);
          return reply.redirect(returnTo(grant.redirectUri, { code, state: grant.state }), 303);
        });

        tenant.post('/oauth/token', async (request, reply) => {
          const body = isRecord(request.body) ? request.body : {};
          reply.header('Cache-Control', 'no-store');
          const refuse = (error: string) => reply.code(400).send({ error });
          if (text(body.grant_type) !== 'authorization_code') return refuse('unsupported_grant_type');
          // A code is spent by its first use, right or wrong.
          const grant = take(codes, text(body.code));
          const verifier = text(body.code_verifier);
          if (!grant || text(body.client_id) !== clientId || text(body.redirect_uri) !== grant.redirectUri) return refuse('invalid_grant');
          if (!verifier || s256(verifier) !== grant.codeChallenge) return refuse('invalid_grant');
          const { identity } = grant;
          const idToken = await signIdToken({
            ...identity.claims,
            email_verified: true,
            picture: endpoint(`/pictures/${identity.id}.svg`),
            ...(grant.nonce ? { nonce: grant.nonce } : {}),
          });
          return { access_token: randomId(), token_type: 'Bearer', expires_in: ID_TOKEN_LIFETIME_S, scope: 'openid profile email', id_token: idToken };
        });

        tenant.get('/pictures/:file', async (request, reply) => {
          const file = isRecord(request.params) ? text(request.params.file) : undefined;
          const identity = DEMO_IDENTITIES.find((entry) => `${entry.id}.svg` === file);
          if (!identity) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
          return reply.type('image/svg+xml').header('X-Content-Type-Options', 'nosniff').send(pictureSvg(identity.claims.name.charAt(0)));
        });
      },
      { prefix: TENANT_PREFIX },
    );
  }

  return { issuer, signIdToken, register };
}
