import { UNVERIFIED_LOGIN } from '../db';
import { demo, testServer } from '../testServer';

const backend = testServer();
const driver = demo('driver');
const company = demo('company');

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
/** An unsigned ID token; like the provider's, it expires, in an hour unless the claims say otherwise. */
const idToken = (claims: Record<string, unknown>) => `${part({ alg: 'RS256' })}.${part({ exp: inAnHour(), ...claims })}.c2ln`;

async function post(path: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${backend.server().url}/api${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  const raw = await response.text();
  const json = (response.headers.get('content-type') ?? '').includes('json') ? JSON.parse(raw) : undefined;
  return { status: response.status, raw, json };
}

describe('the ID token must vouch for the address', () => {
  const hourAgo = Math.floor(Date.now() / 1000) - 3600;
  test.each([
    ['no ID token', { email: driver.email }],
    ['a token that is not a JWT', { email: driver.email, idToken: 'not-a-token' }],
    ['a token for another address', { email: driver.email, idToken: idToken({ email: company.email }) }],
    ['a token without an address', { email: driver.email, idToken: idToken({ name: 'Mert' }) }],
    ['an expired token', { email: driver.email, idToken: idToken({ email: driver.email, exp: hourAgo }) }],
  ])('%s is refused by both routes', async (_case, body) => {
    for (const path of ['/users/checkExistingUser', '/users/SSOlogin']) {
      const reply = await post(path, { ...body, firstName: 'X', isDriver: false, company: false });
      expect(reply.status).toBe(401);
      expect(reply.raw).not.toMatch(/"token"/);
    }
  });
});

test('the existence check names only the role flags of an existing account', async () => {
  const known = await post('/users/checkExistingUser', { email: driver.email, idToken: idToken({ email: driver.email.toUpperCase() }) });
  expect(known.json).toEqual({ existingUser: true, user: { company: company._id, isDriver: true } });
  const unknown = await post('/users/checkExistingUser', { email: 'new@x.example', idToken: idToken({ email: 'new@x.example' }) });
  expect(unknown.json).toEqual({ existingUser: false });
});

test('an existing account signs in with the role of its own record, not the body’s', async () => {
  const reply = await post('/users/SSOlogin', {
    email: driver.email,
    firstName: 'Someone',
    lastName: 'Else',
    company: true,
    isDriver: false,
    language: 'en',
    idToken: idToken({ email: driver.email }),
  });
  expect(reply.status).toBe(200);
  expect(reply.json.user).toMatchObject({ _id: driver._id, role: 'driver', isDriver: true, company: company._id, firstName: 'Mert' });
  expect(reply.raw).not.toMatch(/salt|hash|password/i);
});

test('a first sign-in creates a verified account of the asked kind, which then exists and signs in', async () => {
  const email = 'new.driver@x.example';
  const token = idToken({ email });
  const reply = await post('/users/SSOlogin', {
    email, firstName: 'Ada', lastName: '', company: false, isDriver: true, photo: 'https://pic.example/a.png', phone: '', language: 'ru', idToken: token,
  });
  expect(reply.json.user).toMatchObject({ role: 'driver', isDriver: true, company: false, verified: true, firstName: 'Ada', avatar: 'https://pic.example/a.png' });
  const again = await post('/users/loginWithToken', undefined, reply.json.token);
  expect(again.json.settings.language).toEqual(['ru']);
  expect((await post('/users/checkExistingUser', { email, idToken: token })).json.existingUser).toBe(true);
});

test('an unverified account’s login gives its record and no token', async () => {
  const reply = await post('/users/login', { email: UNVERIFIED_LOGIN.email, password: UNVERIFIED_LOGIN.password, language: 'en' });
  expect(reply.status).toBe(200);
  expect(reply.json).toEqual({ user: expect.objectContaining({ email: UNVERIFIED_LOGIN.email, verified: false }) });
});

test.each(['javascript:alert(1)', 'http://pic.example/a.png', 'data:image/png;base64,AAAA', 'not a url'])(
  'a provider picture %p is not kept: the avatar stays empty',
  async (photo) => {
    const email = `pic${photo.length}@x.example`;
    const reply = await post('/users/SSOlogin', { email, firstName: 'Ada', isDriver: false, company: false, photo, idToken: idToken({ email }) });
    expect(reply.status).toBe(200);
    expect(reply.json.user.avatar).toBe('');
  },
);
