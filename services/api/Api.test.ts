/*
 * Drives Api over real HTTP against a local backend and checks three things for an outcome: the
 * value the call resolves to, the banner in the store and the loading slot. Most paths answer at
 * once from a table, while /api/slow is held open until a test lets it go, so the slot can be
 * looked at in mid-request. The store, the token store and settings are shared by the tests, so
 * the first two are reset before each test and changed settings are put back in finally blocks.
 */
import type { RequestListener } from 'node:http';
import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import { fakeBackend, startSilentServer, type Reply } from '../../test/httpServer';
import { Api } from './Api';
import { isConfirmed, isDone } from './replies';

/**
 * Keys carry the /api prefix that request puts before the path; a path without an entry gets a
 * 404.
 */
const replies: Record<string, Reply> = {
  '/api/ok': { status: 200, body: { a: 1 } },
  '/api/said': { status: 200, body: { message: 'Order cancelled' } },
  '/api/stepped': { status: 200, body: { success: true, order: { status: 'arrived' } } },
  '/api/declined': { status: 200, body: { success: false, message: 'Not yours' } },
  '/api/message': { status: 202, body: 'common.saved', type: 'text' },
  '/api/refused': { status: 401, body: { message: 'Invalid email or password' } },
  '/api/refused-text': { status: 401, body: 'auth.unauthorized', type: 'text' },
  '/api/gateway': { status: 502, body: '<html><h1>502 Bad Gateway</h1></html>', type: 'text' },
  '/api/broken': { status: 500, body: 'errors.server', type: 'text' },
  '/api/broken-record': { status: 500, body: { error: 'x' } },
  '/api/refused-record': { status: 429, body: { message: 'Slow down', error: 'Too Many Requests' } },
  '/api/odd-record': { status: 400, body: { message: 5, error: { text: 'no' } } },
  '/api/blank-record': { status: 400, body: { message: '  ' } },
  '/api/empty-failure': { status: 500 },
};

let releaseSlow: () => void = () => undefined;
let slowArrived: () => void = () => undefined;
/** Resolves once the server holds the next slow request. */
const slowHeld = () => new Promise<void>((resolve) => (slowArrived = resolve));

/**
 * The release function is in place before the arrival is announced, so a test woken by slowHeld
 * can call releaseSlow straight away.
 */
const server = fakeBackend(async ({ url }) => {
  if (url === '/api/slow') {
    const released = new Promise<void>((resolve) => (releaseSlow = resolve));
    slowArrived();
    await released;
    return { status: 200, body: { done: true } };
  }
  return replies[url] ?? { status: 404 };
});

// The store outlives a test: a banner or key left by one would show up in the next one's
// expectations, and a left token would change how a 401 is handled.
beforeEach(async () => {
  store.dispatch({ type: 'HANDLE_RES' });
  store.dispatch({ type: 'LOADING_BUTTON', payload: null });
  await tokenStore.remove();
});

const banner = () => store.getState().appState.errRes;
const slot = () => store.getState().appState.loadingButton;

// The same reply can end differently by method: a 401 hands its body back to a POST or DELETE
// without a banner, while a GET gets false and a red banner. A Bad Gateway text gives undefined
// and leaves the banner empty.
describe('results by outcome', () => {
  test.each([
    // method, path, result, banner
    ['get', '/ok', { a: 1 }, { err: null, res: null }],
    ['post', '/ok', { a: 1 }, { err: null, res: null }],
    ['delete', '/ok', true, { err: null, res: null }],
    ['get', '/message', true, { err: null, res: 'common.saved' }],
    ['post', '/message', true, { err: null, res: 'common.saved' }],
    ['delete', '/message', true, { err: null, res: 'common.saved' }],
    ['post', '/refused', { message: 'Invalid email or password' }, { err: null, res: null }],
    ['delete', '/refused-text', 'auth.unauthorized', { err: null, res: null }],
    ['get', '/refused-text', false, { err: 'auth.unauthorized', res: null }],
    ['get', '/gateway', undefined, { err: null, res: null }],
    ['post', '/gateway', undefined, { err: null, res: null }],
    ['post', '/broken', false, { err: 'errors.server', res: null }],
    ['get', '/broken-record', false, { err: 'x', res: null }],
    ['post', '/refused-record', false, { err: 'Slow down', res: null }],
    ['get', '/odd-record', false, { err: 'Something went wrong!', res: null }],
    ['delete', '/blank-record', false, { err: 'Something went wrong!', res: null }],
    ['patch', '/empty-failure', false, { err: 'Something went wrong!', res: null }],
  ] as const)('%s %s', async (method, path, result, expected) => {
    // The second argument of get is the loading key, not a body, so it cannot share the call with
    // the other methods: the empty object would land in the slot.
    const call = method === 'get' ? Api.get(path) : Api[method](path, {});
    await expect(call).resolves.toEqual(result);
    expect(banner()).toEqual(expected);
  });

  test('no reply at all is a red "Something went wrong!" and false', async () => {
    // Nothing is expected to answer here, so fetch rejects and request goes on with status 0 and
    // no reply.
    settings.backendUrl = 'http://127.0.0.1:9';
    try {
      await expect(Api.post('/ok', {}, 'login')).resolves.toBe(false);
      expect(banner()).toEqual({ err: 'Something went wrong!', res: null });
      expect(slot()).toBeNull();
    } finally {
      settings.backendUrl = server.url;
    }
  });
});

