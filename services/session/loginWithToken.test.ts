/*
 * Exercises the token login, the weekly reminder it schedules and the logout against a fake
 * backend, with the real store and token storage in between. Each test starts signed in as u1 with
 * a stored token, sets the login reply it needs, and then checks the returned value together with
 * what is left in the store and the storage. The three results matter separately: true for loaded
 * data, false for a session that is kept, undefined for a sign-out.
 */
import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { store } from '../../state/store';
import { fakeBackend, startSilentServer, type Reply } from '../../test/httpServer';
import { logger } from '../../utils/logger';
import { loginWithToken } from './loginWithToken';
import { logout } from './logout';
import { needsWeeklyReminder } from './weeklyReminder';
import { ws } from '../realtime/ws';

/**
 * The table of reminder cases calls this while the tests are being declared, so its dates are
 * relative to that moment.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * 24 * 3600 * 1000).toISOString();
/**
 * A full login reply; extra is spread last, so it can add or replace fields of the user. The
 * reminder table uses only the user part.
 */
const driver = (profile: object, extra: object = {}) => ({
  user: { _id: 'u1', role: 'driver', isDriver: true, email: 'd@x.test', driverProfile: profile, ...extra },
  orders: [],
  settings: { language: ['en'] },
  pendingOrder: null,
});

/**
 * Not put back after a test, so a test that depends on the login reply assigns its own first.
 */
let loginReply: Reply = { status: 200, body: driver({ isOnline: true }) };

const server = fakeBackend(({ url }) =>
  url === '/api/users/loginWithToken' ? loginReply : url === '/api/users/updateDeviceInfo' ? { status: 200, body: { success: true } } : { status: 404 },
);

beforeEach(async () => {
  store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', role: 'driver' } });
  store.dispatch({ type: 'HANDLE_RES' });
  await tokenStore.set('secret-token');
});
// Runs after a failed test too; otherwise the fake clock would carry over into the tests that
// follow.
afterEach(() => jest.useRealTimers());

const signedIn = () => store.getState().user?._id === 'u1';
const posted = (path: string) => server.seen.filter((s) => s.url === `/api${path}`);

describe('token login', () => {
  test('a good reply loads the data, records and sends the device information, and gives true', async () => {
    loginReply = { status: 200, body: driver({ isOnline: true }, { firstName: 'Dana' }) };
    await expect(loginWithToken()).resolves.toBe(true);
    // The settings arrive beside the user in the reply but are expected inside the user in the
    // store.
    expect(store.getState().user).toMatchObject({ _id: 'u1', firstName: 'Dana', settings: { language: ['en'] } });
    const [sent] = posted('/users/updateDeviceInfo');
    expect(sent.headers.authorization).toBe('Bearer secret-token');
    const info = JSON.parse(sent.body);
    expect(info).toMatchObject({ appVersion: '1.0.8', platform: expect.any(String), deviceId: expect.any(String) });
    // sendDeviceInfo stores the record before posting the same one, so the store and the request
    // body must agree.
    expect(store.getState().appState.deviceInfo).toEqual(info);
  });

  // The server could not be asked: the session stays, so a driver in a tunnel is not signed out.
  test.each([
    ['a 5xx', { status: 500, body: 'errors.server', type: 'text' }],
    ['a Bad Gateway page', { status: 502, body: '<h1>502 Bad Gateway</h1>', type: 'text' }],
    ['a 5xx without body', { status: 503 }],
    ['a 401 record without user', { status: 401, body: { message: 'no user', email: 'd@x.test' } }],
    ['a record without user', { status: 200, body: { orders: [] } }],
  ] as [string, Reply][])('%s gives false and keeps user and token', async (_, reply) => {
    // The first two replies carry text, yet must not be taken for a refusal, which loginWithToken
    // recognises by a string result. The 401 with a record is no string either: it fails the
    // signedInData check and gives false.
    loginReply = reply;
    await expect(loginWithToken()).resolves.toBe(false);
    expect(signedIn()).toBe(true);
    await expect(tokenStore.get()).resolves.toBe('secret-token');
    // Device information is sent only after the user's data has been loaded, so a kept session
    // sends none.
    expect(posted('/users/updateDeviceInfo')).toHaveLength(0);
  });

  test('no reply at all keeps the session; the banner says why', async () => {
    settings.backendUrl = 'http://127.0.0.1:9';
    await expect(loginWithToken()).resolves.toBe(false);
    expect(signedIn()).toBe(true);
    await expect(tokenStore.get()).resolves.toBe('secret-token');
    expect(store.getState().appState.errRes.err).toBe('Something went wrong!');
  });

  test('a server that never answers keeps the session once the time limit is over', async () => {
    const silent = await startSilentServer();
    const limit = settings.requestTimeoutMs;
    // Shortened so that the test waits 300 ms for the timeout; the settings object is shared, so
    // the old limit is restored in the finally block.
    settings.requestTimeoutMs = 300;
    settings.backendUrl = silent.url;
    try {
      await expect(loginWithToken()).resolves.toBe(false);
      expect(signedIn()).toBe(true);
      await expect(tokenStore.get()).resolves.toBe('secret-token');
    } finally {
      settings.requestTimeoutMs = limit;
      await silent.close();
    }
  });

  // The kind of reply decides, not the status alone: a text with status 200 signs out as well. A
  // 401 without body also ends the session, whereas the 503 without body above keeps it.
  test.each([
    ['a 401 text', { status: 401, body: 'Invalid token', type: 'text' }],
    ['a 401 without body', { status: 401 }],
    ['a text reply', { status: 200, body: 'Token expired', type: 'text' }],
  ] as [string, Reply][])('%s signs the user out', async (_, reply) => {
    loginReply = reply;
    await expect(loginWithToken()).resolves.toBeUndefined();
    expect(store.getState().user).toBeNull();
    await expect(tokenStore.get()).resolves.toBeNull();
  });

  test('the log of a reply without user leaves the record out', async () => {
    const warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
    loginReply = { status: 401, body: { message: 'no user', email: 'd@x.test' } };
    await loginWithToken();
    // Serialising every recorded call covers all arguments, so the address would be found even
    // inside a logged object.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('d@x.test');
    warn.mockRestore();
  });
});

