/*
 * Runs the refusal watcher, the API client and the token login against a local HTTP server that
 * refuses nearly every request, and counts how often the login is asked about again. A refused
 * request reaches confirmLogin through the watcher set up before each test; the tests then look at
 * the store, the stored token and the ended-session note. The reply to the login check is a shared
 * variable, so a test that swaps it has to put the refusal back.
 */
import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import { startHttpServer, type Reply } from '../../test/httpServer';
import { Api } from '../api/Api';
import { reportRefusedLogin } from '../api/refusedLogin';
import { confirmLogin, watchRefusedLogins } from './confirmLogin';
import { dropSessionEnded, peekSessionEnded } from './sessionEnded';

const REFUSED: Reply = { status: 401, body: 'Unauthorized: please sign in again', type: 'text' };
let loginReply: Reply = REFUSED;
let server: Awaited<ReturnType<typeof startHttpServer>>;
let unwatch: () => void = () => undefined;

beforeAll(async () => {
  server = await startHttpServer(({ url }) => {
    if (url === '/api/users/loginWithToken') return loginReply;
    // loginWithToken posts here after a good reply; answering 200 keeps that post from being one
    // more refusal.
    if (url === '/api/users/updateDeviceInfo') return { status: 200, body: { success: true } };
    return REFUSED;
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.seen.length = 0;
  settings.backendUrl = server.url;
  store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', role: 'driver' } });
  dropSessionEnded();
  // confirmLogin returns early without a token, so one must be stored before the first request.
  await tokenStore.set('voided-token');
  unwatch = watchRefusedLogins();
});
afterEach(() => unwatch());

const confirmations = () => server.seen.filter((s) => s.url === '/api/users/loginWithToken').length;
const signedIn = () => store.getState().user?._id === 'u1';

describe('a refused login is confirmed once', () => {
  test('three refused requests at once lead to one confirmation; its refusal signs out and notes the ended session', async () => {
    const replies = await Promise.all([
      Api.post('/orders/updateStatus', { orderId: 'o1', status: 'arrived' }),
      Api.post('/orders/cancelOrder', { orderId: 'o1' }),
      Api.get('/messages/hasActiveOrder'),
    ]);
    expect(replies.slice(0, 2)).toEqual([REFUSED.body, REFUSED.body]);
    await confirmLogin();
    expect(confirmations()).toBe(1);
    expect(signedIn()).toBe(false);
    expect(await tokenStore.get()).toBeNull();
    expect(peekSessionEnded()).toBe(true);
    // A late refusal after the sign-out asks nothing more.
    reportRefusedLogin();
    // The token is gone by now, so confirmLogin returns before it posts and the count stays at 1.
    await confirmLogin();
    expect(confirmations()).toBe(1);
  });

  test.each([
    ['the token still holds: the data is loaded again', { status: 200, body: { user: { _id: 'u1', role: 'driver' } } }],
    ['the server cannot be reached for an answer', { status: 503 }],
  ])('%s, and the session stays', async (_case, reply) => {
    loginReply = reply;
    try {
      await Api.post('/orders/updateStatus', { orderId: 'o1', status: 'arrived' });
      // The token survives in both cases, so a check started after the first had ended would post
      // again. The count of 1 holds because this call joins the check that the watcher already has
      // running.
      await confirmLogin();
      expect(confirmations()).toBe(1);
      expect(signedIn()).toBe(true);
      expect(await tokenStore.get()).toBe('voided-token');
      expect(peekSessionEnded()).toBe(false);
    } finally {
      loginReply = REFUSED;
    }
  });

  test('without a watcher (signed out) a refusal asks nothing', async () => {
    unwatch();
    await Api.post('/orders/updateStatus', { orderId: 'o1', status: 'arrived' });
    await server.sentinel();
    expect(confirmations()).toBe(0);
  });
});
