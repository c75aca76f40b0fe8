/*
 * Sends ID tokens over HTTP to the two identity-provider routes, the account check and the
 * sign-in, and checks which ones are refused, what the replies reveal and what a first sign-in
 * creates. Tokens are signed by the backend's own tenant or put together by hand, then travel in
 * the body through one helper that returns status, raw text and parsed JSON. Sign-up cases use
 * addresses of their own, because an address that already has an account is signed in and not
 * created. One case covers the password login, where an unverified account gets no session.
 */
import { generateKeyPair, SignJWT } from 'jose';
import { UNVERIFIED_LOGIN } from '../db';
import { DEV_CLIENT_ID } from '../tenant';
import { demo, testServer } from '../testServer';

const backend = testServer();
const driver = demo('driver');
const company = demo('company');

/**
 * One segment of a JWT: JSON as unpadded base64url. Joining segments by hand gives unsigned or
 * badly signed tokens.
 */
const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * JWT times count whole seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
/** An ID token from the server's own tenant: signed with its key, verified address, an hour to live. */
const idToken = (claims: Record<string, unknown>) => backend.server().tenant.signIdToken({ sub: 'test|1', email_verified: true, ...claims });

/**
 * Without a body, JSON.stringify returns undefined and fetch sends an empty request that still
 * says it is JSON; loginWithToken is called that way below.
 */
async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${backend.server().url}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  // A response body can be read once, so the text is taken first and parsed from there. Refusals
  // are plain text and leave json undefined, so checks on them use raw.
  const raw = await response.text();
  const json = (response.headers.get('content-type') ?? '').includes('json') ? JSON.parse(raw) : undefined;
  return { status: response.status, raw, json };
}

describe('the ID token must be the tenant’s and vouch for the address', () => {
  // Claims that are right in every respect, so a case built on them can fail for its header or
  // signature alone. Being a function, it reads the issuer and the clock when a case runs, not
  // when the table is built.
  const good = () => ({ iss: backend.server().tenant.issuer(), aud: DEV_CLIENT_ID, sub: 'google-oauth2|1', email: driver.email, email_verified: true, iat: now(), exp: now() + 3600 });
  // The claims are right and the RS256 signature is genuine, but the key pair is made here, so the
  // tenant's key cannot confirm it.
  async function signedByAnotherKey() {
    const { privateKey } = await generateKeyPair('RS256');
    return new SignJWT(good()).setProtectedHeader({ alg: 'RS256', kid: 'other' }).sign(privateKey);
  }
  // Each row holds a function, because the table is built while tests are collected and the token
  // should be made when its case runs. A claim given as undefined replaces the helper's default,
  // so email_verified: undefined removes the default true.
  test.each<[string, () => Promise<string | undefined>]>([
    ['no ID token', async () => undefined],
    ['a token that is not a JWT', async () => 'not-a-token'],
    ['an unsigned token (alg none)', async () => `${part({ alg: 'none', typ: 'JWT' })}.${part(good())}.`],
    ['a token with a made-up signature', async () => `${part({ alg: 'RS256' })}.${part(good())}.c2ln`],
    ['a token signed by another key', signedByAnotherKey],
    ['an expired token', () => idToken({ email: driver.email, exp: now() - 60 })],
    ['a token for another audience', () => idToken({ email: driver.email, aud: 'someone-else' })],
    ['a token from another issuer', () => idToken({ email: driver.email, iss: 'https://tenant.example/' })],
    ['a token whose expiry is a text', () => idToken({ email: driver.email, exp: String(now() + 3600) })],
    ['a token whose address is not verified', () => idToken({ email: driver.email, email_verified: false })],
    ['a token that does not say the address is verified', () => idToken({ email: driver.email, email_verified: undefined })],
    ['a token for another address', () => idToken({ email: company.email })],
    ['a token without an address', () => idToken({ email: undefined, name: 'Mert' })],
  ])('%s is refused by both routes', async (_case, token) => {
    // The body names the driver throughout, so the company's token, valid in itself, fails only on
    // the comparison of the two addresses.
    const body = { email: driver.email, idToken: await token(), firstName: 'X', isDriver: false, company: false };
    for (const path of ['/users/checkExistingUser', '/users/SSOlogin']) {
      const reply = await post(path, body);
      // The path stands on both sides so that a failure shows which of the two routes let the
      // token in.
      expect([path, reply.status]).toEqual([path, 401]);
      // A refusal must neither start a session nor tell whether the account exists.
      expect(reply.raw).not.toMatch(/"token"|existingUser/);
    }
  });

  // The counterpart to the table: if the helper made tokens that fail for some unrelated reason,
  // the refusals above would still pass, but this test would not.
  test('the good token of the same table passes both routes', async () => {
    const token = await idToken({ email: driver.email, sub: 'google-oauth2|1' });
    expect((await post('/users/checkExistingUser', { email: driver.email, idToken: token })).status).toBe(200);
    expect((await post('/users/SSOlogin', { email: driver.email, idToken: token })).json.token).toMatch(/^[0-9a-f]{64}$/);
  });
});

