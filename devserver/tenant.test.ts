/*
 * Exercises the development sign-in tenant over HTTP, with the test playing both the browser and
 * the app. A sign-in runs through three helpers in order: one builds the authorize address, one
 * loads the page and posts a chosen identity, and one trades the returned code for tokens. They
 * share a single running server and one PKCE pair, so a code obtained by any test can be redeemed
 * with the default verifier. The refusal cases change one parameter of an otherwise valid request.
 */
import { createHash, randomBytes } from 'node:crypto';
import { createRemoteJWKSet, jwtVerify } from 'jose';
import { DEV_CLIENT_ID, TENANT_PREFIX } from './tenant';
import { demo, testServer } from './testServer';

const backend = testServer();
/**
 * A function, because the server's address includes its port, which is settled only once it
 * listens.
 */
const tenantUrl = (path: string) => `${backend.server().url}${TENANT_PREFIX}${path}`;

const verifier = randomBytes(32).toString('base64url');
/**
 * The same SHA-256 and base64url steps the tenant applies to the verifier at the token endpoint;
 * the two results must match as text.
 */
const challenge = createHash('sha256').update(verifier).digest('base64url');

function authorizeUrl(overrides: Record<string, string | undefined> = {}): string {
  const params: Record<string, string | undefined> = {
    client_id: DEV_CLIENT_ID,
    redirect_uri: `${backend.server().url}/`,
    response_type: 'code',
    scope: 'openid profile email',
    state: 'st-1',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    connection: 'google-oauth2',
    ...overrides,
  };
  const url = new URL(tenantUrl('/authorize'));
  // An override of undefined replaces the default and is then skipped here, which is how a case
  // leaves a parameter out; set() would otherwise send the word "undefined".
  for (const [key, value] of Object.entries(params)) if (value !== undefined) url.searchParams.set(key, value);
  return url.toString();
}

/**
 * Redirects stay manual because fetch would otherwise follow the 303 and the Location header
 * holding the code would be lost.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
  redirect: 'manual' as const,
});

/** Opens the sign-in page and picks an identity: the address the browser is sent back to. */
async function pick(identity: string, overrides: Record<string, string | undefined> = {}): Promise<URL> {
  const html = await (await fetch(authorizeUrl(overrides))).text();
  // Each button's form carries the same page id, so the first match will do. With no match the
  // empty id is refused with 400, and the status check below fails.
  const pageId = /name="page" value="([^"]+)"/.exec(html)?.[1] ?? '';
  const back = await fetch(tenantUrl('/authorize/pick'), form({ page: pageId, identity }));
  expect(back.status).toBe(303);
  return new URL(back.headers.get('location') ?? '');
}

/**
 * The redirect address has to equal the one sent to authorize, or the tenant answers
 * invalid_grant.
 */
const exchange = (code: string, codeVerifier = verifier) =>
  fetch(tenantUrl('/oauth/token'), form({ grant_type: 'authorization_code', code, code_verifier: codeVerifier, client_id: DEV_CLIENT_ID, redirect_uri: `${backend.server().url}/` }));

test('discovery, the page, a code bound to PKCE and an RS256 ID token the JWKS verifies and the backend accepts', async () => {
  const discovery = await (await fetch(tenantUrl('/.well-known/openid-configuration'))).json();
  expect(discovery).toMatchObject({ issuer: `${backend.server().url}/tenant/`, code_challenge_methods_supported: ['S256'] });

  const page = await (await fetch(authorizeUrl())).text();
  // Google's page offers the demo passenger and a new address, and no Apple identity.
  expect(page).toContain(demo('passenger').email);
  expect(page).toContain('new.google@sulvotaxi.example');
  // Button values and picture paths both start with the identity's id, so this prefix covers both
  // Apple identities.
  expect(page).not.toContain('apple-');

  const back = await pick('google-passenger');
  expect(back.origin + back.pathname).toBe(`${backend.server().url}/`);
  expect(back.searchParams.get('state')).toBe('st-1');
  const reply = await exchange(back.searchParams.get('code') ?? '');
  expect(reply.status).toBe(200);
  const { id_token: idToken } = await reply.json();

  const { payload, protectedHeader } = await jwtVerify(idToken, createRemoteJWKSet(new URL(discovery.jwks_uri)), {
    issuer: discovery.issuer,
    audience: DEV_CLIENT_ID,
  });
  expect(protectedHeader.alg).toBe('RS256');
  // An exact list: nonce is absent because the request sent none, and nickname because this
  // identity has no such claim.
  expect(Object.keys(payload).sort()).toEqual(
    ['aud', 'email', 'email_verified', 'exp', 'family_name', 'given_name', 'iat', 'iss', 'name', 'picture', 'sub'],
  );
  expect(payload).toMatchObject({ email: demo('passenger').email, email_verified: true });
  // Both times derive from one clock reading, so the difference is exact; a missing claim counts
  // as 0 and fails.
  expect((payload.exp ?? 0) - (payload.iat ?? 0)).toBe(3600);

  const signIn = await backend.post('/api/users/SSOlogin', { email: demo('passenger').email, idToken });
  expect(signIn.json.user._id).toBe(demo('passenger')._id);
});

test('a code is spent by its first use, and only its own verifier redeems it', async () => {
  const wrong = (await pick('apple-new', { connection: 'apple' })).searchParams.get('code') ?? '';
  expect((await exchange(wrong, randomBytes(32).toString('base64url'))).status).toBe(400);
  // Spent by the wrong try: the right verifier comes too late.
  expect((await exchange(wrong)).status).toBe(400);

  const code = (await pick('apple-new', { connection: 'apple' })).searchParams.get('code') ?? '';
  expect((await exchange(code)).status).toBe(200);
  // The first exchange removed the code from the tenant's map, so a repeat looks like an unknown
  // code.
  expect(await (await exchange(code)).json()).toEqual({ error: 'invalid_grant' });
});

describe('refused requests', () => {
  test.each([
    ['an unknown client', { client_id: 'someone' }],
    ['a return address on another origin', { redirect_uri: 'https://elsewhere.example/' }],
    ['no return address', { redirect_uri: undefined }],
  ])('%s gets a page and no redirect', async (_case, overrides) => {
    const reply = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });

  // Client and return address are valid here, so the error can travel by redirect. The tenant
  // checks response type, then PKCE, then scope, and each row breaks just one of them.
  test.each([
    ['no PKCE challenge', { code_challenge: undefined }, 'invalid_request'],
    ['a plain PKCE challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['an implicit flow', { response_type: 'id_token' }, 'unsupported_response_type'],
    ['no openid scope', { scope: 'profile' }, 'invalid_scope'],
  ])('%s goes back with an error and the state', async (_case, overrides, error) => {
    const reply = await fetch(authorizeUrl(overrides), { redirect: 'manual' });
    const back = new URL(reply.headers.get('location') ?? '');
    expect([back.searchParams.get('error'), back.searchParams.get('state'), back.searchParams.has('code')]).toEqual([error, 'st-1', false]);
  });

  test('an identity of another connection cannot be picked on a Google page', async () => {
    const html = await (await fetch(authorizeUrl())).text();
    const pageId = /name="page" value="([^"]+)"/.exec(html)?.[1] ?? '';
    // The page's grant remembers the Google connection, which differs from this identity's, so no
    // code is made.
    const reply = await fetch(tenantUrl('/authorize/pick'), form({ page: pageId, identity: 'apple-driver' }));
    expect(reply.status).toBe(400);
    expect(reply.headers.get('location')).toBeNull();
  });
});
