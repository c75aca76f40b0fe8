/*
 * Drives the development server through its refusals: uploads with unwanted types, tokens that are
 * unconfirmed or expired, bucket paths that must not be served, and codes or sign-ins past their
 * limits. Requests travel over real HTTP or sockets, while the server runs in this same process,
 * so mocking `Date.now` moves its clock as well. E-mailed codes are read back from `/dev/outbox`.
 * Tests that use up a budget do so on fresh addresses or, for sign-ins, on separate servers with
 * lowered limits, so that one count does not spill into another.
 */
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { io as connectSocket } from 'socket.io-client';
import { TOKEN_LIFETIME_MS } from './auth';
import { UNVERIFIED_LOGIN } from './db';
import { TOO_MANY } from './limits';
import { createOutbox, type OutboxMail } from './outbox';
import { demo, testServer, type Reply } from './testServer';

const backend = testServer();
// Puts the real clock back, so a time set by `later` does not reach the next test.
afterEach(() => jest.restoreAllMocks());

const HOUR = 60 * 60 * 1000;
/**
 * The `exp` claim of an ID token counts seconds, not milliseconds, hence the division before 3600
 * is added.
 */
const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;
/** Signed by the server's own tenant, so only the claims given can make it fail. */
const idToken = (claims: Record<string, unknown>) => backend.server().tenant.signIdToken({ sub: 'test|1', email_verified: true, ...claims });
/**
 * Freezes the clock at the new time instead of letting it run on from there. The current time is
 * read first, so a second call without restoring the mocks adds to the first jump. Timers are not
 * affected, as just `Date.now` is replaced.
 */
const later = (ms: number) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};

let serial = 0;
const newAddress = () => `hardy${++serial}@x.example`;

/**
 * Leaves the account unconfirmed: its token is refused until the code has gone back through
 * `verifyOTP`. The sign-up has already sent one mail, which counts towards the hourly budget
 * tested below.
 */
async function signUp(email = newAddress()) {
  const reply = await backend.post('/api/users/signup', { email, password: 'abc123', company: false });
  if (reply.status !== 200) throw new Error(`sign-up answered ${reply.status}`);
  return { email, token: reply.json.token as string };
}