describe('authorisation header', () => {
  test('is sent only while a token is stored, and bodies go as JSON', async () => {
    await Api.post('/ok', { email: 'a@b.c' });
    await tokenStore.set('secret-token');
    await Api.get('/ok');
    await tokenStore.remove();
    await Api.delete('/ok', { reason: 'x' });
    const [first, second, third] = server.seen;
    expect(first.headers.authorization).toBeUndefined();
    expect(first.headers['content-type']).toBe('application/json');
    expect(JSON.parse(first.body)).toEqual({ email: 'a@b.c' });
    expect(second.headers.authorization).toBe('Bearer secret-token');
    expect(third.headers.authorization).toBeUndefined();
    expect(JSON.parse(third.body)).toEqual({ reason: 'x' });
  });

  test('a storage failure counts as no token and the request still goes', async () => {
    // Rejects one read only; getToken catches it and returns null, so the request goes out without
    // the header.
    const spy = jest.spyOn(tokenStore, 'get').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(Api.get('/ok')).resolves.toEqual({ a: 1 });
    expect(server.seen[0].headers.authorization).toBeUndefined();
    spy.mockRestore();
  });
});

describe('loading slot', () => {
  test('holds the key while the request runs and clears it after', async () => {
    // Taken before the request starts: if the server got the request first, it would call the old
    // slowArrived and this promise would never resolve.
    const held = slowHeld();
    const login = Api.post('/slow', {}, 'login');
    await held;
    // The key is set before fetch, so once the server holds the request the slot must show it.
    expect(slot()).toBe('login');
    releaseSlow();
    await login;
    expect(slot()).toBeNull();
  });

  test('a key-less request does not end another request’s busy display', async () => {
    const held = slowHeld();
    const login = Api.post('/slow', {}, 'login');
    await held;
    // Without a key neither setBusy nor clearBusy touches the slot, although this request ends
    // while the login is still running.
    await Api.get('/ok');
    expect(slot()).toBe('login');
    releaseSlow();
    await login;
    expect(slot()).toBeNull();
  });

  test('a request clears the slot only while it still holds its own key', async () => {
    const held = slowHeld();
    const first = Api.post('/slow', {}, 'login');
    await held;
    // The slot goes from login to register, and then to null, as register still holds it at its
    // end. Once navigator is set, the late login finds a key that is not its own and leaves it.
    await Api.post('/ok', {}, 'register');
    expect(slot()).toBeNull();
    store.dispatch({ type: 'LOADING_BUTTON', payload: 'navigator' });
    releaseSlow();
    await first;
    expect(slot()).toBe('navigator');
  });
});

describe('a server that never finishes its reply', () => {
  test.each<[string, RequestListener | undefined]>([
    ['no reply at all', undefined],
    [
      'headers, then silence',
      (_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        // Half a body: fetch has already resolved with status 200 when the wait for the text is
        // aborted. The catch must set the status back to 0, or the cut reply would count as a
        // success with no body.
        response.write('{"a":');
      },
    ],
  ])('%s: the request is given up after the time limit, as no reply', async (_case, listener) => {
    const silent = await startSilentServer(listener);
    const limit = settings.requestTimeoutMs;
    // request reads the limit when it starts its timer, so the short value has to be set before
    // the call.
    settings.requestTimeoutMs = 300;
    settings.backendUrl = silent.url;
    try {
      await expect(Api.post('/users/login', { email: 'a@b.c' }, 'login')).resolves.toBe(false);
      expect(banner()).toEqual({ err: 'Something went wrong!', res: null });
      expect(slot()).toBeNull();
    } finally {
      settings.requestTimeoutMs = limit;
      settings.backendUrl = server.url;
      await silent.close();
    }
  });
});

describe('what a reply means to an action', () => {
  // A 200 is not enough to be done: /declined comes back as an ordinary body and fails by its
  // success: false. A bare message counts as done but does not confirm a ride step; the record
  // with success and an order does.
  test.each([
    // path, done (cancel, hide, accept, report), confirmed (a ride step)
    ['/said', true, false],
    ['/stepped', true, true],
    ['/message', true, false],
    ['/declined', false, false],
    ['/refused', false, false],
    ['/refused-text', false, false],
    ['/broken', false, false],
  ])('POST %s: done %p, a confirmed step %p', async (path, done, confirmed) => {
    const reply = await Api.post(path, {});
    expect([isDone(reply), isConfirmed(reply)]).toEqual([done, confirmed]);
  });

  test('a 401 record is a refusal, while the same record from a 200 is done', async () => {
    const refused = await Api.post('/refused', {});
    expect(isDone(refused)).toBe(false);
    // The copy has the same fields but lacks the mark that markRefused gave the original reply. So
    // a caller that spreads a reply before asking isDone loses the refusal.
    expect(isDone({ ...(refused as object) })).toBe(true);
  });
});
