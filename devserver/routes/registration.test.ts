/*
 * Drives sign-up, e-mailed codes and password reset over HTTP against one server running inside
 * the test process. Replies come through post, codes are read back from the dev outbox by address
 * and purpose, and stored accounts are checked directly in server.db. The server, its accounts and
 * its counters last for the whole file, so tests that need a clean start take a new address.
 * Password sign-ups that pass validation also add up on one per-client counter, which new tests
 * draw on too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../server';
import { CODE_LIFETIME_MS, MAX_CODE_ATTEMPTS, type OutboxMail } from './registration';

let server: RunningServer;
const emptyDist = mkdtempSync(join(tmpdir(), 'devserver-registration-'));
let serial = 0;

// Port 0 lets the system pick a free port, so requests must be built from server.url.
beforeAll(async () => {
  server = await startServer({ port: 0, distDir: emptyDist });
});
afterAll(async () => {
  await server.close();
  rmSync(emptyDist, { recursive: true, force: true });
});
// Undoes the Date.now mock of the expiry test even when that test fails; otherwise later tests
// would run on a frozen clock.
afterEach(() => jest.restoreAllMocks());

async function post(path: string, body: unknown) {
  const response = await fetch(`${server.url}/api${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. Refusals
  // are plain text and leave json undefined, so reading a field of json on one throws.
  const raw = await response.text();
  const json = (response.headers.get('content-type') ?? '').includes('json') ? JSON.parse(raw) : undefined;
  return { status: response.status, raw, json };
}

/**
 * Takes the last matching mail, which relies on the outbox listing older mails first. With no
 * match it throws instead of returning undefined, and the unknown-address test uses that to show
 * nothing was sent.
 */
async function lastCode(email: string, purpose: OutboxMail['purpose']): Promise<string> {
  const mails = (await (await fetch(`${server.url}/dev/outbox?email=${encodeURIComponent(email)}`)).json()) as OutboxMail[];
  const mail = mails.filter((entry) => entry.purpose === purpose).at(-1);
  if (!mail) throw new Error(`no ${purpose} code for ${email}`);
  return mail.code;
}

/**
 * Differs from the real code whatever that is: '000000' gives '111111', anything else gives
 * '000000'.
 */
const wrongCode = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * The account starts unverified, with its 'account' code already in the outbox. The counter keeps
 * addresses apart (new1, new2 and so on), and with them the per-address limits on codes sent and
 * wrong tries.
 */
async function newPassenger(password = 'secret12') {
  const email = `new${++serial}@x.example`;
  const reply = await post('/users/signup', { email, password, company: false, language: ['tr'] });
  expect(reply.status).toBe(200);
  return { email, password, token: reply.json.token as string };
}

test('a sign-up keeps only a hash of the password and signs in once the e-mailed code comes back', async () => {
  const { email, password, token } = await newPassenger();
  expect(token).toMatch(/^[0-9a-f]{64}$/);
  const account = server.db.accountByEmail(email)!;
  expect(account.user).toMatchObject({ verified: false, role: 'passenger', appConfig: { language: 'tr' } });
  // Searches the whole serialised account, so the plain password would be caught in whichever
  // field it was kept.
  expect(JSON.stringify(account)).not.toContain(password);

  // Not verified yet: the login answers without a token.
  expect((await post('/users/login', { email, password })).json.token).toBeUndefined();
  const code = await lastCode(email, 'account');
  expect((await post('/users/verifyOTP', { email, code: wrongCode(code) })).status).toBe(400);
  expect(await post('/users/verifyOTP', { email, code })).toMatchObject({ status: 200, json: { success: true } });
  expect((await post('/users/login', { email, password })).json).toMatchObject({ token: expect.any(String), user: { verified: true } });
  // The code is spent.
  expect((await post('/users/verifyOTP', { email, code })).status).toBe(400);
});

test('a login refused for a missing code sends a fresh one, and only that one works', async () => {
  const { email, password } = await newPassenger();
  const first = await lastCode(email, 'account');
  const mails = async () => ((await (await fetch(`${server.url}/dev/outbox?email=${email}`)).json()) as OutboxMail[]).length;
  const before = await mails();
  expect((await post('/users/login', { email, password })).json.token).toBeUndefined();
  expect(await mails()).toBe(before + 1);
  const fresh = await lastCode(email, 'account');
  // Two codes may happen to be equal. Posting the first would then succeed and spend the fresh
  // one, so the check runs only when they differ.
  if (fresh !== first) expect((await post('/users/verifyOTP', { email, code: first })).status).toBe(400);
  expect((await post('/users/verifyOTP', { email, code: fresh })).status).toBe(200);
  // A wrong password sends nothing.
  const after = await mails();
  await post('/users/login', { email, password: 'wrong-pass1' });
  expect(await mails()).toBe(after);
});

test.each([
  ['/users/signup', { email: 'weak@x.example', password: 'abcdef', company: false }, 400],
  ['/users/signup', { email: 'not-an-address', password: 'abc123', company: false }, 400],
  ['/users/signup', { email: `${'a'.repeat(300)}@x.example`, password: 'abc123', company: false }, 400],
  ['/users/signup', { email: 'PASSENGER@sulvotaxi.example', password: 'abc123', company: false }, 409],
  ['/companies/signup', { email: 'company@sulvotaxi.example', password: 'abc123', company: true }, 409],
])('%s with %j is refused (%i) with a text and no token', async (path, body, status) => {
  const reply = await post(path, body);
  expect(reply.status).toBe(status);
  expect(reply.raw).not.toMatch(/token/);
});