async function lastCode(email: string, purpose: OutboxMail['purpose']): Promise<string> {
  const mails = (await backend.call('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).json as OutboxMail[];
  // The outbox lists older mails first, so the last match is the newest code for this purpose.
  const mail = mails.filter((entry) => entry.purpose === purpose).at(-1);
  if (!mail) throw new Error(`no ${purpose} code for ${email}`);
  return mail.code;
}

/**
 * A fixed guess could happen to be the right code. For '000000' the answer is '111111'; for
 * '482913' it is '000000'.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

/** A request sent as written: fetch would tidy the path and would not let the Host header through. */
function raw(path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}) {
  return new Promise<{ status: number; text: string }>((resolve, reject) => {
    const request = httpRequest(`${backend.server().url}${path}`, { method: options.method ?? 'GET', headers: options.headers }, (response) => {
      let text = '';
      response.on('data', (chunk) => (text += chunk));
      // Resolves at the end of the body, not at the first chunk, so `text` is complete.
      response.on('end', () => resolve({ status: response.statusCode ?? 0, text }));
    });
    // Without this handler a failed connection would raise an unhandled error event and the
    // promise would not settle.
    request.on('error', reject);
    request.end(options.body);
  });
}

function expectTooMany(reply: Reply) {
  expect(reply.status).toBe(429);
  expect(reply.json).toBe(TOO_MANY);
  // A missing header becomes NaN, which is not greater than 0, so this also fails when the server
  // names no waiting time.
  expect(Number(reply.retryAfter)).toBeGreaterThan(0);
}

describe('refused outright', () => {
  let passenger: string;
  // Belongs to an account whose e-mailed code is deliberately not sent back.
  let signUpToken: string;
  beforeAll(async () => {
    passenger = await backend.tokenOf('passenger');
    signUpToken = (await signUp()).token;
  });

  // The key is one the passenger may upload to, under their own id and ending in .png, so the
  // content type alone decides the refusal.
  const uploadAs = (contentType: string) =>
    backend.post('/api/services/getUploadUrl', { key: `media/avatar/${demo('passenger')._id}_1.png`, contentType }, passenger);
  const driverEmail = demo('driver').email;
  // The same address goes into the body and the ID token, so a mismatch between them cannot be the
  // cause of a refusal.
  const providerSignIn = async (email: string, claims: Record<string, unknown>) =>
    backend.post('/api/users/SSOlogin', { email, firstName: 'X', isDriver: false, company: false, idToken: await idToken({ email, ...claims }) });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before `beforeAll` has filled in the two tokens.
  test.each<[string, number, () => Promise<Reply>]>([
    ['an upload of a page', 400, () => uploadAs('text/html')],
    ['an upload of a drawing that can hold script', 400, () => uploadAs('image/svg+xml')],
    ['an upload of any bytes', 400, () => uploadAs('application/octet-stream')],
    ['a sign-up token on the token login', 401, () => backend.post('/api/users/loginWithToken', {}, signUpToken)],
    ['a sign-up token on a location update', 401, () => backend.post('/api/users/updateLocation', { coordinates: { latitude: 37, longitude: 27 } }, signUpToken)],
    ['an ID token whose expiry is a text', 401, () => providerSignIn(driverEmail, { exp: '1' })],
    ['an ID token without expiry', 401, () => providerSignIn(driverEmail, { exp: undefined })],
    ['an ID token naming no e-mail address', 401, () => providerSignIn('not-an-email', { exp: inAnHour() })],
    ['a provider sign-in of an unconfirmed e-mail sign-up', 401, () => providerSignIn(UNVERIFIED_LOGIN.email, { exp: inAnHour() })],
  ])('%s: %i and no token', async (_case, status, send) => {
    const reply = await send();
    expect(reply.status).toBe(status);
    // Looks through the whole body for a property called token, so a refusing status that still
    // hands one out fails.
    expect(JSON.stringify(reply.json)).not.toMatch(/"token"/);
  });

  test('a sign-up token opens no socket', async () => {
    // With `reconnection` off there is a single attempt, and `forceNew` keeps the client from
    // sharing a connection with another socket to the same address.
    const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token: signUpToken }, reconnection: false, forceNew: true });
    const error = await new Promise<Error>((resolve) => socket.once('connect_error', resolve));
    socket.disconnect();
    expect(error.message).toBe('Unauthorized');
  });
});

describe('accounts and tokens', () => {
  test('the sign-up token works everywhere once the e-mailed code has come back', async () => {
    const { email, token } = await signUp();
    expect((await backend.post('/api/users/verifyOTP', { email, code: await lastCode(email, 'account') })).status).toBe(200);
    // This is the token from the sign-up itself; confirming the address makes it valid without a
    // new login.
    expect((await backend.post('/api/users/loginWithToken', {}, token)).status).toBe(200);
  });

  test('a token stops working after its lifetime', async () => {
    const token = await backend.tokenOf('driver');
    later(TOKEN_LIFETIME_MS - 1000);
    expect((await backend.post('/api/users/loginWithToken', {}, token)).status).toBe(200);
    // Without this the second jump would start from the frozen time and land at about twice the
    // lifetime, instead of one second past it.
    jest.restoreAllMocks();
    later(TOKEN_LIFETIME_MS + 1000);
    expect((await backend.post('/api/users/loginWithToken', {}, token)).status).toBe(401);
  });

  test('a password reset closes the account’s live sockets at once', async () => {
    const { email } = await signUp();
    await backend.post('/api/users/verifyOTP', { email, code: await lastCode(email, 'account') });
    const { token } = (await backend.post('/api/users/login', { email, password: 'abc123' })).json;
    const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // Listens before the reset is sent, because the disconnect can arrive ahead of the HTTP reply.
    const closed = new Promise((resolve) => socket.once('disconnect', resolve));

    await backend.post('/api/users/forgotPassword', { email });
    const reset = await backend.post('/api/users/resetPassword', { email, code: await lastCode(email, 'reset'), newPassword: 'fresh123' });
    expect(reset.status).toBe(200);
    // The client library gives this reason when the server closes the socket on purpose; a lost
    // connection has another one.
    await expect(closed).resolves.toBe('io server disconnect');
  });
});