describe('weekly go-online reminder', () => {
  const visible = () => store.getState().appState.weeklyOnlineModal.visible;

  test('a driver offline for eight days sees it 1000 ms after the login', async () => {
    // The timers are faked, but these three stay real so that the request to the local server can
    // still complete while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    store.dispatch({ type: 'HIDE_WEEKLY_ONLINE_MODAL' });
    loginReply = { status: 200, body: driver({ isOnline: false, lastOnlineAt: daysAgo(8) }) };
    await expect(loginWithToken()).resolves.toBe(true);
    // The reminder is scheduled before the device information is sent, but the fake clock does not
    // move during that request. The full 1000 ms are therefore still ahead: 999 must not show it,
    // one more must.
    jest.advanceTimersByTime(999);
    expect(visible()).toBe(false);
    jest.advanceTimersByTime(1);
    expect(visible()).toBe(true);
  });

  test('a reminder still pending at sign-out is dropped', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    loginReply = { status: 200, body: driver({ isOnline: false, lastOnlineAt: daysAgo(8) }) };
    await loginWithToken();
    await logout();
    // 2000 ms is well past the 1000 ms delay, so a timer that outlived the logout would have
    // opened the modal by now.
    jest.advanceTimersByTime(2000);
    expect(visible()).toBe(false);
  });

  // Eight days offline reminds and six do not. isOnline must be present and false: the second row
  // leaves it out and gets no reminder. With lastOnlineAt null the lastLogin of nine days ago is
  // used instead, and with neither date there is no reminder. The last row shows that a user who
  // is not a driver is left alone.
  test.each([
    // user, reminded
    [driver({ isOnline: false, lastOnlineAt: daysAgo(8) }).user, true],
    [driver({ lastOnlineAt: daysAgo(8) }).user, false],
    [driver({ isOnline: true, lastOnlineAt: daysAgo(30) }).user, false],
    [driver({ isOnline: false, lastOnlineAt: daysAgo(6) }).user, false],
    [driver({ isOnline: false, lastOnlineAt: null }, { lastLogin: daysAgo(9) }).user, true],
    [driver({ isOnline: false }).user, false],
    [{ ...driver({ isOnline: false, lastOnlineAt: daysAgo(8) }).user, isDriver: false }, false],
  ])('%j: %p', (user, reminded) => {
    expect(needsWeeklyReminder(user)).toBe(reminded);
  });
});

describe('logout', () => {
  test('closes the realtime client, forgets the token and resets the signed-in state', async () => {
    // The spy only records the call; the real disconnect still runs.
    const disconnect = jest.spyOn(ws, 'disconnect');
    await logout();
    expect(disconnect).toHaveBeenCalled();
    expect(store.getState().user).toBeNull();
    await expect(tokenStore.get()).resolves.toBeNull();
    // Signing out is local to the device, so no request may reach the backend.
    expect(server.seen).toHaveLength(0);
    disconnect.mockRestore();
  });

  test('still signs out when the token cannot be removed', async () => {
    // Only the next removal fails. endSession catches the rejection and goes on to dispatch the
    // logout, which is why the user is still cleared.
    const remove = jest.spyOn(tokenStore, 'remove').mockRejectedValueOnce(new Error('locked'));
    await logout();
    expect(store.getState().user).toBeNull();
    remove.mockRestore();
  });
});
