// The backend's bounds under abuse: every store and every queue has a limit, and one caller's flood
// does not hold another's request.
import { existsSync } from 'node:fs';
import { io as connectSocket, type Socket } from 'socket.io-client';
import { until } from '../test/until';
import { MAX_HISTORY } from './chat';
import { EVENTS_PER_SECOND, MAX_SOCKETS_PER_TOKEN } from './realtime';
import { DEV_CLIENT_ID, TENANT_PREFIX } from './tenant';
import { startServer } from './server';
import { demo, echoed, recorder, testServer } from './testServer';

const MINUTE = 60 * 1000;
let serial = 0;
const signUpBody = () => ({ email: `crowd${++serial}@x.example`, password: 'abc123', firstName: 'Ada', lastName: 'Kurt' });

describe('sign-up', () => {
  const { post } = testServer({ limits: { signUpsPerClient: { max: 3, windowMs: MINUTE } } });

  test('is limited per client address, with Retry-After like the other limits', async () => {
    for (let i = 0; i < 3; i++) expect((await post('/api/users/signup', signUpBody())).status).toBe(200);
    const refused = await post('/api/companies/signup', signUpBody());
    expect(refused).toMatchObject({ status: 429, text: 'Too many attempts. Please try again later.' });
    expect(Number(refused.retryAfter)).toBeGreaterThan(0);
  });
});

describe('password hashing', () => {
  const { post } = testServer({ limits: { signUpsPerClient: { max: 1000, windowMs: MINUTE } } });

  test('a sign-in does not wait behind a crowd of sign-ups', async () => {
    let answered = 0;
    const crowd = Array.from({ length: 40 }, () => post('/api/users/signup', signUpBody()).then(() => (answered += 1)));
    // The first hash is done: the rest of the crowd is queued behind it.
    await until(() => answered > 0, 'the first sign-up', 10_000);
    const { email, password } = demo('passenger');
    const login = await post('/api/users/login', { email, password });
    expect(login.status).toBe(200);
    expect(answered).toBeLessThan(20);
    await Promise.all(crowd);
  });
});