describe('the public bucket', () => {
  let token: string;
  let key: string;
  beforeAll(async () => {
    token = await backend.tokenOf('passenger');
    key = `media/avatar/${demo('passenger')._id}_2.png`;
    const address = (await backend.post('/api/services/getUploadUrl', { key, contentType: 'image/png' }, token)).json as string;
    // The bytes are a script while the declared type is image/png, so the header checks below run
    // against a file whose content does not match its type.
    const put = await fetch(address, { method: 'PUT', headers: { 'Content-Type': 'image/png' }, body: '<script>alert(localStorage.token)</script>' });
    expect(put.status).toBe(200);
  });

  test('serves a stored picture as its picture type, never sniffed and never run', async () => {
    const reply = await fetch(`${backend.server().url}/bucket/public/${key}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('image/png');
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
  });

  test.each([
    '/bucket/public/media/avatar/..',
    '/bucket/public/media/avatar/%2e%2e',
    '/bucket/public/media/avatar/',
    '/bucket/public/',
    '/bucket/private/media/avatar/x_1.png',
    '/bucket/upload/media/avatar/x_1.png',
    '/bucket/elsewhere',
  ])('%s answers 404 and names no folder', async (path) => {
    // The private and upload paths are tried with a made-up key and again with the stored one, so
    // their 404 is not merely due to a file that does not exist. The other paths are unchanged by
    // the replacement.
    for (const wanted of [path, path.replace('media/avatar/x_1.png', key)]) {
      const reply = await raw(wanted);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain(tmpdir());
    }
  });

  test('what is kept beside a picture is not served', async () => {
    expect((await fetch(`${backend.server().url}/bucket/public/${key}.type`)).status).toBe(404);
  });

  test('the signed address starts with the server’s own origin, whatever Host the caller sends', async () => {
    const reply = await raw('/api/services/getUploadUrl', {
      method: 'POST',
      headers: { Host: 'evil.example', Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ key, contentType: 'image/png' }),
    });
    // An origin taken from the request would begin with the evil.example host and fail this
    // prefix. The closing question mark makes the key end exactly where the query starts.
    expect(reply.text.startsWith(`${backend.server().url}/bucket/upload/${key}?`)).toBe(true);
  });
});

describe('e-mailed codes', () => {
  test.each([
    ['/api/users/requestNewCode', 'an unconfirmed account'],
    ['/api/users/requestNewCode', 'no account'],
    ['/api/users/forgotPassword', 'an account'],
    ['/api/users/forgotPassword', 'no account'],
  ])('%s for %s: five an hour, then 429 until the hour is over; the outbox keeps the newest five', async (path, holder) => {
    const email = holder === 'no account' ? newAddress() : (await signUp()).email;
    const budget = holder === 'no account' ? 5 : 4; // the sign-up sent one
    // An address without an account gets the same success answer, so the reply does not tell
    // whether one exists.
    for (let i = 0; i < budget; i += 1) expect((await backend.post(path, { email })).json).toMatchObject({ success: true });
    const refused = await backend.post(path, { email });
    expectTooMany(refused);
    expect(Number(refused.retryAfter)).toBeLessThanOrEqual(3600);

    later(HOUR);
    // The mail from the sign-up has left the window too, so the budget is a full five for both
    // kinds of holder.
    for (let i = 0; i < 5; i += 1) expect((await backend.post(path, { email })).status).toBe(200);
    const mails = (await backend.call('GET', `/dev/outbox?email=${encodeURIComponent(email)}`)).json as OutboxMail[];
    // With an account ten mails have gone out by now, 1 + 4 + 5, and five remain. Without one
    // nothing was sent, although the requests were counted.
    expect(mails).toHaveLength(holder === 'no account' ? 0 : 5);
  });

  test('wrong codes count across codes and routes: after ten even the right code waits, for an hour', async () => {
    const { email } = await signUp();
    const first = await lastCode(email, 'account');
    for (let i = 0; i < 5; i += 1) expect((await backend.post('/api/users/verifyOTP', { email, code: wrong(first) })).status).toBe(400);
    await backend.post('/api/users/requestNewCode', { email });
    const second = await lastCode(email, 'account');
    for (let i = 0; i < 3; i += 1) expect((await backend.post('/api/users/verifyOTP', { email, code: wrong(second) })).status).toBe(400);
    await backend.post('/api/users/forgotPassword', { email });
    const reset = await lastCode(email, 'reset');
    expect((await backend.post('/api/users/verifyCode', { email, code: wrong(reset) })).status).toBe(400);
    // The tenth wrong code: five against the first, three against the second and two against the
    // reset code, over three routes.
    expect((await backend.post('/api/users/resetPassword', { email, code: wrong(reset), newPassword: 'fresh123' })).status).toBe(400);

    // From here the codes are the right ones, and they are still turned away on the three routes.
    expectTooMany(await backend.post('/api/users/verifyOTP', { email, code: second }));
    expectTooMany(await backend.post('/api/users/verifyCode', { email, code: reset }));
    expectTooMany(await backend.post('/api/users/resetPassword', { email, code: reset, newPassword: 'fresh123' }));

    later(HOUR);
    await backend.post('/api/users/requestNewCode', { email });
    expect((await backend.post('/api/users/verifyOTP', { email, code: await lastCode(email, 'account') })).status).toBe(200);
  });

  test('the outbox keeps the newest mails of each address and a bounded number overall', () => {
    const mail = (to: string, code: string): OutboxMail => ({ to, purpose: 'account', code, sentAt: '' });
    // Two mails per address, three overall. Address a drops '1' on its third mail; '5' is then the
    // fourth mail held, so the oldest, '2', goes.
    const outbox = createOutbox(2, 3);
    for (const code of ['1', '2', '3']) outbox.post(mail('a', code));
    expect(outbox.read('a').map((entry) => entry.code)).toEqual(['2', '3']);
    outbox.post(mail('b', '4'));
    outbox.post(mail('c', '5'));
    expect(outbox.read().map((entry) => entry.code)).toEqual(['3', '4', '5']);
  });
});

describe('sign-in limits', () => {
  // One limit is lowered on each of these two servers, so three sign-ins reach it and the shared
  // backend keeps its own counts.
  const perClient = testServer({ limits: { signInsPerClient: { max: 3, windowMs: 60_000 } } });
  const perAddress = testServer({ limits: { failedSignInsPerAddress: { max: 3, windowMs: 60_000 } } });
  const passenger = demo('passenger');
  const driver = demo('driver');

  test('one client address gets its number of sign-ins a window, right or wrong, then 429', async () => {
    expect((await perClient.post('/api/users/login', { email: passenger.email, password: 'nope' })).status).toBe(401);
    for (let i = 0; i < 2; i += 1) expect((await perClient.post('/api/users/login', passenger)).status).toBe(200);
    expectTooMany(await perClient.post('/api/users/login', passenger));
    // Another account is refused as well, since the count belongs to the client and not to the
    // account.
    expectTooMany(await perClient.post('/api/users/login', driver));
    later(60_000);
    expect((await perClient.post('/api/users/login', driver)).status).toBe(200);
  });

  test('wrong passwords count per e-mail address, even when they run at once; right ones do not count', async () => {
    // Five successes exceed the maximum of three, which shows that they are not counted.
    for (let i = 0; i < 5; i += 1) expect((await perAddress.post('/api/users/login', driver)).status).toBe(200);
    // An attempt counted only after its password check had finished would let the six pass
    // together. The upper-case address must share its count with the lower-case one used next.
    const burst = await Promise.all(
      Array.from({ length: 6 }, (_, i) => perAddress.post('/api/users/login', { email: passenger.email.toUpperCase(), password: `guess${i}` })),
    );
    // Replies may be refused in any order, so the statuses are sorted before comparing.
    expect(burst.map((reply) => reply.status).sort()).toEqual([401, 401, 401, 429, 429, 429]);
    expectTooMany(await perAddress.post('/api/users/login', passenger));
    expect((await perAddress.post('/api/users/login', driver)).status).toBe(200);
  });
});
