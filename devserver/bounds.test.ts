// The backend's bounds under abuse: every store and every queue has a limit, and one caller's flood
// does not hold another's request.
import { until } from '../test/until';
import { MAX_HISTORY } from './chat';
import { DEV_CLIENT_ID, TENANT_PREFIX } from './tenant';
import { demo, testServer } from './testServer';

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