describe('the identity tenant', () => {
  const backend = testServer({ limits: { pendingTenantSignIns: 3, tenantPagesPerClient: { max: 5, windowMs: MINUTE } } });
  const tenantUrl = (path: string) => `${backend.server().url}${TENANT_PREFIX}${path}`;
  const authorize = (extra: Record<string, string> = {}) => {
    const url = new URL(tenantUrl('/authorize'));
    const params = { client_id: DEV_CLIENT_ID, redirect_uri: `${backend.server().url}/`, response_type: 'code', scope: 'openid', state: 's', code_challenge: 'c'.repeat(43), code_challenge_method: 'S256', ...extra };
    for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
    return fetch(url, { redirect: 'manual' });
  };
  const pageOf = async () => /name="page" value="([^"]+)"/.exec(await (await authorize()).text())?.[1] ?? '';
  const pick = (page: string) =>
    fetch(tenantUrl('/authorize/pick'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ page, identity: 'google-passenger' }).toString(),
      redirect: 'manual',
    });

  test('holds a bounded number of unfinished sign-ins, dropping the oldest, takes no overlong texts, and limits pages per client', async () => {
    const pages = [await pageOf(), await pageOf(), await pageOf(), await pageOf()];
    expect((await pick(pages[0])).status).toBe(400);
    expect((await pick(pages[3])).status).toBe(303);
    // An overlong state or nonce is sent back as a bad request, and nothing is kept for it.
    for (const long of [{ state: 'x'.repeat(5000) }, { nonce: 'x'.repeat(5000) }] as Array<Record<string, string>>) {
      const refused = await authorize(long);
      expect(refused.status).toBe(303);
      expect(new URL(refused.headers.get('location') ?? '').searchParams.get('error')).toBe('invalid_request');
    }
    await pageOf();
    const limited = await authorize();
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

describe('chat history', () => {
  const backend = testServer();

  test(`a conversation keeps its newest ${MAX_HISTORY} messages, in order`, async () => {
    const { db, chat } = backend.server();
    const passenger = db.accountById(demo('passenger')._id)!;
    const support = chat.support()!;
    const start = Date.now();
    // The seeded support history comes first; these push it out.
    for (let i = 1; i <= MAX_HISTORY + 500; i++) chat.store(passenger, support, `note ${i}`, 'User', new Date(start + i));
    const token = await backend.tokenOf('passenger');
    const pageOf = async (page: number) =>
      (await backend.call('GET', `/api/messages/getHistory?userId=support&page=${page}&limit=50`, { token })).json.messages.map((m: { content: string }) => m.content);
    expect((await pageOf(1)).slice(0, 2)).toEqual([`note ${MAX_HISTORY + 500}`, `note ${MAX_HISTORY + 499}`]);
    const last = await pageOf(MAX_HISTORY / 50);
    expect(last.at(-1)).toBe('note 501');
    expect(await pageOf(MAX_HISTORY / 50 + 1)).toEqual([]);
  });
});

/** Sockets of the backend's tokens, closed after each test. */
function socketsOf(backend: ReturnType<typeof testServer>) {
  const open: Socket[] = [];
  afterEach(() => open.splice(0).forEach((socket) => socket.close()));
  /** A socket of the token, once it is connected or refused: the refusal's text, if any. */
  async function socketOf(token: string): Promise<{ socket: Socket; refused?: string }> {
    const socket = connectSocket(backend.server().url, { transports: ['websocket'], query: { token }, reconnection: false, forceNew: true });
    open.push(socket);
    return new Promise((resolve) => {
      socket.once('connect', () => resolve({ socket }));
      socket.once('connect_error', (error) => resolve({ socket, refused: error.message }));
    });
  }
  const closedByServer = (socket: Socket) => new Promise((resolve) => socket.once('disconnect', resolve));

  return { socketOf, closedByServer };
}

describe('sockets', () => {
  const backend = testServer();
  const { socketOf, closedByServer } = socketsOf(backend);

  test(`one token opens at most ${MAX_SOCKETS_PER_TOKEN} sockets`, async () => {
    const token = await backend.tokenOf('passenger');
    const first = await Promise.all(Array.from({ length: MAX_SOCKETS_PER_TOKEN }, () => socketOf(token)));
    expect(first.map((entry) => entry.refused)).toEqual(first.map(() => undefined));
    expect((await socketOf(token)).refused).toBe('Too many connections');
    expect((await socketOf(await backend.tokenOf('passenger'))).refused).toBeUndefined();
  });

  test('one socket\'s flood is dropped and ends the socket; the other user is not held', async () => {
    const flooder = (await socketOf(await backend.tokenOf('passenger'))).socket;
    const supportToken = await backend.tokenOf('support');
    const support = (await socketOf(supportToken)).socket;
    const heard = recorder(support);
    const closed = closedByServer(flooder);
    for (let i = 0; i < 100_000; i++) flooder.emit('TYPING', { recipientId: demo('support')._id, isTyping: i % 2 === 0 });
    expect(await closed).toBe('io server disconnect');
    const answer = await backend.call('GET', '/api/messages/hasActiveOrder', { token: supportToken });
    expect(answer.status).toBe(200);
    await echoed(support);
    expect(heard.length).toBeLessThanOrEqual(EVENTS_PER_SECOND);
  });
});

describe('a socket\'s token', () => {
  const backend = testServer({ limits: { tokenLifetimeMs: 1500 } });
  const { socketOf, closedByServer } = socketsOf(backend);

  test('a socket is closed when its token is revoked, and when it expires', async () => {
    const revoked = await socketOf(await backend.tokenOf('driver'));
    const revokedClosed = closedByServer(revoked.socket);
    backend.server().auth.revokeUser(demo('driver')._id);
    expect(await revokedClosed).toBe('io server disconnect');

    const expiring = await socketOf(await backend.tokenOf('company'));
    expect(await closedByServer(expiring.socket)).toBe('io server disconnect');
  });
});

describe('uploads', () => {
  const backend = testServer({ limits: { uploadBytesPerAccount: 1000 } });
  const put = async (token: string, key: string, bytes: number) => {
    const address = (await backend.post('/api/services/getUploadUrl', { key, contentType: 'image/png', isPublic: false }, token)).text;
    return (await fetch(address, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: new Uint8Array(bytes).fill(7) })).status;
  };

  test('each account holds a bounded number of bytes; a replaced object gives its own back', async () => {
    const token = await backend.tokenOf('passenger');
    const key = (name: string) => `media/docs/${demo('passenger')._id}_${name}.png`;
    expect(await put(token, key('a'), 600)).toBe(200);
    expect(await put(token, key('a'), 700)).toBe(200);
    expect(await put(token, key('b'), 400)).toBe(413);
    expect(await put(token, key('b'), 300)).toBe(200);
    // Another account has its own share.
    expect(await put(await backend.tokenOf('driver'), `media/docs/${demo('driver')._id}_a.png`, 900)).toBe(200);
  });

  test('a private object is read back by its owner through a signed address, and by no one else', async () => {
    const owner = await backend.tokenOf('company');
    const key = `media/docs/${demo('company')._id}_licence.png`;
    expect(await put(owner, key, 10)).toBe(200);
    const address = await backend.post('/api/services/getDownloadUrl', { key }, owner);
    expect(address.status).toBe(200);
    const read = await fetch(address.text);
    expect(read.status).toBe(200);
    expect(read.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await read.arrayBuffer())]).toEqual(Array(10).fill(7));
    expect((await backend.post('/api/services/getDownloadUrl', { key }, await backend.tokenOf('passenger'))).status).toBe(403);
    const unsigned = `${backend.server().url}/bucket/private/${key}`;
    const forged = address.text.replace(/signature=[0-9a-f]/, (match) => `${match.slice(0, -1)}${match.endsWith('0') ? '1' : '0'}`);
    for (const attempt of [unsigned, forged]) expect((await fetch(attempt)).status).toBe(404);
  });

  test('the run\'s upload folder is removed when the server stops', async () => {
    const running = await startServer({ port: 0 });
    expect(existsSync(running.uploadDir)).toBe(true);
    await running.close();
    expect(existsSync(running.uploadDir)).toBe(false);
  });
});