test('the existence check names only the role flags of an existing account', async () => {
  // The token has the address in capitals and the body as stored; both are trimmed and lowercased
  // before they are compared.
  const known = await post('/users/checkExistingUser', { email: driver.email, idToken: await idToken({ email: driver.email.toUpperCase() }) });
  // toEqual also fails on additional fields, so a name or an id slipping into this reply would be
  // noticed.
  expect(known.json).toEqual({ existingUser: true, user: { company: company._id, isDriver: true } });
  const unknown = await post('/users/checkExistingUser', { email: 'new@x.example', idToken: await idToken({ email: 'new@x.example' }) });
  expect(unknown.json).toEqual({ existingUser: false });
});

// The body claims a company, another name and no driver role. Since the account is found by
// address, the branch that reads those fields is skipped and the stored driver record comes back.
test('an existing account signs in with the role of its own record, not the body’s', async () => {
  const reply = await post('/users/SSOlogin', {
    email: driver.email,
    firstName: 'Someone',
    lastName: 'Else',
    company: true,
    isDriver: false,
    language: 'en',
    idToken: await idToken({ email: driver.email }),
  });
  expect(reply.status).toBe(200);
  expect(reply.json.user).toMatchObject({ _id: driver._id, role: 'driver', isDriver: true, company: company._id, firstName: 'Mert' });
  expect(reply.raw).not.toMatch(/salt|hash|password/i);
});

test('a first sign-in creates a verified account of the asked kind, which then exists and signs in', async () => {
  const email = 'new.driver@x.example';
  const token = await idToken({ email });
  const reply = await post('/users/SSOlogin', {
    email, firstName: 'Ada', lastName: '', company: false, isDriver: true, photo: 'https://pic.example/a.png', phone: '', language: 'ru', idToken: token,
  });
  expect(reply.json.user).toMatchObject({ role: 'driver', isDriver: true, company: false, verified: true, firstName: 'Ada', avatar: 'https://pic.example/a.png' });
  // The session token from the sign-up is used here, which shows that it works and that the
  // language was stored, as a list.
  const again = await post('/users/loginWithToken', undefined, reply.json.token);
  expect(again.json.settings.language).toEqual(['ru']);
  expect((await post('/users/checkExistingUser', { email, idToken: token })).json.existingUser).toBe(true);
});

test('an unverified account’s login gives its record and no token', async () => {
  const reply = await post('/users/login', { email: UNVERIFIED_LOGIN.email, password: UNVERIFIED_LOGIN.password, language: 'en' });
  expect(reply.status).toBe(200);
  // toEqual on the whole reply makes a token beside the user a failure.
  expect(reply.json).toEqual({ user: expect.objectContaining({ email: UNVERIFIED_LOGIN.email, verified: false }) });
});

// The first three parse as URLs but have a protocol other than https; the last does not parse at
// all. The sign-in still succeeds, because a bad picture is dropped and not refused.
test.each(['javascript:alert(1)', 'http://pic.example/a.png', 'data:image/png;base64,AAAA', 'not a url'])(
  'a provider picture %p is not kept: the avatar stays empty',
  async (photo) => {
    // The four texts are 19, 24, 26 and 9 characters long, so each row gets a new address. With a
    // repeated one the account would exist and its photo would not be read.
    const email = `pic${photo.length}@x.example`;
    const reply = await post('/users/SSOlogin', { email, firstName: 'Ada', isDriver: false, company: false, photo, idToken: await idToken({ email }) });
    expect(reply.status).toBe(200);
    expect(reply.json.user.avatar).toBe('');
  },
);