// On the users route the isDriver flag picks the kind, while the companies route fixes it.
// Language arrives as a list, and its first entry is stored.
test('the driver and company sign-ups make accounts of their kind', async () => {
  await post('/users/signup', { firstName: 'Ada', lastName: 'Lin', email: 'drv@x.example', password: 'abc123', isDriver: true, language: ['en'] });
  await post('/companies/signup', { email: 'firm@x.example', password: 'abc123', company: true, language: ['sr'] });
  expect(server.db.accountByEmail('drv@x.example')!.user).toMatchObject({ role: 'driver', isDriver: true, firstName: 'Ada', lastName: 'Lin' });
  expect(server.db.accountByEmail('firm@x.example')!.user).toMatchObject({ company: true, isCompany: true, appConfig: { language: 'sr' } });
});

// The right code fails after the wrong ones because it is spent, and that refusal counts as one
// more miss for the address. The per-address limit on misses must therefore allow
// MAX_CODE_ATTEMPTS + 1 of them, or the final try with the new code would get a 429 instead of
// 200.
test(`a code is spent after ${MAX_CODE_ATTEMPTS} wrong tries; a new one works`, async () => {
  const { email } = await newPassenger();
  const code = await lastCode(email, 'account');
  for (let i = 0; i < MAX_CODE_ATTEMPTS; i += 1) expect((await post('/users/verifyOTP', { email, code: wrongCode(code) })).status).toBe(400);
  expect((await post('/users/verifyOTP', { email, code })).status).toBe(400);
  expect((await post('/users/requestNewCode', { email })).json).toMatchObject({ success: true });
  expect((await post('/users/verifyOTP', { email, code: await lastCode(email, 'account') })).status).toBe(200);
});

test('a code expires after its lifetime', async () => {
  const { email } = await newPassenger();
  const code = await lastCode(email, 'account');
  const now = Date.now();
  // The server shares this process and so sees the mocked clock. The code was sent at or before
  // now, which makes it at least one millisecond too old.
  jest.spyOn(Date, 'now').mockReturnValue(now + CODE_LIFETIME_MS + 1);
  expect((await post('/users/verifyOTP', { email, code })).status).toBe(400);
});

describe('password reset', () => {
  test('needs the address, its code and a new password that passes the rule; old sessions and the old password end', async () => {
    const { email, password } = await newPassenger();
    // Verified first, because login gives an unverified account no token and the test needs an
    // open session to see it end.
    await post('/users/verifyOTP', { email, code: await lastCode(email, 'account') });
    const session = (await post('/users/login', { email, password })).json.token as string;

    // The upper-case address must reach the same account, and the code is then found under the
    // lower-case one.
    expect((await post('/users/forgotPassword', { email: email.toUpperCase() })).json).toEqual({ success: true });
    const code = await lastCode(email, 'reset');
    // This check leaves the code unspent, so the reset below can still use it.
    expect((await post('/users/verifyCode', { email, code })).json).toEqual({ success: true });

    const other = await newPassenger();
    // In order: no address, another account's address, a weak password, a wrong code. The weak
    // password is refused before the code is looked at, and the first two never reach this
    // address's code. Only the last body counts as a miss here, so the code survives for the real
    // reset.
    for (const body of [
      { code, newPassword: 'fresh123' },
      { email: other.email, code, newPassword: 'fresh123' },
      { email, code, newPassword: 'short' },
      { email, code: wrongCode(code), newPassword: 'fresh123' },
    ]) {
      expect((await post('/users/resetPassword', body)).status).toBe(400);
    }
    expect(await post('/users/resetPassword', { email, code, newPassword: 'fresh123' })).toMatchObject({ status: 200 });
    expect((await post('/users/login', { email, password })).status).toBe(401);
    expect((await post('/users/login', { email, password: 'fresh123' })).json.token).toEqual(expect.any(String));
    // The session was opened before the reset, so its token must now be refused.
    const ping = await fetch(`${server.url}/api/users/loginWithToken`, { method: 'POST', headers: { Authorization: `Bearer ${session}` } });
    expect(ping.status).toBe(401);
    // Spent with the reset.
    expect((await post('/users/resetPassword', { email, code, newPassword: 'again123' })).status).toBe(400);
  });

  test('an unknown address gets the same answer and no mail', async () => {
    expect((await post('/users/forgotPassword', { email: 'nobody@x.example' })).json).toEqual({ success: true });
    // The reply looks like a success, so the absence of mail has to be read from the outbox.
    await expect(lastCode('nobody@x.example', 'reset')).rejects.toThrow('no reset code');
  });
});

test('the company form’s provider sign-up (agency) makes a company account', async () => {
  // The server's own tenant signs the ID token, so the provider sign-up runs without an outside
  // provider. Here agency: true is what asks for a company account.
  const idToken = await server.tenant.signIdToken({ sub: 'google-oauth2|7', email: 'agency@x.example', email_verified: true });
  const reply = await post('/users/SSOlogin', {
    email: 'agency@x.example', firstName: 'Ada', lastName: 'Lin', phone: '', photo: 'p', agency: true, isDriver: false, language: 'en', idToken,
  });
  expect(reply.json).toMatchObject({ token: expect.any(String), user: { company: true, isCompany: true } });
});