describe('free texts', () => {
  const backend = testServer();
  const long = 'x'.repeat(300_000);

  test.each([
    ['first name', { firstName: long }],
    ['last name', { lastName: 'y'.repeat(101) }],
    ['e-mail address', { email: `${'a'.repeat(250)}@x.example` }],
  ])('an overlong %s at sign-up is refused with a text, and nothing is stored', async (_case, fields) => {
    const body = { ...signUpBody(), ...fields };
    const reply = await backend.post('/api/users/signup', body);
    expect(reply.status).toBe(400);
    expect(reply.text.length).toBeGreaterThan(0);
    expect(backend.server().db.accountByEmail(body.email)).toBeUndefined();
  });

  test('an overlong name or phone at a first identity-provider sign-in is refused, and nothing is stored', async () => {
    for (const fields of [{ firstName: long }, { lastName: long }, { phone: long }]) {
      const email = `long${Object.keys(fields)[0]}@x.example`;
      const idToken = await backend.server().tenant.signIdToken({ sub: `test|${email}`, email, email_verified: true });
      const reply = await backend.post('/api/users/SSOlogin', { email, isDriver: false, idToken, ...fields });
      expect(reply).toMatchObject({ status: 400, text: 'Names and phone may hold at most 100 characters' });
      expect(backend.server().db.accountByEmail(email)).toBeUndefined();
    }
  });
});
